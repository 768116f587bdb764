/** iOS reports the keyboard's own height; nothing is added. */
export const KEYBOARD_EXTRA_INSET = 0;
