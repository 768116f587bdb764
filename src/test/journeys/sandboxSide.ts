// The sandbox's side of a journey, read past the app: its test-support state
// and the API as another client (a till, the other person's phone) uses it.
import { demoPerson } from '../../../sandbox/src/demoWorld';
import { TEST_HEADER } from '../../../sandbox/src/testAccess';

export interface SandboxState {
  balances: Record<string, { balance_cents: number; promo_balance_cents: number }>;
  counts: { payments: number; likes: number; payments_by_status: Record<string, number> };
}

export interface ApiSession {
  email: string;
  token: string;
  userId: number;
}

export function sandboxSide(serverFetch: () => typeof fetch, url: () => string) {
  const call = async (path: string, init: RequestInit = {}): Promise<Record<string, unknown>> => {
    const answer = await serverFetch()(`${url()}${path}`, init);
    const body = (await answer.json()) as Record<string, unknown>;
    if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status} ${JSON.stringify(body)}`);
    return body;
  };
  const form = (fields: Record<string, string | number>): FormData => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
    return body;
  };
  return {
    state: async (): Promise<SandboxState> => (await call('/__sandbox/state', { headers: { [TEST_HEADER]: '1' } })) as unknown as SandboxState,
    /** Signs a demo person in as another client of the API. */
    async logIn(key: string): Promise<ApiSession> {
      const person = demoPerson(key);
      const body = await call('/v1/auth/login/', {
        method: 'POST',
        body: form({ facebook_token: encodeURIComponent(person.facebookToken ?? ''), app_version: '1.14.0' }),
      });
      const data = body.data as { authentication_token: string; user: { id: number } };
      return { email: person.email, token: data.authentication_token, userId: data.user.id };
    },
    /** A society's session, as one of the people who run it opens it (a till, the door). */
    async societySession(runnerKey: string, societyEmail: string): Promise<ApiSession> {
      const runner = await this.logIn(runnerKey);
      const body = await call('/v1/auth/login_with_token/', {
        method: 'POST',
        body: form({ email: societyEmail, authentication_token: runner.token, app_version: '1.14.0' }),
      });
      const data = body.data as { authentication_token: string; user: { id: number } };
      return { email: societyEmail, token: data.authentication_token, userId: data.user.id };
    },
    /** The refresh answer for a session: 200 while the server holds it. */
    async refreshStatus(email: string, token: string): Promise<number> {
      const query = new URLSearchParams({ email, authentication_token: token });
      return (await serverFetch()(`${url()}/v1/users/refresh_state/?${query}`)).status;
    },
    post: (path: string, session: ApiSession, fields: Record<string, string | number>) =>
      call(`/v1${path}`, { method: 'POST', body: form({ email: session.email, authentication_token: session.token, ...fields }) }),
    get: (path: string, session: ApiSession, fields: Record<string, string> = {}) =>
      call(`/v1${path}?${new URLSearchParams({ email: session.email, authentication_token: session.token, ...fields })}`),
  };
}
