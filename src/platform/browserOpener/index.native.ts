// Phone: the in-app browser sheet; when it cannot open, the system browser through Linking.
import { Linking } from 'react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { BrowserOpener } from './types';

export type { BrowserOpener } from './types';

async function openWithLinking(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error: unknown) {
    console.log('Opening the page failed:', error);
    return false;
  }
}

export const browserOpener: BrowserOpener = {
  async open(url) {
    try {
      // Any way the sheet resolves counts as shown; its result is not looked at. The await is
      // needed for a rejection to land in the catch below.
      await openBrowserAsync(url);
      return true;
    } catch (error: unknown) {
      console.log('The in-app browser could not open, trying the system browser:', error);
      // Settles to true or false and never rejects, since openWithLinking catches its own failure.
      return openWithLinking(url);
    }
  },
};
