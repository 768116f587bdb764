/** @jest-environment ./src/api/testing/nodeFetchEnvironment.ts */
import { ApiClient } from './ApiClient';
import { setApiHost } from './config';
import { startRecordingServer } from './testing/recordingServer';
import type { Pair, RecordingServer } from './testing/recordingServer';
import { useNodeFetch } from './testing/useNodeFetch';

/**
 * The "@" in this address shows where encoding happens: it stands as %40 in the query text below
 * but unchanged in the form fields.
 */
const E = 'ann@uni.ac.uk';
const T = 'tok123';
/**
 * The order of the pairs counts, because the recorded fields are compared as a list.
 */
const CREDS: Pair[] = [
  ['email', E],
  ['authentication_token', T],
];
/**
 * Kept as raw encoded text, since it is compared with the exact address handed to fetch.
 */
const CREDS_QUERY = 'email=ann%40uni.ac.uk&authentication_token=tok123';

/**
 * What one endpoint must send. The path is compared exactly, so a trailing slash is part of it. An
 * empty query is not the same as an absent one: '' expects a bare "?" at the end of the address,
 * while undefined expects none.
 */
interface Expected {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Raw query text after "?"; absent for POST and PUT, which have no "?". */
  query?: string;
  /**
   * When left out, the request must carry no form fields at all, as for the GET endpoints.
   */
  fields?: Pair[];
}

/**
 * The amount and the id are numbers here and arrive as text. The const assertion keeps the
 * audience as the literal 'friends' instead of widening it to string.
 */
const payment = { note: 'Pizza', amount: -5.5, audience: 'friends', other_id: 17 } as const;
/**
 * Each member's name is wrapped in payment[...], in the order the object declares them.
 */
const paymentFields: Pair[] = [
  ['payment[note]', 'Pizza'],
  ['payment[amount]', '-5.5'],
  ['payment[audience]', 'friends'],
  ['payment[other_id]', '17'],
];

// Every endpoint in the order the client declares them.
const catalogue: [keyof typeof ApiClient, () => Promise<Response>, Expected][] = [
  ['facebookCreateOrLogin', () => ApiClient.facebookCreateOrLogin('fbtoken'), {
    method: 'POST', path: '/v1/auth/login/', fields: [['facebook_token', 'fbtoken'], ['app_version', '1.14.0']] }],
  ['loginWithToken', () => ApiClient.loginWithToken(E, T), {
    method: 'POST', path: '/v1/auth/login_with_token/', fields: [...CREDS, ['app_version', '1.14.0']] }],
  ['registerPhoneNumber', () => ApiClient.registerPhoneNumber(E, T, '+447700900123'), {
    method: 'POST', path: '/v1/auth/register_phone_number', fields: [...CREDS, ['phone_number', '+447700900123']] }],
  ['verifyPhoneNumber', () => ApiClient.verifyPhoneNumber(E, T, '+447700900123', '0042'), {
    method: 'POST', path: '/v1/auth/verify_phone_number',
    fields: [...CREDS, ['phone_number', '+447700900123'], ['pin', '0042']] }],
  ['getPublicFeed', () => ApiClient.getPublicFeed(E, T), { method: 'GET', path: '/v1/social/public_feed', query: CREDS_QUERY }],
  ['getSocialFeed', () => ApiClient.getSocialFeed(E, T), { method: 'GET', path: '/v1/social/friend_feed', query: CREDS_QUERY }],
  ['getPrivateFeed', () => ApiClient.getPrivateFeed(E, T), { method: 'GET', path: '/v1/social/private_feed', query: CREDS_QUERY }],
  ['getCharges', () => ApiClient.getCharges(E, T), { method: 'GET', path: '/v1/payments/my_charges', query: CREDS_QUERY }],
  ['getChargesIssuedByUser', () => ApiClient.getChargesIssuedByUser(E, T), {
    method: 'GET', path: '/v1/payments/my_issued_charges', query: CREDS_QUERY }],
  ['searchUsers', () => ApiClient.searchUsers(E, T, 'Jo & Bo'), {
    method: 'GET', path: '/v1/users/search/', query: `${CREDS_QUERY}&query=Jo%20%26%20Bo` }],
  ['pay', () => ApiClient.pay(E, T, payment, 'nonce-1'), {
    method: 'POST', path: '/v1/payments/', fields: [...CREDS, ['payment_method_nonce', 'nonce-1'], ...paymentFields] }],
  ['payWithStripe', () => ApiClient.payWithStripe(E, T, payment), {
    method: 'POST', path: '/v1/payments/', fields: [...CREDS, ...paymentFields] }],
  ['registerCard', () => ApiClient.registerCard(E, T, 'nonce-2'), {
    method: 'POST', path: '/v1/users/register_card', fields: [...CREDS, ['payment_method_nonce', 'nonce-2']] }],
  ['registerStripeCard', () => ApiClient.registerStripeCard(E, T, 'tok_visa'), {
    method: 'POST', path: '/v1/users/register_stripe_card', fields: [...CREDS, ['stripe_source', 'tok_visa']] }],
  ['declinePendingCharge', () => ApiClient.declinePendingCharge(E, T, 901), {
    method: 'PUT', path: '/v1/payments/901/decline_pending_charge', fields: CREDS }],
  ['payPendingCharge', () => ApiClient.payPendingCharge(E, T, 902, 'nonce-3'), {
    method: 'PUT', path: '/v1/payments/902/pay_pending_charge', fields: [...CREDS, ['payment_method_nonce', 'nonce-3']] }],
  ['payPendingChargeWithStripe', () => ApiClient.payPendingChargeWithStripe(E, T, 903), {
    method: 'PUT', path: '/v1/payments/903/pay_pending_charge', fields: CREDS }],
  ['remindPendingCharge', () => ApiClient.remindPendingCharge(E, T, 904), {
    method: 'POST', path: '/v1/payments/904/remind_pending_charge', fields: CREDS }],
  ['cancelPendingCharge', () => ApiClient.cancelPendingCharge(E, T, 905), {
    method: 'POST', path: '/v1/payments/905/cancel_pending_charge', fields: CREDS }],
  ['getClientToken', () => ApiClient.getClientToken(), { method: 'GET', path: '/v1/client_token', query: '' }],
  ['refreshState', () => ApiClient.refreshState(E, T, '2024-05-01T10:00:00.000Z'), {
    method: 'GET', path: '/v1/users/refresh_state/', query: `${CREDS_QUERY}&last_updated=2024-05-01T10%3A00%3A00.000Z` }],
  ['updateUser', () => ApiClient.updateUser(E, T, { sort_code: '112233', emails_for_purchases_made: false }), {
    method: 'PUT', path: '/v1/users',
    fields: [...CREDS, ['user[sort_code]', '112233'], ['user[emails_for_purchases_made]', 'false']] }],
  ['withdraw', () => ApiClient.withdraw(E, T, { amount: '12.50' }), {
    method: 'POST', path: '/v1/users/withdraw', fields: [...CREDS, ['withdrawal[amount]', '12.50']] }],
  ['likePayment', () => ApiClient.likePayment(E, T, 11), {
    method: 'POST', path: '/v1/payments/11/like_payment', fields: CREDS }],
  ['unlikePayment', () => ApiClient.unlikePayment(E, T, 12), {
    method: 'POST', path: '/v1/payments/12/unlike_payment', fields: CREDS }],
  ['fakeLikePayment', () => ApiClient.fakeLikePayment(E, T, 13), {
    method: 'POST', path: '/v1/payments/13/fake_like_payment', fields: CREDS }],
  ['fakeUnlikePayment', () => ApiClient.fakeUnlikePayment(E, T, 14), {
    method: 'POST', path: '/v1/payments/14/fake_unlike_payment', fields: CREDS }],
  ['applyPromoCode', () => ApiClient.applyPromoCode(E, T, 'WELCOM'), {
    method: 'POST', path: '/v1/users/apply_promo_code', fields: [...CREDS, ['promo_code', 'WELCOM']] }],
  ['fetchReferents', () => ApiClient.fetchReferents(E, T), { method: 'GET', path: '/v1/social/referents', query: CREDS_QUERY }],
  ['downloadPrivateFeedAsCSV', () => ApiClient.downloadPrivateFeedAsCSV(E, T), {
    method: 'GET', path: '/v1/payments/my_payments_as_csv', query: CREDS_QUERY }],
  ['getMerchant', () => ApiClient.getMerchant(42), { method: 'GET', path: '/v1/merchants/42', query: '' }],
  ['getSocieties', () => ApiClient.getSocieties(), { method: 'GET', path: '/v1/merchants/events', query: '' }],
  ['getMerchantByName', () => ApiClient.getMerchantByName('Ski & Snow'), {
    method: 'GET', path: '/v1/merchants/search', query: 'merchant_name=Ski%20%26%20Snow' }],
  ['purchaseItem', () => ApiClient.purchaseItem(E, T, { item_id: 7, other_qr_target_id: '55', other_qr_totp: 'abc' }), {
    method: 'POST', path: '/v1/payments/purchase_item',
    fields: [...CREDS, ['payment[item_id]', '7'], ['payment[other_qr_target_id]', '55'], ['payment[other_qr_totp]', 'abc']] }],
  ['addItem', () => ApiClient.addItem(E, T, 'Summer Ball', 4500, -1), {
    method: 'POST', path: '/v1/items/',
    fields: [...CREDS, ['item[name]', 'Summer Ball'], ['item[price]', '4500'], ['item[capacity]', '-1']] }],
  ['updateItem', () => ApiClient.updateItem(E, T, 8, 'Winter Ball', 3000, 120), {
    method: 'POST', path: '/v1/items/8',
    fields: [...CREDS, ['item[name]', 'Winter Ball'], ['item[price]', '3000'], ['item[capacity]', '120']] }],
  ['removeItem', () => ApiClient.removeItem(E, T, 8), { method: 'POST', path: '/v1/items/8', fields: CREDS }],
  ['archiveItem', () => ApiClient.archiveItem(E, T, 9), {
    method: 'POST', path: '/v1/items/9', fields: [...CREDS, ['item[archived]', 'true']] }],
  ['unarchiveItem', () => ApiClient.unarchiveItem(E, T, 9), {
    method: 'POST', path: '/v1/items/9', fields: [...CREDS, ['item[archived]', 'false']] }],
  ['findPaymentBySecret', () => ApiClient.findPaymentBySecret(E, T, 'S3CR=T'), {
    method: 'GET', path: '/v1/payments/find_by_secret', query: `${CREDS_QUERY}&secret=S3CR%3DT` }],
];

/**
 * One server is shared by all the tests, so its list of requests has to be emptied between them.
 */
let server: RecordingServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
  // This has to come after the start, because the server's origin is not known before then.
  setApiHost(server.origin);
});

// Returns the promise of close, so Jest waits for the server to shut down.
afterAll(() => server.close());

beforeEach(() => {
  // Empties the list in place, so that received counts only the requests of the current test.
  server.requests.length = 0;
  // Puts the default answer back after a test that set its own, such as the 404 one.
  server.answerWith({});
});

/** Sends one request and returns what the server received. */
async function received(send: () => Promise<Response>) {
  const response = await send();
  // Reads the body to its end, since with Node's fetch an unread one can keep the connection open
  // and hold up the closing of the server.
  await response.text();
  // Exactly one request is allowed, so a test that calls this helper twice must empty the list in
  // between.
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

test('the table covers every endpoint, in the order the client declares them', () => {
  // Object.keys gives the names in the order they were declared. An endpoint that is added,
  // removed or moved in the client therefore fails here until the table follows.
  expect(catalogue.map(([name]) => name)).toEqual(Object.keys(ApiClient));
  // Adding an endpoint means changing this number as well as the table.
  expect(catalogue).toHaveLength(40);
});

// Node's fetch drops an empty query from the request line, so the bare "?"
// is checked on the address the client hands to fetch; the server's view
// is checked for everything it can see.
test.each(catalogue)('%s sends exactly its method, path, query and fields', async (_name, send, expected) => {
  // The spy still calls the real fetch, so the request reaches the server while its address is
  // recorded here.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    const request = await received(send);
    // For getClientToken the query is '', so the expected address ends in "/v1/client_token?"; for
    // pay it is undefined and the address ends with the path.
    const query = expected.query === undefined ? '' : `?${expected.query}`;
    expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([`${server.origin}${expected.path}${query}`]);
    // The server's view is compared in one piece, so a failure shows all the differences together.
    // The expected query is decoded into ordered pairs first: "query=Jo%20%26%20Bo" becomes
    // ['query', 'Jo & Bo'].
    expect({
      method: request.method,
      path: request.path,
      query: request.query,
      fields: request.fields,
      files: request.files,
    }).toEqual({
      method: expected.method,
      path: expected.path,
      query: [...new URLSearchParams(expected.query ?? '').entries()],
      fields: expected.fields ?? [],
      files: [],
    });
  } finally {
    // Runs even when an expectation fails; otherwise the next row would find this row's calls
    // still on the spy.
    fetchSpy.mockRestore();
  }
});

test('the raw response comes back unread, whatever its status', async () => {
  server.answerWith({ status: 404, body: '{"error":"No such merchant"}' });
  // An error status resolves like any other; judging it is left to the caller.
  const response = await ApiClient.getMerchant(404);
  expect(response.status).toBe(404);
  // A body can be read only once, so a client that looked into it would leave the caller nothing
  // to parse.
  expect(response.bodyUsed).toBe(false);
  await expect(response.json()).resolves.toEqual({ error: 'No such merchant' });
});

test('a Facebook token holding "/" and "=" arrives percent-encoded inside the form field', async () => {
  const request = await received(() => ApiClient.facebookCreateOrLogin('EAAb/c+d==x'));
  // The percent text is what the server sees after reading the form, so the client encodes the
  // token itself before putting it into the field: "/" becomes %2F, "+" becomes %2B and "="
  // becomes %3D. The other form fields in the table, such as the e-mail with its "@", arrive
  // unchanged.
  expect(request.fields).toEqual([
    ['facebook_token', 'EAAb%2Fc%2Bd%3D%3Dx'],
    ['app_version', '1.14.0'],
  ]);
});

test('credentials with reserved characters survive the query string', async () => {
  // Unencoded, the "+" would be read as a space and the "&" would cut the token short and start
  // another pair.
  const request = await received(() => ApiClient.getCharges('a+b@uni.ac.uk', 'x/y=z&w'));
  expect(request.query).toEqual([
    ['email', 'a+b@uni.ac.uk'],
    ['authentication_token', 'x/y=z&w'],
  ]);
});

test('removeItem and updateItem differ only by the item fields', async () => {
  const update = await received(() => ApiClient.updateItem(E, T, 31, 'Gala', 2500, 50));
  // Emptied by hand because received expects a single request and is called twice in this test.
  server.requests.length = 0;
  const remove = await received(() => ApiClient.removeItem(E, T, 31));
  // Both send a POST to /v1/items/31, so only the item fields tell an update from a removal. An
  // update that lost its fields would look exactly like a removal.
  expect([remove.method, remove.path]).toEqual([update.method, update.path]);
  expect(remove.fields).toEqual(update.fields.filter(([name]) => !name.startsWith('item[')));
  // The three are name, price and capacity.
  expect(update.fields.length - remove.fields.length).toBe(3);
});

test('refreshState without a last update sends no last_updated field', async () => {
  const request = await received(() => ApiClient.refreshState(E, T, null));
  // Compared as raw text, so an empty "last_updated=" at the end would fail as well.
  expect(request.rawQuery).toBe(CREDS_QUERY);
});

test('a payment leaves out members it does not have', async () => {
  // The empty note is a value and is still sent, while other_email is undefined and other_id is
  // absent, and neither gets a field.
  const request = await received(() =>
    ApiClient.payWithStripe(E, T, {
      note: '',
      amount: 3,
      audience: 'public',
      other_phone_number: '+447700900999',
      other_email: undefined,
      other_first_name: 'Jo',
      other_last_name: 'Bo',
    }),
  );
  expect(request.fields.map(([name]) => name)).toEqual([
    'email',
    'authentication_token',
    'payment[note]',
    'payment[amount]',
    'payment[audience]',
    'payment[other_phone_number]',
    'payment[other_first_name]',
    'payment[other_last_name]',
  ]);
});

// The last row is a string, which the types would refuse, hence the cast. Placed in a path,
// "/v1/merchants/../users" would resolve to "/v1/users", another endpoint altogether.
test.each([
  ['a fraction', 1.5],
  ['a negative number', -3],
  ['not a number', Number.NaN],
  ['a path in disguise', '../users' as unknown as number],
])('an id that is %s is refused before any request is made', async (_case, id) => {
  // toMatch needs a string, so the promise must reject with plain text and not with an Error. It
  // must also be a rejection: an exception thrown straight from the call would end the test before
  // expect could look at it.
  await expect(ApiClient.declinePendingCharge(E, T, id)).rejects.toMatch(/^Invalid id/);
  // The same check has to hold for an endpoint that takes no credentials and uses GET.
  await expect(ApiClient.getMerchant(id)).rejects.toMatch(/^Invalid id/);
  // Shows that the refusal comes from the client itself: neither call reached the server.
  expect(server.requests).toHaveLength(0);
});
