// What one simulated phone holds across app launches: the journeys restart the
// app by dropping every module, so this lives on the global object, outside
// the module registry, as the phone's storage outlives the app's process.
export interface KeychainItem {
  value: string;
  /** Kept only on this phone: not carried to a new one by a backup restore. */
  thisDeviceOnly: boolean;
}

export interface PhoneDevice {
  keychain: Map<string, KeychainItem>;
  plainStore: Map<string, string>;
  /** The Facebook account signed in on the phone, as its SDK hands out: an access token, or null (cancelled). */
  facebookToken: string | null;
  facebookLogins: number;
  pushSubscriptionId: string | null;
  biometrics: { enrolled: boolean; answer: boolean; prompts: string[] };
  addressBook: { granted: boolean; contacts: unknown[] };
  /** Codes mounted cameras see next; fed to every mounted reader. */
  cameraReaders: Set<(data: string) => void>;
  sounds: string[];
  vibrations: unknown[];
  mails: { recipients?: string[]; subject?: string; attachments?: string[] }[];
  texts: { recipients: string[]; body: string }[];
  files: Map<string, string>;
  openedUrls: string[];
  analytics: { event: string; properties?: Record<string, unknown> }[];
  supportChat: { name: string; args: unknown[] }[];
  /** Android's system toasts (iOS draws its own in the app). */
  toasts: string[];
}

const KEY = Symbol.for('quorvi.phoneDevice');

function newDevice(): PhoneDevice {
  return {
    keychain: new Map(),
    plainStore: new Map(),
    facebookToken: null,
    facebookLogins: 0,
    pushSubscriptionId: null,
    biometrics: { enrolled: false, answer: false, prompts: [] },
    addressBook: { granted: true, contacts: [] },
    cameraReaders: new Set(),
    sounds: [],
    vibrations: [],
    mails: [],
    texts: [],
    files: new Map(),
    openedUrls: [],
    analytics: [],
    supportChat: [],
    toasts: [],
  };
}

/** The phone of the running test file. */
export function device(): PhoneDevice {
  const holder = globalThis as unknown as Record<symbol, PhoneDevice | undefined>;
  holder[KEY] ??= newDevice();
  return holder[KEY];
}

/** A phone fresh from the box (a new test's device). */
export function newPhone(): PhoneDevice {
  (globalThis as unknown as Record<symbol, PhoneDevice>)[KEY] = newDevice();
  return device();
}
