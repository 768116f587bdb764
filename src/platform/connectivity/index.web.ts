// Browser: the online/offline state of the page. No reachability probe: it would
// fetch an address of someone else's, which the app must not contact.
import { connectivityFromBrowser } from './connectivityFromBrowser';

export const connectivity = connectivityFromBrowser(window);
export type { Connectivity } from './types';
