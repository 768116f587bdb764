/** Every key the app keeps on the phone. */
export const StorageKeys = {
  email: 'email',
  token: 'token',
  oldEmail: 'old_email',
  oldToken: 'old_token',
  pinCode: 'pinCode',
  touchIdEnabled: 'touchIdEnabled',
  contacts: 'contacts',
  seenRequests: 'seenRequests',
  inAppNotificationsWanted: 'inAppNotificationsWanted',
  inAppNotificationsAllowed: 'inAppNotificationsAllowed',
  askedForInAppNotifications: 'askedForInAppNotifications',
  askedForInAppNotifications2: 'askedForInAppNotifications2',
  doorAdmissions: 'doorAdmissions',
  /** Wrong passcodes entered in a row, kept across restarts so that restarting cannot reset the lockout. */
  incorrectPinAttempts: 'incorrectPinAttempts',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values are secrets: they live in secure storage, never in the plain store. */
export const secretKeys: ReadonlySet<StorageKey> = new Set<StorageKey>([
  StorageKeys.token,
  StorageKeys.oldToken,
  StorageKeys.pinCode,
  StorageKeys.incorrectPinAttempts,
]);
