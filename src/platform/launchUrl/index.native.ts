// Phones: the link that opened the app, and the links (custom scheme, App Links,
// universal links) that bring the running app to the front.
import { addEventListener, getInitialURL } from 'expo-linking';
import { createLinkInbox } from './linkInbox';
import type { InitialUrl, SubscribeToLinks } from './types';

export const initialUrl: InitialUrl = () => getInitialURL().catch(() => null);

const inbox = createLinkInbox();
let watching = false;

/** Starts listening for links; called at start-up so none is missed before the home screen exists. */
export function watchIncomingLinks(): void {
  if (watching) return;
  watching = true;
  addEventListener('url', ({ url }) => inbox.deliver(url));
}

export const subscribeToLinks: SubscribeToLinks = (listener) => {
  watchIncomingLinks();
  return inbox.subscribe(listener);
};
