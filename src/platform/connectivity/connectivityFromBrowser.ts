import type { Connectivity } from './types';

/** The parts of `window` that tell whether the browser is online. */
export interface OnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's own online state: `navigator.onLine`, re-read on each "online"
 * and "offline" event. The state is read at the event rather than taken from the
 * event's name, so a late or repeated event never leaves a stale reading.
 */
export function connectivityFromBrowser(source: OnlineSource): Connectivity {
  return {
    fetchIsConnected: () => Promise.resolve(source.navigator.onLine),
    subscribe(listener) {
      const report = () => listener(source.navigator.onLine);
      source.addEventListener('online', report);
      source.addEventListener('offline', report);
      return () => {
        source.removeEventListener('online', report);
        source.removeEventListener('offline', report);
      };
    },
  };
}
