// The app's modules, loaded by the host when it is ready for them: the root
// module (which creates the store) and, in a page that starts the app, the
// uncaught-error handler (and, in sandbox builds, its drill); once the root runs, the other screens' chunks, then
// (in the browser) the offline copy, whose updates may drop older chunks only
// once this page holds them all.
import { AppRoot } from './AppRoot';
import { ErrorReporter } from '../errors/ErrorReporter';
import { exposeCrashDrill } from '../errors/crashDrill';
import { preloadScreens } from '../navigation/RouteTable';
import { startsApp } from './startUp';
import { serviceWorker } from '../../platform/serviceWorker';
import type { AppEntry } from '../../platform/appHost/types';

export function appEntry(): AppEntry | null {
  // A browser login popup on the callback page hands its answer back and closes.
  if (!startsApp) return null;
  ErrorReporter.init();
  exposeCrashDrill();
  return { root: AppRoot, started: () => void preloadScreens().then(() => serviceWorker.register()) };
}
