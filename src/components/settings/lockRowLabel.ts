// Android (and the browser) offer only a passcode.
export const LOCK_ROW_LABEL = 'Passcode';
