// Who may call the test-support routes under /__sandbox/: a caller on this machine
// that names itself with the test header. A web page of another site cannot send
// that header without a CORS preflight, which the sandbox grants to no one for it.

export const TEST_HEADER = 'x-sandbox-test';

/** A loopback address as Node reports a peer: 127.0.0.0/8, ::1, or either mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** fetch on a test-support route, with the header it asks for. */
export function testSupportFetch(base: string, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(TEST_HEADER, '1');
  return fetch(`${base}${path}`, { ...init, headers });
}
