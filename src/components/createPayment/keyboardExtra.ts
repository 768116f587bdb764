// Android (and the browser): the keyboard's reported height leaves out a strip
// the stage-three footer must also clear.
export const KEYBOARD_EXTRA_OFFSET = 24;
