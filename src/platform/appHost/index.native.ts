// The phone's application host mounts the root registered under our key;
// Expo's own host looks for "main", so the root is registered there too.
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type React from 'react';

export function registerRoot(appKey: string, root: React.ComponentType<Record<string, unknown>>): void {
  AppRegistry.registerComponent(appKey, () => root);
  registerRootComponent(root);
}
