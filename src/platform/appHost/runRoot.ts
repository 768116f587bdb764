// Runs the root in the page's root element. A module of its own, evaluated in
// a turn of its own: the host loads it only once React's renderer is evaluated.
import { AppRegistry } from 'react-native';
import type { AppEntry } from './types';

// react-native-web's registry takes the page's element as the root tag; React
// Native's own types describe the phone's, an opaque tag the system hands over.
interface PageAppRegistry {
  runApplication: (appKey: string, parameters: { rootTag: HTMLElement }) => void;
}

export function runRoot(appKey: string, entry: AppEntry): void {
  AppRegistry.registerComponent(appKey, () => entry.root);
  const rootTag = document.getElementById('root');
  if (rootTag) (AppRegistry as unknown as PageAppRegistry).runApplication(appKey, { rootTag });
}
