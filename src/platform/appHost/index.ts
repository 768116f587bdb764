// Browser: the framework and then the app's module groups are evaluated in
// turns, each in a task of its own, then the root is run in one more, so no
// single task of the start runs long. Nothing of the framework is imported
// here: this module is evaluated with the entry, before the first turn.
import { macrotask, startInTurns, throwOutside } from './startInTurns';
import type { ModuleGroup, StartApp } from './types';
import type { runRoot } from './runRoot';

/* eslint-disable @typescript-eslint/no-require-imports */
// The framework's parts that the first screen uses, in groups of about equal
// cost; the app's own imports of them (rewritten by Babel to these paths) then
// find them evaluated. The scroll view, the image and the text input come with
// the other screens' chunk: naming them here would put them in the first script.
const FRAMEWORK: ModuleGroup[] = [
  // The largest single module: React's renderer.
  () => require('react-dom/client'),
  // The page's host (react-native-web's AppRegistry, with View and StyleSheet) and the root's runner.
  () => require('./runRoot'),
  () => {
    require('react-native-web/dist/exports/Text');
  },
  () => {
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/ActivityIndicator');
    // Tiny, and wanted by more than one later chunk: left to them, it would be
    // split into a shared chunk of its own, fetched with the first script.
    require('react-native-web/dist/exports/NativeModules');
  },
];
const runner = (): { runRoot: typeof runRoot } => require('./runRoot');
/* eslint-enable @typescript-eslint/no-require-imports */

export const startApp: StartApp = (appKey, app) => {
  void startInTurns(
    { groups: [...FRAMEWORK, ...app.groups], load: app.load },
    { nextTask: macrotask, runRoot: (entry) => runner().runRoot(appKey, entry) },
  ).catch(throwOutside);
};
export type { AppEntry, AppModules, ModuleGroup, StartApp } from './types';
