/*
 * Runs loadLockSettings on a store from makeStore with a mocked fingerprint reader, then checks
 * the pinCode slice or the value the thunk resolves with.
 */
import { fingerprintReader } from '../platform/fingerprint';
import { initialPinCodeState } from '../store/reducers/pinCode';
import { makeStore } from '../test/renderWithProviders';
import { loadLockSettings } from './lockSettings';

jest.mock('../platform/fingerprint', () => ({
  fingerprintReader: { isSupported: jest.fn(), authenticate: jest.fn() },
}));
const reader = jest.mocked(fingerprintReader);

const settle = async () => {
  // The thunk does not wait for the Touch ID read it starts last, so that read may dispatch after
  // the thunk has resolved; these turns of the event loop let it land before the slice is read.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('loading the lock settings', () => {
  it('switches off a lock the slice still shows but nothing stores (after the settings\' Log Out)', async () => {
    reader.isSupported.mockResolvedValue(true);
    const store = makeStore({
      pinCode: { ...initialPinCodeState, isEnabled: true, pinCode: '1234', pinVerified: true },
    });
    await store.dispatch(loadLockSettings());
    await settle();
    expect(store.getState().pinCode).toMatchObject({ isEnabled: false, touchIdEnabled: false });
  });

  it('reports whether the phone can check a fingerprint', async () => {
    reader.isSupported.mockResolvedValue(false);
    await expect(makeStore().dispatch(loadLockSettings())).resolves.toBe(false);
  });
});
