// Entry point: hands the host the app's modules in groups, in the order they
// load: Expo's runtime first (its globals, among them the loader of screens kept
// in their own bundle chunks), then the store's code (the launch screen's part), the start-up module (which
// creates the store), and the root with the launch screen; then the entry,
// which installs the uncaught-error handler and returns the root to run under
// the app's key. Each group is evaluated only when the host calls for it; the
// browser gives each a task of its own, so the groups are cut to about equal
// cost (`npm run bench -- "first load"` shows the longest task).
import { startApp } from './src/platform/appHost';
import type { appEntry } from './src/app/root/appEntry';

export const APP_KEY = 'quorvi_app';

/* eslint-disable @typescript-eslint/no-require-imports */
startApp(APP_KEY, {
  groups: [
    () => require('expo'),
    () => {
      // The launch screen's slices only: the other screens' chunk brings the rest.
      require('./src/store/startStore');
      // Tiny, and wanted by more than one later chunk: left to them, it would
      // be split into a shared chunk of its own, fetched with the first script.
      require('./src/env/appVersion');
    },
    () => require('./src/app/root/startUp'),
    () => require('./src/components/launch/LaunchScreen'),
    () => require('./src/app/root/AppRoot'),
  ],
  load: () => (require('./src/app/root/appEntry') as { appEntry: typeof appEntry }).appEntry(),
});
/* eslint-enable @typescript-eslint/no-require-imports */
