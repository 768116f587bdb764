/*
 * Checks how the client treats calls by the moment they are made: before the start, while the
 * library loads, and after init. The loader is replaced by a mock whose promise the test settles
 * by hand, so the loading phase lasts as long as the test wants. A fake class records its
 * constructor arguments and its calls in order, and the expectations read that record.
 */
import type { Mixpanel } from 'mixpanel-react-native';
import type * as ClientModule from './mixpanelClient';

jest.mock('./sdkMode', () => ({ USE_NATIVE_MIXPANEL: false, loadMixpanel: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
type Client = typeof ClientModule;
/**
 * Loaded anew for each test, because the module keeps its client, started flag and waiting list in
 * module variables.
 */
let client: Client;
let loadMixpanel: jest.Mock;
let resolveLoad: (value: unknown) => void;
const made: { token: string; useNative: boolean; calls: string[] }[] = [];

class FakeMixpanel {
  calls: string[] = [];
  constructor(token: string, _automatic: boolean, useNative: boolean) {
    // Stores the same array that init and track push to, so calls made after construction show up
    // in the record too.
    made.push({ token, useNative, calls: this.calls });
  }
  init(_optOut: boolean, _props: object, serverUrl: string) {
    this.calls.push(`init ${serverUrl}`);
    return Promise.resolve();
  }
  track(event: string) {
    this.calls.push(`track ${event}`);
  }
}

beforeEach(() => {
  jest.resetModules();
  made.length = 0;
  // Required after the reset and before the client, so both get the same new mock and the return
  // value set here is the one the client sees.
  loadMixpanel = (require('./sdkMode') as { loadMixpanel: jest.Mock }).loadMixpanel;
  loadMixpanel.mockReturnValue(new Promise((resolve) => (resolveLoad = resolve)));
  client = require('./mixpanelClient') as Client;
});
/* eslint-enable @typescript-eslint/no-require-imports */

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const track = (event: string) => client.withMixpanel((m: Mixpanel) => m.track(event));

describe('the one Mixpanel client', () => {
  it('keeps the calls made while the library loads and sends them after init, in order', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Made before the start, so it is dropped and is missing from the expected calls.
    track('before start');
    client.startMixpanel('0123456789abcdef0123456789abcdef');
    // The second start must do nothing: one load, one instance.
    client.startMixpanel('0123456789abcdef0123456789abcdef');
    track('LaunchScreen');
    track('Home');
    resolveLoad(FakeMixpanel);
    await flush();
    track('Charges');
    expect(loadMixpanel).toHaveBeenCalledTimes(1);
    expect(made).toEqual([
      {
        token: '0123456789abcdef0123456789abcdef',
        useNative: false,
        calls: ['init http://127.0.0.1:8080/mixpanel', 'track LaunchScreen', 'track Home', 'track Charges'],
      },
    ]);
    log.mockRestore();
  });

  it('drops the waiting calls when the library cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the pending promise from beforeEach with one that fails.
    loadMixpanel.mockReturnValue(Promise.reject(new Error('chunk failed')));
    client.startMixpanel('0123456789abcdef0123456789abcdef');
    expect(() => track('Home')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('analytics: the library could not be loaded', expect.any(Error));
    warn.mockRestore();
  });
});
