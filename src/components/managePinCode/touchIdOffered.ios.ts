// iOS: Touch ID is offered where the phone can check a fingerprint.
export const TOUCH_ID_OFFERED = true;
