// Phones run widget animations on the native thread, so a busy logic thread
// (a server call just started) does not stall them.
export const USE_NATIVE_DRIVER = true;
