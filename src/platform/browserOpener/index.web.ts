// Browser: a new tab, cut off from this page (no opener, no referrer).
import type { BrowserOpener } from './types';

export type { BrowserOpener } from './types';

export const browserOpener: BrowserOpener = {
  open(url) {
    if (typeof window === 'undefined') return Promise.resolve(false);
    try {
      // With "noopener" the browser returns null even when the tab opened, so the result says nothing.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch (error: unknown) {
      console.log('Opening the page failed:', error);
      return Promise.resolve(false);
    }
  },
};
