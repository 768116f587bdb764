// iOS: the number pad, digits only.
export const BANK_KEYBOARD = 'number-pad' as const;
