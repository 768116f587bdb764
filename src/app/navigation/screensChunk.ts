// The chunk of every screen but the launch screen, loaded once.
import { loadOnce } from './loadOnce';

// The other screens share one chunk: split per screen, the code two screens
// share would go to a common chunk that the first page has to load at once.
export const loadScreens = loadOnce(() => import('./lazyScreens'));
