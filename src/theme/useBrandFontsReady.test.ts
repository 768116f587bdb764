/*
 * Checks the ways the wait for the brand faces can end: faces present from the start, a load that
 * succeeds, one that fails, and one that never settles. The font service is mocked and the clock
 * is faked, so each test decides when the load or the time limit comes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { brandFonts } from '../platform/brandFonts';
import { BRAND_FONTS_WAIT_MS, useBrandFontsReady } from './useBrandFontsReady';

jest.mock('../platform/brandFonts', () => ({ brandFonts: { isReady: jest.fn(), load: jest.fn() } }));
const service = jest.mocked(brandFonts);

/**
 * The promise's executor runs at once, so both functions are assigned before they are returned;
 * this is what the ! marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBrandFontsReady', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The hook logs a failed load, which would otherwise clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service.isReady.mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('faces already there: ready at once, nothing loaded', () => {
    service.isReady.mockReturnValue(true);
    const { result } = renderHook(() => useBrandFontsReady());
    expect(result.current).toBe(true);
    expect(service.load).not.toHaveBeenCalled();
  });

  test.each([
    ['the faces load', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a face fails to load (the fallback face draws)', (d: ReturnType<typeof deferred>) => d.reject(new Error('404'))],
  ])('waits until %s', async (_name, settle) => {
    const load = deferred();
    service.load.mockReturnValue(load.promise);
    const { result } = renderHook(() => useBrandFontsReady());
    expect(result.current).toBe(false);
    // The async act also flushes the promise callbacks, so the state change has happened by the
    // next line.
    await act(async () => settle(load));
    expect(result.current).toBe(true);
  });

  test('a slow load never holds the first screen back longer than the wait', () => {
    // A promise that never settles leaves the timer as the only way to become ready.
    service.load.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useBrandFontsReady());
    act(() => jest.advanceTimersByTime(BRAND_FONTS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
