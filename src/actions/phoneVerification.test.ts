/*
 * Runs the two phone verification thunks against a store from makeStore, with the API calls behind
 * them mocked, and checks what ends up in the phoneVerification slice. Each test sets one answer
 * or rejection, dispatches a thunk, awaits it and then reads the state, so thunk, answer reading
 * and reducer are tested together. The verify tests start from a store already moved to PIN entry.
 */
import { ApiClient } from '../api';
import { makeStore } from '../test/renderWithProviders';
import { TOO_MANY_ATTEMPTS, UNREADABLE_ANSWER, registerPhoneNumber, verifyPhoneNumber } from './phoneVerification';

// Jest hoists this call above the imports, so the factory cannot use constants of this file such
// as `api` or `json`.
jest.mock('../api/ApiClient', () => ({
  ApiClient: { registerPhoneNumber: jest.fn(), verifyPhoneNumber: jest.fn() },
}));
const api = jest.mocked(ApiClient);

/**
 * A Response body can be read only once, so every case builds its own instead of sharing one.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * Picks five fields so that toEqual can compare them exactly, whatever else the slice holds, such
 * as a time taken from Date.now(). The parameter type follows makeStore, so a renamed field fails
 * to compile here.
 */
const flagsOf = ({ isRegistering, registeredPhoneNumber, isVerifying, verifiedPhoneNumber, message }: ReturnType<
  ReturnType<typeof makeStore>['getState']
>['phoneVerification']) => ({ isRegistering, registeredPhoneNumber, isVerifying, verifiedPhoneNumber, message });

beforeEach(() => {
  jest.clearAllMocks();
  // The thunks log when a request fails on the way; this keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registerPhoneNumber', () => {
  // Each row gives the title, the answer, whether PIN entry is reached and the text left in the
  // slice. isRegistering must end false in every row, or the overlay would stay up.
  it.each([
    ['an accepted number moves to PIN entry', json(200, { status: 'success', message: 'PIN sent' }), true, 'PIN sent'],
    ['a refusal stays on number entry with its error', json(200, { status: 'failure', error: 'Bad number' }), false, 'Bad number'],
    ['a non-200 answer with an error ends the step with it', json(401, { error: 'Please log in again.' }), false, 'Please log in again.'],
    ['a non-200 answer without an error ends the step with the default text', json(502, {}), false, ''],
    ['an unreadable 200 answer is a refusal, not a success', new Response('<html>', { status: 200 }), false, UNREADABLE_ANSWER],
    ['a 200 with an error text and no status is a refusal', json(200, { error: 'Number taken' }), false, 'Number taken'],
  ])('%s', async (_case, answer, registered, message) => {
    api.registerPhoneNumber.mockResolvedValue(answer);
    const store = makeStore();
    await store.dispatch(registerPhoneNumber('e@x.test', 'tok', '07700900123'));
    expect(api.registerPhoneNumber).toHaveBeenCalledWith('e@x.test', 'tok', '07700900123');
    expect(flagsOf(store.getState().phoneVerification)).toEqual({
      isRegistering: false, registeredPhoneNumber: registered, isVerifying: false, verifiedPhoneNumber: false, message,
    });
  });

  it('a request that fails on the way takes the overlay down and shows the failure text', async () => {
    // Rejects with a plain string, not an Error, and the same string is expected as the message.
    // The awaited dispatch would throw here if the rejection escaped the thunk.
    api.registerPhoneNumber.mockRejectedValue('Network request timed out');
    const store = makeStore();
    await store.dispatch(registerPhoneNumber('e@x.test', 'tok', '07700900123'));
    expect(store.getState().phoneVerification).toMatchObject({ isRegistering: false, registeredPhoneNumber: false, message: 'Network request timed out' });
  });
});

describe('verifyPhoneNumber', () => {
  // Dispatches the receive action directly rather than running registerPhoneNumber, so PIN entry
  // is reached without touching the API mocks.
  const registered = () => {
    const store = makeStore();
    store.dispatch({ type: 'RECEIVE_REGISTER_PHONE_NUMBER', message: 'PIN sent', receivedAt: 1 });
    return store;
  };

  it('a right PIN records success and resolves true, leaving the verified state for the screen to reset', async () => {
    api.verifyPhoneNumber.mockResolvedValue(json(200, { status: 'success', message: 'Verified', pin: '1234' }));
    const store = registered();
    await expect(store.dispatch(verifyPhoneNumber('e@x.test', 'tok', '07700900123', '1234'))).resolves.toBe(true);
    expect(api.verifyPhoneNumber).toHaveBeenCalledWith('e@x.test', 'tok', '07700900123', '1234');
    // The message is still 'PIN sent' from the first step, although the answer said 'Verified'.
    expect(flagsOf(store.getState().phoneVerification)).toEqual({
      isRegistering: false, registeredPhoneNumber: true, isVerifying: false, verifiedPhoneNumber: true, message: 'PIN sent',
    });
  });

  // Only the exact TOO_MANY_ATTEMPTS text makes the thunk reset the flow, so that row alone
  // expects stillOnPin false; the 400 row has the same shape but another text, and stays.
  it.each([
    ['a wrong PIN (read whatever the status) stays on PIN entry', json(400, { status: 'failure', error: 'Wrong PIN' }), true, 'Wrong PIN'],
    [`"${TOO_MANY_ATTEMPTS}" returns to number entry`, json(429, { status: 'failure', error: TOO_MANY_ATTEMPTS }), false, TOO_MANY_ATTEMPTS],
    ['an unreadable answer is not taken for a success', new Response('oops', { status: 500 }), true, UNREADABLE_ANSWER],
    // The server's ordinary refusals carry no status "failure"; they are not verifications.
    ['a refusal with an error text and no status', json(401, { error: 'Invalid credentials' }), true, 'Invalid credentials'],
    ['a 409 with an error text and no status', json(409, { error: 'That number is already linked to another account.' }), true, 'That number is already linked to another account.'],
    ['a refusing status without any text', json(500, {}), true, UNREADABLE_ANSWER],
  ])('%s', async (_case, answer, stillOnPin, message) => {
    api.verifyPhoneNumber.mockResolvedValue(answer);
    const store = registered();
    await expect(store.dispatch(verifyPhoneNumber('e@x.test', 'tok', '07700900123', '9999'))).resolves.toBe(false);
    expect(store.getState().phoneVerification).toMatchObject({ isVerifying: false, registeredPhoneNumber: stillOnPin, message });
  });

  it('a request that fails on the way ends the step on PIN entry with the failure text', async () => {
    api.verifyPhoneNumber.mockRejectedValue('Network request failed');
    const store = registered();
    // A lost request resolves false instead of rejecting, and registeredPhoneNumber stays true so
    // the PIN can be sent again without registering the number anew.
    await expect(store.dispatch(verifyPhoneNumber('e@x.test', 'tok', '07700900123', '1234'))).resolves.toBe(false);
    expect(store.getState().phoneVerification).toMatchObject({ isVerifying: false, registeredPhoneNumber: true, message: 'Network request failed' });
  });
});
