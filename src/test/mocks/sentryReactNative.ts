// Sentry's React Native SDK at its JavaScript boundary (its native module does
// not exist under Jest): the calls the crash-report adapter makes, recorded.
export const init = jest.fn();
export const captureEvent = jest.fn();
export const setUser = jest.fn();
export const reactNativeErrorHandlersIntegration = jest.fn((options: object) => ({ name: 'ReactNativeErrorHandlers', options }));
