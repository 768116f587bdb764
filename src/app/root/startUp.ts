// What the root module does when first loaded, in this order: the browser's
// Facebook callback page is dealt with (a popup only hands its answer back and
// closes), the Facebook SDK is initialised, analytics initialised once with
// the project token, requests that get no answer shown as popups from then on,
// then the one store
// created with the launch screen's slices in their initial state. All of it happens before the
// root is registered, so before the launch screen can ask for a login.
// (Text scaling is off in the app's own Text wrapper, used everywhere.)
import { Settings } from '../../env/settings';
import { analytics } from '../../platform/analytics';
import { facebookLogin } from '../../platform/facebook';
import { completeLoginReturn } from '../../platform/facebook/loginReturn';
// The launch screen's slices alone; the other screens' chunk brings the rest.
import { createStartStore } from '../../store/startStore';
// From its own module: the persistence index would bring every store's reader.
import { checkInstall } from '../../store/persistence/LocalStore';
import { watchIncomingLinks } from '../../platform/launchUrl';
import { installTransportFailurePopups } from '../transportFailurePopups';

/** False in a login popup that only carried the dialog's answer back: the app is not started there. */
export const startsApp = completeLoginReturn() === 'app';

facebookLogin.init();
analytics.init(Settings.analyticsToken);
installTransportFailurePopups();
// Early, before any screen reads a secret (secret reads wait for it): a first
// launch after an install forgets what an earlier install left in the keychain.
void checkInstall();
// So that a link which opens the running app before the home screen exists is kept for it.
watchIncomingLinks();

export const AppStore = createStartStore();
