/*
 * Drives the client module with a fake library whose loading the tests settle themselves, to pin
 * down which calls run, in what order, and which are dropped. The fake writes each call into a
 * list that `made` also holds, so the order can be read from outside. The module keeps its state
 * in module variables, so each test loads a fresh copy.
 */
import type { Mixpanel } from 'mixpanel-react-native';
import type * as ClientModule from './mixpanelClient';

jest.mock('./sdkMode', () => ({ USE_NATIVE_MIXPANEL: false, loadMixpanel: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
type Client = typeof ClientModule;
let client: Client;
let loadMixpanel: jest.Mock;
let resolveLoad: (value: unknown) => void;
const made: { token: string; useNative: boolean; calls: string[] }[] = [];

class FakeMixpanel {
  calls: string[] = [];
  constructor(token: string, _automatic: boolean, useNative: boolean) {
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

// The registry is reset first, then the mocked loader is required, so the client required last
// gets that same mock. `made` lives outside the registry and has to be emptied by hand.
beforeEach(() => {
  jest.resetModules();
  made.length = 0;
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
    // Dropped, not queued, because nothing has started yet: it is missing from the expected calls
    // below.
    track('before start');
    client.startMixpanel('0123456789abcdef0123456789abcdef');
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

  it('holds back the calls made after a call that runs alone until its promise settles, even one that failed', async () => {
    client.startMixpanel('0123456789abcdef0123456789abcdef');
    // Skips the init entry, leaving just the calls that went through the queue.
    const calls = () => made[0].calls.slice(1);
    // Replaced whenever a lone call begins, so it settles the latest one and has no effect before
    // that call has started.
    let finish: (error?: Error) => void = () => undefined;
    const alone = (name: string) =>
      client.withMixpanelAlone(async (m: Mixpanel) => {
        (m as unknown as FakeMixpanel).calls.push(`${name} starts`);
        await new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve())));
        (m as unknown as FakeMixpanel).calls.push(`${name} ends`);
      });
    track('Settings');
    const first = alone('forget');
    track('LaunchScreen');
    resolveLoad(FakeMixpanel);
    await flush();
    // LaunchScreen is already queued but stays behind the unfinished lone call.
    expect(calls()).toEqual(['track Settings', 'forget starts']);
    track('Home');
    finish();
    // The queue is drained in the same step that resolves this promise, so both held calls have
    // run once the await returns.
    await first;
    expect(calls()).toEqual(['track Settings', 'forget starts', 'forget ends', 'track LaunchScreen', 'track Home']);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = alone('again');
    track('Charges');
    // With the client ready and the queue empty, the second lone call started synchronously, so
    // `finish` is already its own. Rejecting skips its "ends" entry, yet Charges still runs.
    finish(new Error('storage full'));
    await expect(second).resolves.toBeUndefined();
    expect(calls().slice(-2)).toEqual(['again starts', 'track Charges']);
    warn.mockRestore();
  });

  it.each([
    ['analytics never started', false],
    ['the library could not be loaded', true],
  ])('a call that runs alone settles at once when %s', async (_case, startAndFail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (startAndFail) {
      // Replaces the pending promise from the setup, so it must come before the start, which asks
      // for the library at once.
      loadMixpanel.mockReturnValue(Promise.reject(new Error('chunk failed')));
      client.startMixpanel('0123456789abcdef0123456789abcdef');
      await flush();
    }
    const task = jest.fn(() => Promise.resolve());
    await expect(client.withMixpanelAlone(task)).resolves.toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('drops the waiting calls when the library cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadMixpanel.mockReturnValue(Promise.reject(new Error('chunk failed')));
    client.startMixpanel('0123456789abcdef0123456789abcdef');
    // The failure has not been handled yet, so this call is queued first and discarded during the
    // flush.
    expect(() => track('Home')).not.toThrow();
    await flush();
    expect(warn).toHaveBeenCalledWith('analytics: the library could not be loaded', expect.any(Error));
    warn.mockRestore();
  });
});
