// Runs the root in the page's root element. A module of its own, evaluated in
// a turn of its own: the host loads it only once React's renderer is evaluated.
import { AppRegistry } from 'react-native';
import type { AppEntry } from './types';

export function runRoot(appKey: string, entry: AppEntry): void {
  AppRegistry.registerComponent(appKey, () => entry.root);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appKey, { rootTag });
}
