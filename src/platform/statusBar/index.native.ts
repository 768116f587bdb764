// Phones draw the app under the status bar (edge to edge on every Android
// version): the bar itself is see-through, so the app paints the strip behind
// it in the given colour, with light icons over it.
import { StatusBar } from 'react-native';
import { recordStatusBarColour } from './statusBarColour';

export { useStatusBarBackground } from './statusBarColour';

export function setStatusBarBackground(color: string): void {
  recordStatusBarColour(color);
  StatusBar.setBarStyle('light-content');
}
