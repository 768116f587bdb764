/*
 * Drives the reporter's uncaught-error handler through a fake host and checks what reaches the
 * earlier handler and the crash reports. `setUp` runs `init()`, which hands the new handler to the
 * fake host; `raise` then calls it as the platform would. The earlier handler is called
 * synchronously, while the crash record waits for the stack-parsing promise, so tests of the
 * record must let that promise settle first.
 */
import { makeErrorReporter, parseStackOffline } from './ErrorReporter';
import type { GlobalErrorHandler } from '../../platform/errorHandler/types';

function setUp(parseStack: (stack: string) => Promise<never[]>) {
  let installed: GlobalErrorHandler | undefined;
  const previous = jest.fn();
  const reports = { start: jest.fn(), recordCustomException: jest.fn() };
  const reporter = makeErrorReporter({
    host: { getGlobalHandler: () => previous, setGlobalHandler: (handler) => (installed = handler) },
    reports,
    parseStack,
  });
  reporter.init();
  return { raise: (error: unknown, fatal?: boolean) => installed?.(error, fatal), previous, reports };
}

describe('uncaught-error handler', () => {
  it('calls the previous handler exactly once, at once, even when stack parsing never finishes', () => {
    const { raise, previous, reports } = setUp(() => new Promise<never[]>(() => undefined));
    const error = new Error('boom');
    raise(error, true);
    expect(reports.start).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, true);
    expect(reports.recordCustomException).not.toHaveBeenCalled();
  });

  it('reports a custom exception named by the message once the frames are ready', async () => {
    const { raise, reports, previous } = setUp(parseStackOffline as never);
    const error = new Error('Cannot read property x');
    raise(error, false);
    // A zero timer fires after the pending promise callbacks, so the parse and the record that
    // follows it are done by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(previous).toHaveBeenCalledTimes(1);
    expect(reports.recordCustomException).toHaveBeenCalledTimes(1);
    const [name, reason, frames, fatal] = reports.recordCustomException.mock.calls[0];
    expect(name).toBe('Cannot read property x');
    expect(reason).toBe(name);
    expect(Array.isArray(frames) && frames.length).toBeGreaterThan(0);
    expect(fatal).toBe(false);
  });

  it('still reports when the stack cannot be parsed', async () => {
    const { raise, reports } = setUp(() => Promise.reject(new Error('bad stack')));
    // A string has no stack and no fatal flag is passed: the parser gets an empty string, its
    // rejection leads to empty frames, and the undefined flag is recorded as false.
    raise('a thrown string');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports.recordCustomException).toHaveBeenCalledWith('a thrown string', 'a thrown string', [], false);
  });
});
