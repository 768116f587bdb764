/** Extra room above the keyboard on Android (and in the browser, which follows Android). */
export const KEYBOARD_EXTRA_INSET = 24;
