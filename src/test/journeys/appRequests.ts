// What the app sends to the sandbox (URL and form fields), recorded at the
// fetch the next launch hands the app; the harness's own calls go past it.
const holder = globalThis as { nodeFetch?: typeof fetch };
const originalFetch = holder.nodeFetch;

afterEach(() => {
  holder.nodeFetch = originalFetch;
});

/** Starts recording for the next launch; the list fills as requests go out. */
export function recordAppRequests(): string[] {
  const sent: string[] = [];
  const passOn = originalFetch as typeof fetch;
  holder.nodeFetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const fields = init?.body instanceof FormData ? [...init.body.entries()].map(([name, value]) => `${name}=${String(value)}`) : [String(init?.body ?? '')];
    sent.push(`${String(input)} ${fields.join('&')}`);
    return passOn(input, init);
  }) as typeof fetch;
  return sent;
}
