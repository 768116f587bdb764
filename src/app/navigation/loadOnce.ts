// A loader for React.lazy that loads once and, once loaded, answers at once.
// React.lazy calls `then` on what its loader returns: a plain promise answers a
// turn later, so React commits the Suspense fallback and holds it for its
// reveal throttle (a blank moment) even when the code is already in. Once
// loaded, `load` hands out a promise whose `then` calls back before it
// returns, and so does the promise that `then` returns.

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function answeredAtOnce<T>(value: T): Promise<T> {
  const then = (onLoaded?: ((loaded: T) => unknown) | null): Promise<unknown> => {
    if (!onLoaded) return answeredAtOnce(value);
    try {
      const next = onLoaded(value);
      return isThenable(next) ? Promise.resolve(next) : answeredAtOnce(next);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return Object.assign(Promise.resolve(value), { then: then as Promise<T>['then'] });
}

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (loaded) return answeredAtOnce(loaded.value);
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        // A failed load (the network) is tried again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
