// Browser: register the root under our key and run it in the page's root element.
import { AppRegistry } from 'react-native';
import type React from 'react';

export function registerRoot(appKey: string, root: React.ComponentType<Record<string, unknown>>): void {
  AppRegistry.registerComponent(appKey, () => root);
  const rootTag = globalThis.document?.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appKey, { rootTag });
}
