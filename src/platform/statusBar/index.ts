// The browser has no status bar of its own; where a phone browser leaves a
// safe area at the top (a notch), the app colours it as the Android build does.
import { recordStatusBarColour } from './statusBarColour';

export { useStatusBarBackground } from './statusBarColour';

export function setStatusBarBackground(color: string): void {
  recordStatusBarColour(color);
}
