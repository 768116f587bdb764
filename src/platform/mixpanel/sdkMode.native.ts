// Phone: the Mixpanel SDK's native library.
export const USE_NATIVE_MIXPANEL = true;
