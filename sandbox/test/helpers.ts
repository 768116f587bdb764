/*
 * Starts sandboxes for the tests and talks to them over HTTP. A test file calls sandboxForTests
 * while it loads, which registers the start and stop hooks and hands back an Api whose address is
 * looked up at each request, because the port is known only once the sandbox runs. What login
 * returns is spread into the fields of later calls, and pairs drops the parts that can't be sent.
 * The plain request methods return the status with the body, so a test can assert a refusal; login
 * and refresh throw on one.
 */
import { after, before } from 'node:test';
import { type RunningSandbox, startSandbox } from '../src/startSandbox';
import { demoPerson, DEFAULT_CARD_KEY } from '../src/demoWorld';
import { testSupportFetch } from '../src/testAccess';

export interface Creds {
  email: string;
  authentication_token: string;
}

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A sandbox on a free port with its own in-memory database. */
export async function freshSandbox(opts: { staticDir?: string } = {}): Promise<RunningSandbox> {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  return startSandbox({ port: 0, dbFile: ':memory:', reset: true, quiet: true, ...opts });
}

/**
 * A fresh sandbox for one test file, started before its tests and closed after them,
 * with an `Api` on it. Both are for the tests themselves: before the start they throw.
 */
export function sandboxForTests(): { sandbox: RunningSandbox; api: Api } {
  // Stays undefined until the before hook has finished; each getter below goes through started, so
  // early use fails with a clear message.
  let running: RunningSandbox | undefined;
  const started = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox starts before the tests');
    return running;
  };
  before(async () => {
    running = await freshSandbox();
  });
  // If the start failed there is nothing to close, hence the optional call.
  after(() => running?.close());
  const sandbox: RunningSandbox = {
    // Getters, not copied values: this object is built before the sandbox has an address.
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get logLines() {
      return started().logLines;
    },
    close: () => started().close(),
  };
  return { sandbox, api: new Api(sandbox) };
}

/** Fields to send: texts, numbers and truth values; anything else (a login's `data`) is left out. */
export type Sendable = object;

function pairs(fields: Sendable): [string, string][] {
  // Without the filter an object would be sent as "[object Object]" and a missing value as
  // "undefined". Credentials with a login's data thus send only the e-mail and the token.
  return Object.entries(fields)
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(([k, v]) => [k, String(v)]);
}

export function form(fields: Sendable): FormData {
  const f = new FormData();
  for (const [k, v] of pairs(fields)) f.append(k, v);
  return f;
}

export class Api {
  /** `at` is the sandbox's address, or a sandbox whose address is read at each request. */
  constructor(private readonly at: string | { readonly url: string }) {}

  get base(): string {
    return typeof this.at === 'string' ? this.at : this.at.url;
  }

  async post(path: string, fields: Sendable, method = 'POST') {
    // A refusal does not throw here, but a reply that isn't JSON does.
    const res = await fetch(`${this.base}/v1${path}`, { method, body: form(fields) });
    return { status: res.status, body: (await res.json()) as Json };
  }

  put(path: string, fields: Sendable) {
    return this.post(path, fields, 'PUT');
  }

  async get(path: string, params: Sendable = {}) {
    const res = await fetch(`${this.base}/v1${path}?${new URLSearchParams(pairs(params))}`);
    const type = res.headers.get('content-type') ?? '';
    // A reply of another type comes back as a plain string, although it is typed as Json.
    return { status: res.status, body: (type.includes('json') ? await res.json() : await res.text()) as Json, type };
  }

  /** Logs in through the Facebook stand-in's token, percent-encoded as the app sends it. */
  async login(key: string): Promise<Creds & { data: Json }> {
    const person = demoPerson(key);
    const { status, body } = await this.post('/auth/login/', {
      facebook_token: encodeURIComponent(person.facebookToken as string),
      app_version: '1.14.0',
    });
    if (status !== 200) throw new Error(`login ${key}: ${status} ${JSON.stringify(body)}`);
    return { email: person.email, authentication_token: body.data.authentication_token, data: body.data };
  }

  async refresh(c: Creds, lastUpdated?: string) {
    // Without a time, or with an empty one, last_updated is not sent at all.
    const params = lastUpdated ? { ...c, last_updated: lastUpdated } : c;
    const { status, body } = await this.get('/users/refresh_state/', params);
    if (status !== 200) throw new Error(`refresh: ${status} ${JSON.stringify(body)}`);
    return body;
  }

  async state(): Promise<Json> {
    // Uses the bare address, without the /v1 prefix of the other calls.
    return (await testSupportFetch(this.base, '/__sandbox/state')).json() as Promise<Json>;
  }

  async cardToken(number: string, opts: { cvc?: string; exp?: [number, number]; key?: string } = {}) {
    const [m, y] = opts.exp ?? [12, 34];
    // The number is encoded because callers may write it with spaces.
    const body = `&card[number]=${encodeURIComponent(number)}&card[exp_month]=${m}&card[exp_year]=${y}` +
      `&card[cvc]=${opts.cvc ?? '123'}&card[address_zip]=${encodeURIComponent('SW1A 1AA')}`;
    const res = await fetch(`${this.base}/card-processor/v1/tokens`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${opts.key ?? DEFAULT_CARD_KEY}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body,
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  async registerCard(c: Creds, number: string) {
    const token = await this.cardToken(number);
    // Only a failed token throws; a refused registration is returned for the test to judge.
    if (token.status !== 200) throw new Error(`token: ${JSON.stringify(token.body)}`);
    return this.post('/users/register_stripe_card', { ...c, stripe_source: token.body.id });
  }
}

/**
 * An e-mail that is not in the state gives undefined in spite of the return type, so reading a
 * balance from it throws.
 */
export function balanceOf(state: Json, email: string): { balance_cents: number; promo_balance_cents: number } {
  return state.balances[email];
}
