// A pager page's reading of the store. The page on show follows every change;
// a page off screen follows the store only once it has been quiet for a moment,
// as its frozen drawing does (FrozenPage), so a refresh derives the lists of the
// page on show and leaves the others' work for later.
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { CATCH_UP_MS } from './FrozenPage';

export function usePageSelector<T>(select: (state: RootState) => T, onShow: boolean): T {
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (onShow) return store.subscribe(changed);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unsubscribe = store.subscribe(() => {
        clearTimeout(timer);
        timer = setTimeout(changed, CATCH_UP_MS);
      });
      return () => {
        clearTimeout(timer);
        unsubscribe();
      };
    },
    [store, onShow],
  );
  const snapshot = useCallback(() => select(store.getState()), [select, store]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
