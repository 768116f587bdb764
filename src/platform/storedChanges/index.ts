// Phones: one instance of the app owns its stores, so nobody else changes them.
import type { SubscribeToStoredChanges } from './types';

export type { StoredChangeListener, SubscribeToStoredChanges } from './types';

export const subscribeToStoredChanges: SubscribeToStoredChanges = () => () => undefined;
