/*
 * Tests the amount rule first and the withdrawal action after it. The rule is checked as plain
 * functions, from typed text to pence and against a balance. The action runs with a mocked server
 * call and mocked credentials, through a `send` helper that returns the outcome together with the
 * types of the actions dispatched. The real record of unconfirmed attempts is shared by the tests,
 * so it is emptied before each one.
 */
import { ApiClient } from '../api';
import { ActionTypes, type AppAction, type UserData } from '../store';
import { makeStore } from '../test/renderWithProviders';
import { savedCredentials } from './payments/credentials';
import { isWithdrawable, withdraw, withdrawalPence } from './withdrawals';
import { withdrawalCheck } from './payments/attemptChecks';
import { forgetUnconfirmedAttempts, isUnconfirmed } from './payments/unconfirmed';

jest.mock('../api/ApiClient', () => ({ ApiClient: { withdraw: jest.fn() } }));
jest.mock('./payments/credentials', () => ({ savedCredentials: jest.fn() }));
const api = jest.mocked(ApiClient);
const credentials = jest.mocked(savedCredentials);

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The rule reads balance_cents alone, which is why the formatted balance can stay empty.
 */
const params = (balanceCents: number): UserData => ({
  user: { id: 3, verified: true, bank: { account_number: '12345678', sort_code: '203040' } },
  balance: { balance_cents: balanceCents, balance_formatted: '', promo_balance_cents: 0, promo_balance_formatted: '' },
});
const entry = { withdrawal: { amount: { amount_cents: 100, amount_formatted: '£1.00' } } };

beforeEach(() => {
  // Attempts left unconfirmed by one test must not guard the next one's payments.
  forgetUnconfirmedAttempts();
  jest.clearAllMocks();
  // Set again for each test because clearing mocks forgets their calls but not a value such as the
  // null used in the last test.
  credentials.mockResolvedValue({ email: 'ben@x.test', token: 'tok' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('which amounts can be withdrawn', () => {
  // A missing part counts as zero: "5." becomes 5 × 100 + 0 = 500, and ".5" is padded to "50",
  // giving 0 + 50 = 50. "1.005" has three decimals and "1,00" a comma, so neither is read as an
  // amount at all. "12.35" is read, but 1235 exceeds 1234.
  it.each([
    ['12.34', 1234, true],
    ['12.35', 1234, false],
    ['1.10', 110, true], // 1.1 × 100 is 110.00000000000001 in floating point
    ['1.11', 110, false],
    ['5', 500, true],
    ['5.', 500, true],
    ['5.5', 550, true],
    ['.5', 50, true],
    ['0.00', 500, false],
    ['0', 500, false],
    ['', 500, false],
    ['.', 500, false],
    ['1,00', 500, false],
    ['-1', 500, false],
    ['1.005', 500, false],
  ])('%j against a balance of %ip: %s', (amount, balance, expected) => {
    expect(isWithdrawable(amount, balance)).toBe(expected);
  });

  it('reads pounds and pence exactly', () => {
    // 0.29 × 100 falls just below 29 in floating point; working on the digits gives 0 × 100 + 29 =
    // 29.
    expect(['0.29', '1.10', '1234.99', '7'].map(withdrawalPence)).toEqual([29, 110, 123499, 700]);
  });
});

describe('withdraw', () => {
  // A text answer stands for a failed request and a Response for one that was answered. Cases that
  // must not reach the server leave the answer out.
  async function send(amount: string, balanceCents: number, answer?: Response | string) {
    if (typeof answer === 'string') api.withdraw.mockRejectedValue(answer);
    else if (answer) api.withdraw.mockResolvedValue(answer);
    const store = makeStore();
    const seen: string[] = [];
    // Notes the type before passing the action on, so `seen` keeps the dispatch order. Calling the
    // thunk by hand is what lets this wrapper stand in for the store's dispatch.
    const record = (action: AppAction) => {
      seen.push(action.type);
      return store.dispatch(action);
    };
    const outcome = await withdraw(params(balanceCents), { amount })(record as typeof store.dispatch, store.getState, undefined);
    return { outcome, seen };
  }

  it('sends an amount equal to the balance as typed, and is accepted after RECEIVE_WITHDRAWAL', async () => {
    const { outcome, seen } = await send('1.20', 120, json(200, { data: entry }));
    // The text "1.20" must arrive unchanged, though the check before it works on 120 pence.
    expect(api.withdraw).toHaveBeenCalledWith('ben@x.test', 'tok', { amount: '1.20' });
    expect(seen).toEqual([ActionTypes.REQUEST_WITHDRAWAL, ActionTypes.RECEIVE_WITHDRAWAL]);
    // RECEIVE_WITHDRAWAL has gone by the time the outcome is known.
    expect(outcome).toEqual({ kind: 'accepted', withdrawal: entry });
  });

  // "1.21" is 121 pence, one more than the balance; "0" is not more than nothing, and an empty
  // text is no amount. The rule stops them before any action is dispatched.
  it.each([['1.21', 120], ['0', 120], ['', 120]])('ignores %j against %ip without asking the server', async (amount, balance) => {
    const { outcome, seen } = await send(amount, balance);
    expect(outcome).toEqual({ kind: 'ignored' });
    expect(api.withdraw).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // An error wins even when valid data stands beside it. The unreadable body counts as a refusal
  // because of its 502 status; with a 200 the outcome is unconfirmed, as a later test shows.
  it.each([
    ['a refusal with an error', json(400, { error: 'You can withdraw at most £1.20.' }), 'You can withdraw at most £1.20.'],
    ['an error beside data', json(200, { data: entry, error: 'Not now.' }), 'Not now.'],
    ['a body that is not JSON', new Response('<html>', { status: 502 }), undefined],
  ])('%s is refused, never reported as done', async (_case, answer, message) => {
    const { outcome, seen } = await send('1.00', 120, answer);
    expect(outcome).toEqual({ kind: 'refused', message });
    expect(seen).toEqual([ActionTypes.REQUEST_WITHDRAWAL]);
  });

  // A well-formed amount for the rows whose fault lies elsewhere, so that each of them fails for
  // the one reason in its name.
  const amount = { amount_cents: 100, amount_formatted: '£1.00' };
  it.each([
    ['no data', {}],
    ['data that is null', { data: null }],
    ['data that is a list', { data: [entry] }],
    ['the withdrawal missing', { data: { amount } }],
    ['the withdrawal not a record', { data: { withdrawal: 'made' } }],
    ['no amount', { data: { withdrawal: { created_at: '2026-01-01T10:00:00Z' } } }],
    ['pence as text', { data: { withdrawal: { amount: { amount_cents: '100', amount_formatted: '£1.00' } } } }],
    ['pence not whole', { data: { withdrawal: { amount: { amount_cents: 99.5, amount_formatted: '£1.00' } } } }],
    ['the shown amount a record', { data: { withdrawal: { amount: { amount_cents: 100, amount_formatted: { text: '£1.00' } } } } }],
    ['a time that is a number', { data: { withdrawal: { amount, updated_at: 1767261600 } } }],
  ])('a 200 answer with %s is unconfirmed: neither done nor refused', async (_case, body) => {
    const { outcome, seen } = await send('1.00', 120, json(200, body));
    expect(outcome).toEqual({ kind: 'unconfirmed' });
    // The missing RECEIVE_WITHDRAWAL matters as much as the outcome: the store must not record a
    // withdrawal that could not be read.
    expect(seen).toEqual([ActionTypes.REQUEST_WITHDRAWAL]);
  });

  it('a 200 answer that is not JSON is unconfirmed too, and held as an attempt to check before the same amount goes again', async () => {
    const { outcome } = await send('1.00', 120, new Response('<html>Gateway</html>', { status: 200 }));
    expect(outcome).toEqual({ kind: 'unconfirmed' });
    // "1.00" is 100 pence, so the attempt is held under the key for 100. The key for 200 stays
    // free, which means another amount is not held up by it.
    expect(isUnconfirmed(withdrawalCheck(100).key)).toBe(true);
    expect(isUnconfirmed(withdrawalCheck(200).key)).toBe(false);
  });

  it('a request that fails on the way is failed: neither accepted nor refused', async () => {
    const { outcome, seen } = await send('1.00', 120, 'Request timed out');
    // Failed is kept apart from refused because the request may have reached the server before the
    // connection broke.
    expect(outcome).toEqual({ kind: 'failed' });
    expect(seen).toEqual([ActionTypes.REQUEST_WITHDRAWAL]);
  });

  it('without a saved session nothing is sent', async () => {
    // Overrides the credentials from beforeEach. The amount is withdrawable here, so the missing
    // session alone is what stops it.
    credentials.mockResolvedValue(null);
    const { outcome } = await send('1.00', 120, json(200, { data: entry }));
    expect(outcome).toEqual({ kind: 'ignored' });
    expect(api.withdraw).not.toHaveBeenCalled();
  });
});
