// Widths cannot be animated by the native driver on any platform.
export const USE_NATIVE_DRIVER_FOR_LAYOUT = false;
