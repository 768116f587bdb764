// Phones draw the app under the status bar; the app paints the strip behind it
// in the given colour, with light icons over it. Android before edge to edge
// took the colour on the bar itself as well.
import { Platform, StatusBar } from 'react-native';
import { recordStatusBarColour } from './statusBarColour';

export { useStatusBarBackground } from './statusBarColour';

export function setStatusBarBackground(color: string): void {
  recordStatusBarColour(color);
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
}
