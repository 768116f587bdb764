// Only Android lets the app colour the status bar's background.
import { Platform, StatusBar } from 'react-native';

export function setStatusBarBackground(color: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
