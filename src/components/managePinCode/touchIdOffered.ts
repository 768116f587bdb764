// Android (and the browser): the app offers no Touch ID lock.
export const TOUCH_ID_OFFERED = false;
