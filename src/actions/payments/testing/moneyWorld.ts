// The signed-in person of the money model test, on a real sandbox: Alice
// (card on file, so no card entry), with charges owed to Ben, and what the
// server holds of her money, read past the app over the real network.
import { demoPerson } from '../../../../sandbox/src/demoWorld';
import { testSupportFetch } from '../../../../sandbox/src/testAccess';
import { getMerchantByName } from '../../merchants';
import { refreshStateAndWait } from '../../../session/refreshState';
import type { AppStore } from '../../../store/createAppStore';
import { saveEmailAndToken } from '../../../store/persistence';
import type { ItemRecord, PaymentEntry, UserData } from '../../../store/types';

interface Session {
  email: string;
  token: string;
  data: UserData & { user: { id: number } };
}

/** What the server holds of the person's money since the run began. */
export interface ServerMoney {
  /** Entries of the private feed changed since the start. */
  changed: PaymentEntry[];
  /** Withdrawals made since the start, in pence. */
  withdrawnCents: number[];
}

export interface MoneyWorld {
  me: number;
  people: { id: number; display_name: string; first_name: string }[];
  items: ItemRecord[];
  chargeIds: number[];
  serverMoney(): Promise<ServerMoney>;
}

async function form(realFetch: typeof fetch, url: string, fields: Record<string, string | number>, method = 'POST') {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  const answer = await realFetch(url, { method, body });
  const json = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) throw new Error(`${method} ${url}: ${answer.status} ${JSON.stringify(json)}`);
  return json;
}

async function logIn(realFetch: typeof fetch, base: string, key: string): Promise<Session> {
  const person = demoPerson(key);
  const body = await form(realFetch, `${base}/v1/auth/login/`, {
    facebook_token: encodeURIComponent(person.facebookToken ?? ''),
    app_version: '1.14.0',
  });
  const data = body.data as Session['data'] & { authentication_token: string };
  return { email: person.email, token: data.authentication_token, data };
}

async function refreshAnswer(realFetch: typeof fetch, base: string, session: Session, since?: string) {
  const query = new URLSearchParams({ email: session.email, authentication_token: session.token, ...(since ? { last_updated: since } : {}) });
  const answer = await realFetch(`${base}/v1/users/refresh_state/?${query}`);
  return (await answer.json()) as { private_feed: PaymentEntry[]; withdrawals: { withdrawal: { id: number; amount: { amount_cents: number } } }[]; last_updated: string };
}

/**
 * Re-seeds the sandbox, signs Alice in on `store` (saved credentials and
 * RECEIVE_LOGIN, then the app's own refresh and merchant look-up through the
 * app's transport), and has Ben ask her for money `charges` times.
 */
export async function openMoneyWorld(realFetch: typeof fetch, base: string, store: AppStore, charges: number): Promise<MoneyWorld> {
  const reset = await testSupportFetch(base, '/__sandbox/reset', { method: 'POST' });
  if (!reset.ok) throw new Error(`reset: ${reset.status}`);
  const alice = await logIn(realFetch, base, 'alice');
  const ben = await logIn(realFetch, base, 'ben');
  const chloe = await logIn(realFetch, base, 'chloe');
  for (let n = 1; n <= charges; n += 1) {
    await form(realFetch, `${base}/v1/payments/`, {
      email: ben.email, authentication_token: ben.token,
      'payment[amount]': -n, 'payment[note]': `Ben asks ${n}`, 'payment[audience]': 'private', 'payment[other_id]': alice.data.user.id,
    });
  }
  await new Promise<void>((resolve) => saveEmailAndToken(alice.email, alice.token, resolve));
  store.dispatch({ type: 'RECEIVE_LOGIN', user: alice.data, receivedAt: Date.now() });
  if (!(await store.dispatch(refreshStateAndWait(alice.email, alice.token)))) throw new Error('the first refresh failed');
  // One paid ticket from each of two societies: two items the server tells apart.
  const items: ItemRecord[] = [];
  for (const society of ['Chess Club', 'Chessboxing Soc']) {
    await store.dispatch(getMerchantByName(society));
    const merchant = store.getState().merchant.merchant;
    const onSale = ('items' in merchant ? merchant.items : []).find(
      (item) => item.archived !== true && item.remaining !== 0 && item.price.price_cents > 0,
    );
    if (!onSale) throw new Error(`${society} sells no paid ticket`);
    items.push(onSale);
  }

  const start = await refreshAnswer(realFetch, base, alice);
  const since = start.last_updated;
  const withdrawalsBefore = new Set(start.withdrawals.map((entry) => entry.withdrawal.id));
  const me = alice.data.user.id;
  const chargeIds = store.getState().charges.charges.map((entry) => entry.payment.id);
  const person = (session: Session, name: string) => ({ id: session.data.user.id, display_name: name, first_name: name.split(' ')[0] });
  return {
    me,
    people: [person(ben, 'Ben Brooks'), person(chloe, 'Chloe Chen')],
    items,
    chargeIds,
    async serverMoney() {
      const now = await refreshAnswer(realFetch, base, alice, since);
      return {
        changed: now.private_feed,
        withdrawnCents: now.withdrawals.filter((entry) => !withdrawalsBefore.has(entry.withdrawal.id)).map((entry) => entry.withdrawal.amount.amount_cents),
      };
    },
  };
}
