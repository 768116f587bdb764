// iOS reports the keyboard's full height.
export const KEYBOARD_EXTRA_OFFSET = 0;
