// Android (and the browser): the numeric keyboard.
export const BANK_KEYBOARD = 'numeric' as const;
