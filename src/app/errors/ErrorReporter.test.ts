/*
 * Drives the reporter through a fake host, logger and stack parser to check two promises: the
 * earlier handler is called synchronously, and the crash log follows once parsing settles, whether
 * it succeeds or fails. Each test raises an error through the handler that init() installed.
 */
import { makeErrorReporter, parseStackOffline } from './ErrorReporter';
import type { GlobalErrorHandler } from '../../platform/errorHandler/types';

function setUp(parseStack: (stack: string) => Promise<never[]>) {
  let installed: GlobalErrorHandler | undefined;
  const previous = jest.fn();
  const logger = { logCustomException: jest.fn() };
  const reporter = makeErrorReporter({
    host: { getGlobalHandler: () => previous, setGlobalHandler: (handler) => (installed = handler) },
    logger,
    parseStack,
  });
  reporter.init();
  return { raise: (error: unknown, fatal?: boolean) => installed?.(error, fatal), previous, logger };
}

describe('uncaught-error handler', () => {
  it('calls the previous handler exactly once, at once, even when stack parsing never finishes', () => {
    // This promise never settles, so neither the then nor the catch branch logs; the previous
    // handler must therefore not wait for it.
    const { raise, previous, logger } = setUp(() => new Promise<never[]>(() => undefined));
    const error = new Error('boom');
    raise(error, true);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, true);
    expect(logger.logCustomException).not.toHaveBeenCalled();
  });

  it('reports a custom exception named by the message once the frames are ready', async () => {
    const { raise, logger, previous } = setUp(parseStackOffline as never);
    const error = new Error('Cannot read property x');
    raise(error, false);
    // A zero timeout runs after the queued promise steps, so parsing and logging are done by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(previous).toHaveBeenCalledTimes(1);
    expect(logger.logCustomException).toHaveBeenCalledTimes(1);
    const [name, reason, frames] = logger.logCustomException.mock.calls[0];
    expect(name).toBe('Cannot read property x');
    expect(reason).toBe(name);
    expect(Array.isArray(frames) && frames.length).toBeGreaterThan(0);
  });

  it('still reports when the stack cannot be parsed', async () => {
    const { raise, logger } = setUp(() => Promise.reject(new Error('bad stack')));
    // A thrown string is its own message and has no stack; the rejected parse then falls back to
    // an empty frame list.
    raise('a thrown string');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logger.logCustomException).toHaveBeenCalledWith('a thrown string', 'a thrown string', []);
  });
});
