/*
 * Checks the run-time setters for the server address and the request time-out through the entry
 * point. Values are read as `api.NAME` at each assertion, because only a live binding shows a
 * reassignment. State carries over between tests, so the refusal cases first set an origin of
 * their own.
 */
import * as api from './index';

describe('setApiHost', () => {
  test.each([
    ['https://api.quorvi.test', 'https://api.quorvi.test'],
    ['https://api.quorvi.test:8443/', 'https://api.quorvi.test:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('%s moves both bases, as read through the entry point', (origin, base) => {
    api.setApiHost(origin);
    expect([api.WS_BASE, api.API_BASE]).toEqual([base, `${base}/v1`]);
  });

  test.each([
    ['plain http to a remote host', 'http://api.quorvi.test'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['a path after the host', 'https://api.quorvi.test/v2'],
    ['a query after the host', 'https://api.quorvi.test?x=1'],
    ['no host at all', 'https://'],
  ])('refuses %s and keeps the current bases', (_case, origin) => {
    api.setApiHost('https://kept.quorvi.test');
    expect(() => api.setApiHost(origin)).toThrow();
    expect(api.API_BASE).toBe('https://kept.quorvi.test/v1');
  });
});

test.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('a request time-out of %p is refused', (milliseconds) => {
  expect(() => api.setRequestTimeout(milliseconds)).toThrow();
  // Still the initial value, since no test here sets a valid time-out.
  expect(api.REQUEST_TIMEOUT_MS).toBe(20000);
});
