/*
 * Checks that the online state is read correctly at start, at each event and after unsubscribing.
 * fakeWindow() joins a changeable onLine flag to a real EventTarget, and the tests collect what a
 * subscriber hears in an array. Dispatch is synchronous, so the array can be compared straight
 * after the events.
 */
import { connectivityFromBrowser, type OnlineSource } from './connectivityFromBrowser';

/** A window stand-in: an online flag and real online/offline event dispatch. */
function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  const navigator = { onLine };
  const source: OnlineSource = {
    navigator,
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  const go = (online: boolean) => {
    // The flag must change before the event goes out, because the listener reads onLine during the
    // dispatch; the other way round it would report the old state.
    navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { source, navigator, target, go };
}

describe('connectivityFromBrowser', () => {
  it.each([true, false])('reads the page online state at start (onLine %s)', async (onLine) => {
    await expect(connectivityFromBrowser(fakeWindow(onLine).source).fetchIsConnected()).resolves.toBe(onLine);
  });

  it('reports going offline and coming back, and nothing after unsubscribing', () => {
    const page = fakeWindow(true);
    const seen: boolean[] = [];
    const unsubscribe = connectivityFromBrowser(page.source).subscribe((connected) => seen.push(connected));
    page.go(false);
    page.go(true);
    unsubscribe();
    page.go(false);
    // The second go(false) came after unsubscribing, so false appears once.
    expect(seen).toEqual([false, true]);
  });

  it('reports the state at the event, not the event name', () => {
    const page = fakeWindow(false);
    const seen: boolean[] = [];
    connectivityFromBrowser(page.source).subscribe((connected) => seen.push(connected));
    // An "online" event that arrives after the browser has gone offline again.
    page.target.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false]);
  });
});
