// What the root module does when first loaded, in this order: analytics
// initialised once with the project token, the named animations registered,
// then the one store created with every slice in its initial state.
// (Text scaling is off in the app's own Text wrapper, used everywhere.)
import { Settings } from '../settings';
import { analytics } from '../../platform/analytics';
import { registerAnimations } from '../animations';
import { createAppStore } from '../../store';
import { checkInstall } from '../../store/persistence';
import { watchIncomingLinks } from '../../platform/launchUrl';

analytics.init(Settings.analyticsToken);
registerAnimations();
// Early, before any screen reads a secret (secret reads wait for it): a first
// launch after an install forgets what an earlier install left in the keychain.
void checkInstall();
// So that a link which opens the running app before the home screen exists is kept for it.
watchIncomingLinks();

export const AppStore = createAppStore();
