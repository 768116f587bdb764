/*
 * Tests the phone and browser variants of the reduced-motion service against faked system sources.
 * Each variant keeps its reading in module state and asks the system only on first use, so the
 * helpers load a new copy for every test, after the fake is in place. A helper returns the service
 * together with a function that plays the system's change event. The tests then compare what
 * isEnabled answers with what subscribers hear.
 */
import type { ReducedMotionService } from './types';

type Listener = (reduce: boolean) => void;

/** The native variant over a stand-in AccessibilityInfo whose first reading is `first`. */
function nativeVariant(first: Promise<boolean>) {
  const listeners: Listener[] = [];
  // After the reset, react-native and index.native load from the same new registry, so the service
  // meets the very AccessibilityInfo spied on below. A react-native imported at the top of the
  // file would be another instance.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AccessibilityInfo } = require('react-native') as {
    AccessibilityInfo: { isReduceMotionEnabled: () => Promise<boolean>; addEventListener: (name: string, listener: Listener) => unknown };
  };
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(first);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name, listener) => {
    if (name === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => undefined };
  });
  const service = (require('./index.native') as { reducedMotion: ReducedMotionService }).reducedMotion;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { service, systemChanges: (reduce: boolean) => listeners.forEach((l) => l(reduce)) };
}

/** The browser variant over a stand-in media query. */
function webVariant(matches: boolean) {
  let onChange: ((event: { matches: boolean }) => void) | undefined;
  // `matches` keeps its first value, so a later change reaches the service only through the
  // event's own `matches`.
  const query = { matches, addEventListener: (_name: string, listener: typeof onChange) => (onChange = listener) };
  const matchMedia = jest.fn(() => query);
  // Must be configurable, or a second call could not define the property again.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  let service: ReducedMotionService | undefined;
  // The callback runs synchronously, so `service` is set before the return; TypeScript cannot see
  // that, hence the cast there.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./index.web') as { reducedMotion: ReducedMotionService }).reducedMotion;
  });
  return { service: service as ReducedMotionService, matchMedia, browserChanges: (reduce: boolean) => onChange?.({ matches: reduce }) };
}

describe('reduced motion on the phones', () => {
  it('is off until the setting is read, then follows its changes', async () => {
    const { service, systemChanges } = nativeVariant(Promise.resolve(true));
    const heard: boolean[] = [];
    service.subscribe((reduce) => heard.push(reduce));
    expect(service.isEnabled()).toBe(false);
    // The reading is an already resolved promise whose callback was queued by subscribe, so one
    // microtask turn is enough to deliver it.
    await Promise.resolve();
    expect(service.isEnabled()).toBe(true);
    systemChanges(false);
    // The repeated false equals the remembered value and is dropped, which is why `heard` has two
    // entries, not three.
    systemChanges(false);
    expect(service.isEnabled()).toBe(false);
    expect(heard).toEqual([true, false]);
  });

  it('stays off when the setting cannot be read', async () => {
    const { service } = nativeVariant(Promise.reject(new Error('no accessibility service')));
    // This first call starts the reading and attaches its rejection handler; without it the last
    // check would run before the failure had arrived.
    service.isEnabled();
    await Promise.resolve();
    expect(service.isEnabled()).toBe(false);
  });
});

describe('reduced motion in the browser', () => {
  it('asks prefers-reduced-motion, knows the answer at once and follows changes', () => {
    const { service, matchMedia, browserChanges } = webVariant(true);
    expect(service.isEnabled()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const heard: boolean[] = [];
    const stop = service.subscribe((reduce) => heard.push(reduce));
    browserChanges(false);
    stop();
    browserChanges(true);
    expect(heard).toEqual([false]);
    // The service goes on following the system after a listener leaves: the last change is missing
    // from `heard` but does update the value.
    expect(service.isEnabled()).toBe(true);
  });
});
