// Entry point: set up the runtime (Expo's globals, among them the loader of
// screens kept in their own bundle chunks), load the root module (which creates the store), install the
// uncaught-error handler, then register the root under the app's key.
import 'expo';
import { AppRoot } from './src/app/root/AppRoot';
import { ErrorReporter } from './src/app/errors/ErrorReporter';
import { preloadScreens } from './src/app/navigation/RouteTable';
import { registerRoot } from './src/platform/appHost';
import { startsApp } from './src/app/root/startUp';
import { serviceWorker } from './src/platform/serviceWorker';

export const APP_KEY = 'quorvi_app';

// A browser login popup on the callback page hands its answer back and closes.
if (startsApp) {
  ErrorReporter.init();
  registerRoot(APP_KEY, AppRoot);
  // After the start: the other screens' chunks, then (in the browser) the offline
  // copy, whose updates may drop older chunks only once this page holds them all.
  void preloadScreens().then(() => serviceWorker.register());
}
