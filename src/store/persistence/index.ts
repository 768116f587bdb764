// Kept apart from the store's index: these reach the device storage adapters.
export { LocalStore, checkInstall, createLocalStore } from './LocalStore';
export type { JsonValue } from './LocalStore';
export { StorageKeys, secretKeys } from './StorageKeys';
export type { StorageKey } from './StorageKeys';
export * from './credentialsStore';
export * from './lockSettingsStore';
export * from './seenChargesStore';
export { readContacts, refreshSavedContacts, updateContactCache, withContacts } from './storedContacts';
export { NOT_REMEMBERED_LINES, NOT_REMEMBERED_TITLE, onSessionNotRemembered, sessionIsRemembered } from './sessionMemory';
