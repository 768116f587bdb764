// Sentry's React Native native module (RNSentry), which does not exist under
// Jest: the calls the crash-report adapter makes, recorded, each answering as
// the native SDK does when it starts and sends.
export const initNativeSdk = jest.fn(async (_options: object) => true);
export const captureEnvelope = jest.fn(async (_bytes: string, _options: { hardCrashed: boolean }) => true);
export const setUser = jest.fn((_defaultUserKeys: object | null, _otherUserKeys: object | null) => undefined);
export const fetchNativeRelease = jest.fn(async () => ({ id: 'com.quorvi.app', version: '1.14.0', build: '1234' }));
export const fetchNativeDeviceContexts = jest.fn(async (): Promise<Record<string, unknown> | null> => ({
  contexts: { device: { model: 'Pixel 7', simulator: false }, os: { name: 'Android', version: '15' } },
  tags: { 'device.class': 'high' },
}));
