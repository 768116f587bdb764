// Browser: the Mixpanel library's own JavaScript client (no native module here);
// it keeps its queue in the page's storage and posts batches with fetch.
export const USE_NATIVE_MIXPANEL = false;
