// A platform without an appearance setting: the light look, always.
import type { ColorSchemePreference } from './types';

export const colorSchemePreference: ColorSchemePreference = {
  readNow: () => false,
  isDark: () => Promise.resolve(false),
  subscribe: () => () => undefined,
};
