// expo-clipboard serves both: the system clipboard on phones, navigator.clipboard in the browser.
import { setStringAsync } from 'expo-clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    try {
      return await setStringAsync(text);
    } catch (error: unknown) {
      console.log('Copying to the clipboard failed:', error);
      return false;
    }
  },
};
