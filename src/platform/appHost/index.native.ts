// The phone runs one precompiled bundle: the app's modules are loaded at once
// and its root registered under our key; Expo's own host looks for "main", so
// the root is registered there too.
import 'expo';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import type { StartApp } from './types';

export const startApp: StartApp = (appKey, app) => {
  for (const group of app.groups) group();
  const entry = app.load();
  if (!entry) return;
  AppRegistry.registerComponent(appKey, () => entry.root);
  registerRootComponent(entry.root);
  entry.started();
};
export type { AppEntry, AppModules, ModuleGroup, StartApp } from './types';
