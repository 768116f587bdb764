/*
 * Drives the phone's crash reporting against a fake native module and reads back what that module
 * was handed. Before each test the adapter and the fake are loaded afresh into the shared
 * variables, so a test begins with nothing started. A typical test starts the adapter, makes a
 * report, waits with settle for the promise chain to run out, then decodes the envelopes with
 * sent. The order matters: a report made before the start is dropped, while one made during it
 * waits. The last suite runs no adapter code but searches the app's sources for Sentry imports.
 */
import fs from 'fs';
import path from 'path';
import type { Event } from '@sentry/browser';
import type { CrashReports } from './types';
import type * as FakeNativeModule from '../../test/mocks/sentryReactNative';

// Sentry's native module is the fake of jest.setup.ts (src/test/mocks/sentryReactNative).
type FakeNative = typeof FakeNativeModule;
/**
 * Globals that tests plant: the object through which Hermes offers its rejection tracker, and
 * debug ids keyed by a stack text that names the bundle.
 */
type Globals = { HermesInternal?: object; _sentryDebugIds?: Record<string, string> };

let crashReports: CrashReports;
let native: FakeNative;
beforeEach(() => {
  // The adapter remembers whether it was started and which e-mail it was given; the reset forgets
  // both. It has to come before the two requires, which then load from the same new registry.
  jest.resetModules();
  jest.clearAllMocks();
  /* eslint-disable @typescript-eslint/no-require-imports */
  native = require('../../test/mocks/sentryReactNative') as FakeNative;
  // A top-level import would be loaded once for the whole run, so the module is required here,
  // after the reset.
  crashReports = (require('./index.native') as { crashReports: CrashReports }).crashReports;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => {
  // Globals outlive a module reset, so they are removed by hand.
  delete (globalThis as Globals).HermesInternal;
  delete (globalThis as Globals)._sentryDebugIds;
});

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * steps that wait on no timer of their own are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Sent { header: Record<string, unknown>; item: { type: string; length: number }; event: Event; payloadBytes: number; hardCrashed: boolean }
/** Each envelope handed to the native module, decoded. */
function sent(): Sent[] {
  return native.captureEnvelope.mock.calls.map(([bytes, options]) => {
    // An envelope is three lines: its header, the item's header and the event. Splitting at line
    // breaks is sound because JSON escapes those inside strings.
    const [header, item, payload] = Buffer.from(bytes, 'base64').toString('utf8').split('\n');
    return {
      header: JSON.parse(header) as Record<string, unknown>,
      item: JSON.parse(item) as Sent['item'],
      event: JSON.parse(payload) as Event,
      payloadBytes: Buffer.byteLength(payload, 'utf8'),
      hardCrashed: options.hardCrashed,
    };
  });
}

const FRAMES = [
  { methodName: 'submit (address at', file: 'index.android.bundle', lineNumber: 1, column: 900 },
  { methodName: 'onPress', file: 'app:///node_modules/react-native/x.js', lineNumber: 2, column: 5 },
];

describe('starting the native SDK', () => {
  it('starts it once, against the sandbox by default, collecting nothing beyond the report', async () => {
    crashReports.start();
    crashReports.start();
    await settle();
    expect(native.initNativeSdk).toHaveBeenCalledTimes(1);
    // The whole options object is compared, so an option added to the start fails here until it is
    // listed.
    expect(native.initNativeSdk.mock.calls[0][0]).toEqual({
      dsn: 'http://sandbox@127.0.0.1:8080/1',
      environment: 'sandbox',
      release: 'quorvi-client@1.14.0',
      sendDefaultPii: false,
      maxBreadcrumbs: 0,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableNativeCrashHandling: true,
      enableAutoSessionTracking: true,
    });
  });

  it('sends nothing to the native module before it is started', async () => {
    crashReports.setUserEmail('alice@quorvi.test');
    crashReports.recordCustomException('early', 'early', [], true);
    await settle();
    for (const call of [native.initNativeSdk, native.captureEnvelope, native.setUser, native.fetchNativeDeviceContexts]) {
      expect(call).not.toHaveBeenCalled();
    }
    crashReports.start();
    await settle();
    // The e-mail given before holds for the native crashes from then on; the early report was not kept.
    expect(native.setUser).toHaveBeenCalledWith({ email: 'alice@quorvi.test' }, null);
    expect(native.captureEnvelope).not.toHaveBeenCalled();
  });

  it('sends the reports made while the native SDK starts once it has', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The start stays pending until answer(true) is called, which gives the test a window in which
    // to report.
    native.initNativeSdk.mockReturnValueOnce(new Promise((resolve) => { answer = resolve; }));
    crashReports.start();
    crashReports.recordCustomException('while starting', 'while starting', [], false);
    await settle();
    // Nothing may go out while the start is pending; the report has to be held, not lost.
    expect(native.captureEnvelope).not.toHaveBeenCalled();
    answer(true);
    await settle();
    expect(sent().map((envelope) => envelope.event.exception?.values?.[0].value)).toEqual(['while starting']);
  });

  // The three ways to fail are an answer of false, a rejection and a synchronous throw. Each is
  // wrapped in a function because the table is built before beforeEach has set native.
  it.each([
    ['refuses its options', () => native.initNativeSdk.mockResolvedValueOnce(false)],
    ['fails', () => native.initNativeSdk.mockRejectedValueOnce(new Error('no DSN host'))],
    ['throws at once', () => native.initNativeSdk.mockImplementationOnce(() => { throw new Error('bridge gone'); })],
  ])('goes on without reports when the native SDK %s', async (_case, failStart) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failStart();
    // One report comes before the failed start and one after it; neither may reach the native
    // module.
    crashReports.recordCustomException('a', 'a', [], false);
    expect(() => crashReports.start()).not.toThrow();
    crashReports.recordCustomException('b', 'b', [], true);
    crashReports.setUserEmail('alice@quorvi.test');
    await settle();
    expect(native.captureEnvelope).not.toHaveBeenCalled();
    expect(native.setUser).not.toHaveBeenCalled();
    // An Error is expected in the refusal case too, where nothing was thrown, so an answer of
    // false must be turned into one.
    expect(warn).toHaveBeenCalledWith('crash reports: the native SDK could not start', expect.any(Error));
    warn.mockRestore();
  });
});

describe('a custom exception', () => {
  it('reaches the native module as one event envelope with everything the report carries', async () => {
    (globalThis as Globals)._sentryDebugIds = { 'Error\n    at anonymous (address at index.android.bundle:1:42)': 'd0c5e7a1-0000-4000-8000-00000000abcd' };
    crashReports.start();
    crashReports.setUserEmail('alice@quorvi.test');
    crashReports.recordCustomException('Cannot pay', 'Cannot pay', FRAMES, true);
    await settle();
    expect(native.setUser).toHaveBeenCalledWith({ email: 'alice@quorvi.test' }, null);
    const [envelope] = sent();
    // The length counts UTF-8 bytes, not characters; the two differ as soon as a report holds a
    // non-ASCII letter.
    expect(envelope.item).toEqual({ type: 'event', length: envelope.payloadBytes });
    expect(envelope.header).toMatchObject({ event_id: envelope.event.event_id, dsn: 'http://sandbox@127.0.0.1:8080/1' });
    expect(envelope.hardCrashed).toBe(true);
    const { event } = envelope;
    expect(event.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event).toMatchObject({
      level: 'fatal',
      platform: 'javascript',
      release: 'quorvi-client@1.14.0',
      dist: '1234',
      environment: 'sandbox',
      user: { email: 'alice@quorvi.test' },
      contexts: { device: { model: 'Pixel 7' }, os: { name: 'Android', version: '15' } },
      tags: { 'device.class': 'high' },
      debug_meta: { images: [{ type: 'sourcemap', code_file: 'app:///index.android.bundle', debug_id: 'd0c5e7a1-0000-4000-8000-00000000abcd' }] },
    });
    const [exception] = event.exception?.values ?? [];
    // The report was made as fatal, hence handled is false.
    expect(exception).toMatchObject({ type: 'Cannot pay', value: 'Cannot pay', mechanism: { handled: false } });
    // Outermost first; Hermes' bare bundle name as the source maps know it.
    expect(exception.stacktrace?.frames).toEqual([
      { function: 'onPress', filename: 'app:///node_modules/react-native/x.js', abs_path: 'app:///node_modules/react-native/x.js', lineno: 2, colno: 5, in_app: false },
      { function: 'submit', filename: 'app:///index.android.bundle', abs_path: 'app:///index.android.bundle', lineno: 1, colno: 900, in_app: true },
    ]);
  });

  it.each([
    [true, 'fatal', true],
    [false, 'error', false],
  ])('fatal %s: level %s, kept for the next launch (hard crash) %s', async (fatal, level, hardCrashed) => {
    crashReports.start();
    crashReports.recordCustomException('x', 'x', [], fatal);
    await settle();
    expect([sent()[0].event.level, sent()[0].hardCrashed]).toEqual([level, hardCrashed]);
  });

  it('is scrubbed, native contexts included, before it reaches the native module', async () => {
    // Sensitive values are planted on both sides: a token and a spaced card number in the native
    // data, an unspaced card number and a PIN in the report itself.
    native.fetchNativeDeviceContexts.mockResolvedValueOnce({ contexts: { app: { authentication_token: 't0k' } }, tags: { note: 'card 4242 4242 4242 4242' } });
    crashReports.start();
    crashReports.recordCustomException('card 4242424242424242 refused', 'pin 12-34-56', [], false);
    await settle();
    // The search runs over the whole decoded text, headers included, so a leak in any field is
    // caught, even a single group of four card digits.
    const text = Buffer.from(native.captureEnvelope.mock.calls[0][0], 'base64').toString('utf8');
    expect(text).not.toMatch(/4242|12-34-56|t0k/);
    expect(sent()[0].event.exception?.values?.[0].type).toContain('[Filtered]');
  });

  it('is still sent, without device contexts, when the native scope cannot be read', async () => {
    // Losing the native data must not cost the report: its release and exception still have to
    // arrive.
    native.fetchNativeDeviceContexts.mockRejectedValueOnce(new Error('scope'));
    crashReports.start();
    crashReports.recordCustomException('x', 'x', [], false);
    await settle();
    expect(sent()[0].event).toMatchObject({ release: 'quorvi-client@1.14.0', exception: { values: [{ type: 'x' }] } });
  });
});

describe('unhandled promise rejections', () => {
  type Tracker = { allRejections: boolean; onUnhandled(id: number, reason: unknown): void };
  // Call this before start, since the global must be there when the adapter looks for it. It
  // returns a getter because the tracker's options exist only once the adapter has enabled
  // tracking.
  function hermesTracker(): () => Tracker {
    const enable = jest.fn();
    (globalThis as Globals).HermesInternal = { enablePromiseRejectionTracker: enable };
    return () => enable.mock.calls[0][0] as Tracker;
  }

  it('are tracked once the native SDK is up, and reported as unhandled errors with their frames', async () => {
    // The spy just keeps warnings out of the test output; nothing is asserted on it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tracker = hermesTracker();
    crashReports.start();
    await settle();
    expect(tracker().allRejections).toBe(true);
    const error = new TypeError('undefined is not a function');
    // A fixed stack in Hermes' form makes the frame predictable: "load" at 1:77 must become lineno
    // 1, colno 77.
    error.stack = 'TypeError: undefined is not a function\n    at load (address at index.android.bundle:1:77)';
    tracker().onUnhandled(1, error);
    // A rejection may carry any value. A plain string has no stack or type, so its text is wrapped
    // in a message.
    tracker().onUnhandled(2, 'offline');
    await settle();
    const [first, second] = sent().map((envelope) => envelope.event.exception?.values?.[0]);
    expect(first).toMatchObject({
      type: 'TypeError',
      value: 'undefined is not a function',
      mechanism: { type: 'onunhandledrejection', handled: false },
      stacktrace: { frames: [{ function: 'load', filename: 'app:///index.android.bundle', lineno: 1, colno: 77 }] },
    });
    expect(second).toMatchObject({ value: 'Non-Error promise rejection captured with value: offline' });
    // An unhandled rejection does not end the app, so both go out as "error" and neither as a hard
    // crash.
    expect(sent().map((envelope) => [envelope.event.level, envelope.hardCrashed])).toEqual([['error', false], ['error', false]]);
    warn.mockRestore();
  });
});

describe('the phone code and Sentry', () => {
  it("takes nothing from Sentry's JavaScript packages at run time, only their types", () => {
    const root = path.join(__dirname, '..', '..');
    // Walks the folders recursively and keeps .ts and .tsx files except .web and .test ones:
    // index.native.ts is read, index.web.ts is not.
    const files = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) =>
        item.isDirectory() ? files(path.join(dir, item.name)) : /\.tsx?$/.test(item.name) && !/\.(web|test)\.tsx?$/.test(item.name) ? [path.join(dir, item.name)] : []);
    // Only a statement opening with "import type" or "export type" passes; a type marked inside
    // the braces still counts as a runtime import. The match may span several lines, up to a
    // semicolon.
    const runtimeImports = files(root).filter((file) =>
      /^(?:import|export)\s+(?!type\b)[^;]*from\s+'@sentry\//m.test(fs.readFileSync(file, 'utf8')) && !file.endsWith('browserSdk.ts'));
    // Comparing with an empty list makes a failure print the offending paths.
    expect(runtimeImports).toEqual([]);
  });
});
