// Phones: the system appearance through the Appearance API (it follows the
// app's userInterfaceStyle, "automatic" in the app config).
import { Appearance } from 'react-native';
import type { ColorSchemePreference } from './types';

const isDarkNow = () => Appearance.getColorScheme() === 'dark';

export const colorSchemePreference: ColorSchemePreference = {
  readNow: isDarkNow,
  isDark: () => Promise.resolve(isDarkNow()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark'));
    return () => subscription.remove();
  },
};
