/**
 * Changes another instance of the app made to the device's stores: another
 * browser tab of the same site. Keys are the app's own (a secret's key without
 * the secure store's prefix); null when the other tab cleared everything.
 */
export type StoredChangeListener = (key: string | null) => void;

export type SubscribeToStoredChanges = (listener: StoredChangeListener) => () => void;
