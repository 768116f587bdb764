// Browser: the history Back button behaves like Android's back button. One
// history entry is kept above the page; a consumed Back puts it back, an
// unconsumed one (on "Home") lets the browser leave the app.
import type { BackButton } from './types';

const MARK = 'quorvi-back-guard';

export const backButton: BackButton = {
  subscribe(handler) {
    const history = globalThis.history as History | undefined;
    if (!history || typeof globalThis.addEventListener !== 'function') return () => undefined;
    const guard = (): void => history.pushState({ [MARK]: true }, '', globalThis.location?.href);
    if (!(history.state as Record<string, unknown> | null)?.[MARK]) guard();
    const onPopState = (): void => {
      if (handler()) guard();
      else history.back();
    };
    globalThis.addEventListener('popstate', onPopState);
    return () => globalThis.removeEventListener('popstate', onPopState);
  },
};
