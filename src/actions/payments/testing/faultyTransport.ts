// A fetch for tests against a real server that can fail the way phones do:
// the next money request's answer lost after the server handled it, the
// request lost before it got there, a refusal, or the whole network gone.
// It counts requests in flight, so a test can wait until the app is quiet.

export type Fault = 'none' | 'lostAnswer' | 'lostRequest' | 'refusal';

export const REFUSAL = 'Your card was declined.';

/** The requests that move money: a payment or request, a purchase, a charge paid, a withdrawal. */
export function isMoneyRequest(address: string, method: string): boolean {
  const path = new URL(address).pathname;
  if (method === 'POST' && (path === '/v1/payments/' || path === '/v1/payments/purchase_item' || path === '/v1/users/withdraw')) return true;
  return method === 'PUT' && /^\/v1\/payments\/\d+\/pay_pending_charge$/.test(path);
}

export interface FaultyTransport {
  fetch: typeof fetch;
  /** The next money request meets `fault`; the ones after it pass. */
  armNext(fault: Fault): void;
  /** Offline, every request fails before it leaves. */
  setOffline(offline: boolean): void;
  /** Money requests that reached the server's handler. */
  moneyRequestsServed(): number;
  /** Resolves once no request has been in flight for a few turns of the event loop. */
  quiet(): Promise<void>;
  reset(): void;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export function faultyTransport(realFetch: typeof fetch): FaultyTransport {
  let armed: Fault = 'none';
  let offline = false;
  let inFlight = 0;
  let served = 0;

  const send = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = input instanceof Request ? input.url : String(input);
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (offline) throw new TypeError('Network request failed');
    if (!isMoneyRequest(address, method)) return realFetch(input, init);
    const fault = armed;
    armed = 'none';
    switch (fault) {
      case 'lostRequest':
        throw new TypeError('Network request failed');
      case 'refusal':
        return new Response(JSON.stringify({ error: REFUSAL }), { status: 402, headers: { 'content-type': 'application/json' } });
      case 'lostAnswer': {
        // The server does the work; its answer never reaches the phone.
        const answer = await realFetch(input, init);
        await answer.text();
        served += 1;
        throw new TypeError('Failed to fetch');
      }
      case 'none': {
        const answer = await realFetch(input, init);
        served += 1;
        return answer;
      }
    }
  };

  return {
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      inFlight += 1;
      return send(input, init).finally(() => {
        inFlight -= 1;
      });
    }) as typeof fetch,
    armNext: (fault) => {
      armed = fault;
    },
    setOffline: (value) => {
      offline = value;
    },
    moneyRequestsServed: () => served,
    async quiet() {
      for (let still = 0; still < 5; still = inFlight === 0 ? still + 1 : 0) await turn();
    },
    reset() {
      armed = 'none';
      offline = false;
    },
  };
}
