// Browser: the prefers-color-scheme media feature, followed as it changes.
import { followMediaQuery } from '../mediaQuery/followMediaQuery';
import type { ColorSchemePreference } from './types';

const dark = followMediaQuery('(prefers-color-scheme: dark)');

export const colorSchemePreference: ColorSchemePreference = {
  readNow: dark.readNow,
  isDark: () => Promise.resolve(dark.readNow()),
  subscribe: dark.subscribe,
};
