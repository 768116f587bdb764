// Browser: one media feature of the system's settings (a dark appearance, more
// contrast), read at once and followed as it changes. Where the page has no
// matchMedia it reads as not set.
export interface FollowedMediaQuery {
  readNow(): boolean;
  subscribe(listener: (matches: boolean) => void): () => void;
}

export function followMediaQuery(media: string): FollowedMediaQuery {
  const query = (): MediaQueryList | null =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(media) : null;
  return {
    readNow: () => query()?.matches ?? false,
    subscribe(listener) {
      const list = query();
      if (!list) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
  };
}
