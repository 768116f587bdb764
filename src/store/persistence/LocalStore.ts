// One JSON key-value store for the app. Secrets go to secure storage and everything else
// to the plain store; callers use the same keys either way.
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { secretKeys, type StorageKey } from './StorageKeys';
import { afterInstallCheck, forgetEarlierInstall, type InstallCheckResult } from './installCheck';
import { withMemoryFallback } from './memoryFallback';
import { noteRefusedWrite } from './sessionMemory';

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export interface LocalStore {
  /** The value saved under `key`, or null when nothing (readable) is saved there. */
  get(key: StorageKey): Promise<JsonValue>;
  save(key: StorageKey, value: JsonValue): Promise<void>;
  delete(key: StorageKey): Promise<void>;
}

function parse(text: string | null): JsonValue {
  if (text === null) return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // A value that is not JSON (damaged or written by something else) reads as absent.
    return null;
  }
}

export function createLocalStore(plain: KeyValueStore, secure: SecureStorage): LocalStore {
  const backendFor = (key: StorageKey) => (secretKeys.has(key) ? secure : plain);
  return {
    async get(key) {
      return parse(await backendFor(key).getItem(key));
    },
    save(key, value) {
      return backendFor(key).setItem(key, JSON.stringify(value));
    },
    delete(key) {
      return backendFor(key).removeItem(key);
    },
  };
}

let installCheck: Promise<InstallCheckResult> | undefined;

/** Runs the install check once per launch; start-up calls it early, secrets wait for it. */
export function checkInstall(): Promise<InstallCheckResult> {
  installCheck ??= forgetEarlierInstall(keyValueStore, secureStorage);
  return installCheck;
}

const refusals = { onRefused: noteRefusedWrite };

export const LocalStore: LocalStore = createLocalStore(
  withMemoryFallback(keyValueStore, refusals),
  withMemoryFallback(afterInstallCheck(checkInstall, secureStorage), refusals),
);
