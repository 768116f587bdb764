// iOS offers Touch ID as well as a passcode.
export const LOCK_ROW_LABEL = 'Touch ID and Passcode';
