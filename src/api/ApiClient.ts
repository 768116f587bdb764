// One function per server endpoint. Each builds the address under API_BASE,
// lays out the request fields in the order the server documents and returns
// the transport's promise of the raw response; callers read the body.
import { APP_VERSION } from '../env/appVersion';
import { API_BASE } from './config';
import { getQuery, postForm, putForm } from './RequestTransport';
import type { PaymentAudience } from './records';

/** A payment, request or purchase as the `payment` record of a request. */
export type PaymentParams = {
  /**
   * Every field is optional, so the type does not show which ones an endpoint needs; each caller
   * has to supply the right set.
   */
  readonly note?: string;
  /** Pounds, negative for a request. */
  readonly amount?: number;
  readonly audience?: PaymentAudience;
  /**
   * The `other_` fields describe the other party by id, phone number, e-mail, name or QR data. The
   * type allows any mix of them, and nothing in this client checks that one is present.
   */
  readonly other_id?: number;
  readonly other_phone_number?: string;
  readonly other_email?: string;
  readonly other_first_name?: string;
  readonly other_last_name?: string;
  readonly other_qr_totp?: string;
  readonly other_qr_target_id?: string | number;
  /**
   * Names the item when the record describes a purchase, as sent by `purchaseItem`.
   */
  readonly item_id?: number;
};

/** Any subset of the user's own fields that `updateUser` may change. */
export type UserFields = {
  /**
   * A caller fills in just what it wants changed; `updateUser` nests the result under `user`,
   * apart from the credentials.
   */
  readonly sort_code?: string;
  readonly account_number?: string;
  readonly emails_for_payments_received?: boolean;
  readonly emails_for_charges_received?: boolean;
  readonly emails_for_charges_declined?: boolean;
  readonly emails_for_charges_cancelled?: boolean;
  readonly emails_for_purchases_made?: boolean;
  readonly onesignal_id?: string;
};

/**
 * Text keeps the amount as typed: "1.20" stays "1.20", where a number would be written as 1.2.
 */
export type WithdrawalParams = {
  /** Pounds as text, without the pound sign. */
  readonly amount: string;
};

/**
 * Ids go into paths, so anything but a whole number is refused before a
 * request is made (a stray text could otherwise point the path elsewhere).
 */
function withId(id: number, send: (idText: string) => Promise<Response>): Promise<Response> {
  // Refuses NaN, infinities, fractions and whole numbers too large to be exact, as well as
  // negatives. Zero passes: 0 and 12 go on, 1.5 and -3 do not.
  if (!Number.isSafeInteger(id) || id < 0) {
    // Rejects instead of throwing, so a bad id reaches the caller the same way as a failed
    // request. The reason is a plain text, not an Error, and a handler that reads `.message` would
    // find nothing.
    return Promise.reject(`Invalid id: ${String(id)}`);
  }
  // A safe whole number turns into digits alone, with no exponent or decimal point, so it fills
  // exactly one path segment.
  return send(String(id));
}

/**
 * The token's field name differs from the parameter name, and this keeps it the same wherever the
 * record is spread. It is spread first, so the credentials lead the fields and a later field of
 * the same name would replace them.
 */
function creds(email: string, token: string) {
  return { email, authentication_token: token };
}

/**
 * No method uses `this` or keeps anything between calls, so each can be replaced on its own in a
 * test. Credentials are passed in on every call that needs them; reading or storing them is the
 * caller's work.
 */
export const ApiClient = {
  // Takes no e-mail, since the Facebook token alone identifies the person. With the encoding, a
  // token "a|b" is handed on as "a%7Cb"; dropping that step would change what the server receives.
  facebookCreateOrLogin(facebookToken: string): Promise<Response> {
    // The server expects the token percent-encoded inside the form field.
    return postForm(`${API_BASE}/auth/login/`, {
      facebook_token: encodeURIComponent(facebookToken),
      app_version: APP_VERSION.number,
    });
  },

  // The e-mail and token need not belong to the same account: the society switch sends a society's
  // e-mail with the user's own token.
  loginWithToken(email: string, token: string): Promise<Response> {
    return postForm(`${API_BASE}/auth/login_with_token/`, {
      email,
      authentication_token: token,
      app_version: APP_VERSION.number,
    });
  },

  registerPhoneNumber(email: string, token: string, phoneNumber: string): Promise<Response> {
    return postForm(`${API_BASE}/auth/register_phone_number`, { ...creds(email, token), phone_number: phoneNumber });
  },

  // The phone number is sent again beside the pin, so the caller has to keep the one it registered
  // until this step.
  verifyPhoneNumber(email: string, token: string, phoneNumber: string, pin: string): Promise<Response> {
    return postForm(`${API_BASE}/auth/verify_phone_number`, {
      ...creds(email, token),
      phone_number: phoneNumber,
      pin,
    });
  },

  getPublicFeed(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/social/public_feed`, creds(email, token));
  },

  getSocialFeed(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/social/friend_feed`, creds(email, token));
  },

  getPrivateFeed(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/social/private_feed`, creds(email, token));
  },

  getCharges(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/payments/my_charges`, creds(email, token));
  },

  getChargesIssuedByUser(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/payments/my_issued_charges`, creds(email, token));
  },

  // An empty query is not stopped here; `fetchUsersSearch` answers it without calling this.
  searchUsers(email: string, token: string, query: string): Promise<Response> {
    return getQuery(`${API_BASE}/users/search/`, { ...creds(email, token), query });
  },

  // Shares its address with `payWithStripe`. The nonce field is the one difference between the two
  // requests, so it must not be dropped when empty or merged away.
  pay(email: string, token: string, payment: PaymentParams, nonce: string): Promise<Response> {
    return postForm(`${API_BASE}/payments/`, {
      ...creds(email, token),
      payment_method_nonce: nonce,
      payment: payment,
    });
  },

  payWithStripe(email: string, token: string, payment: PaymentParams): Promise<Response> {
    return postForm(`${API_BASE}/payments/`, { ...creds(email, token), payment: payment });
  },

  // The two card registrations differ in both address and field name: a nonce goes here, a Stripe
  // card token goes to `registerStripeCard` as `stripe_source`.
  registerCard(email: string, token: string, nonce: string): Promise<Response> {
    return postForm(`${API_BASE}/users/register_card`, { ...creds(email, token), payment_method_nonce: nonce });
  },

  registerStripeCard(email: string, token: string, cardToken: string): Promise<Response> {
    return postForm(`${API_BASE}/users/register_stripe_card`, { ...creds(email, token), stripe_source: cardToken });
  },

  // Declining and paying a pending charge use PUT, while reminding and cancelling use POST; keep
  // the method when copying one of these.
  declinePendingCharge(email: string, token: string, paymentId: number): Promise<Response> {
    // The path is built inside the callback, from the checked text. Id 12 gives
    // /payments/12/decline_pending_charge; a refused id means the callback is not run and nothing
    // is sent.
    return withId(paymentId, (id) =>
      putForm(`${API_BASE}/payments/${id}/decline_pending_charge`, creds(email, token)),
    );
  },

  payPendingCharge(email: string, token: string, paymentId: number, nonce: string): Promise<Response> {
    return withId(paymentId, (id) =>
      putForm(`${API_BASE}/payments/${id}/pay_pending_charge`, {
        ...creds(email, token),
        payment_method_nonce: nonce,
      }),
    );
  },

  // Same address and method as `payPendingCharge`, without the nonce.
  payPendingChargeWithStripe(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) => putForm(`${API_BASE}/payments/${id}/pay_pending_charge`, creds(email, token)));
  },

  remindPendingCharge(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) =>
      postForm(`${API_BASE}/payments/${id}/remind_pending_charge`, creds(email, token)),
    );
  },

  cancelPendingCharge(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) =>
      postForm(`${API_BASE}/payments/${id}/cancel_pending_charge`, creds(email, token)),
    );
  },

  // Needs no credentials, hence the empty record of fields.
  getClientToken(): Promise<Response> {
    return getQuery(`${API_BASE}/client_token`, {});
  },

  /** Without a `lastUpdated` (first refresh after a login) the field is left out. */
  refreshState(email: string, token: string, lastUpdated?: string | null): Promise<Response> {
    // The key is handed over even when its value is null or undefined; leaving it out of the
    // address is up to `getQuery`.
    return getQuery(`${API_BASE}/users/refresh_state/`, { ...creds(email, token), last_updated: lastUpdated });
  },

  // The path carries no id: the credentials say whose fields are changed.
  updateUser(email: string, token: string, user: UserFields): Promise<Response> {
    return putForm(`${API_BASE}/users`, { ...creds(email, token), user: user });
  },

  // Sends whatever amount it is given, and a second call sends a second request. The balance check
  // and the guard against repeating an unanswered withdrawal are in the `withdraw` action, so go
  // through that.
  withdraw(email: string, token: string, withdrawal: WithdrawalParams): Promise<Response> {
    return postForm(`${API_BASE}/users/withdraw`, { ...creds(email, token), withdrawal: withdrawal });
  },

  likePayment(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) => postForm(`${API_BASE}/payments/${id}/like_payment`, creds(email, token)));
  },

  unlikePayment(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) => postForm(`${API_BASE}/payments/${id}/unlike_payment`, creds(email, token)));
  },

  // The fake pair takes the same arguments and fields as the real like and unlike and differs from
  // them in the path alone.
  fakeLikePayment(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) => postForm(`${API_BASE}/payments/${id}/fake_like_payment`, creds(email, token)));
  },

  fakeUnlikePayment(email: string, token: string, paymentId: number): Promise<Response> {
    return withId(paymentId, (id) =>
      postForm(`${API_BASE}/payments/${id}/fake_unlike_payment`, creds(email, token)),
    );
  },

  // A refused code still fulfils the promise, with the reason in the body's `error`, so callers
  // have to look for that before using the user data.
  applyPromoCode(email: string, token: string, promoCode: string): Promise<Response> {
    return postForm(`${API_BASE}/users/apply_promo_code`, { ...creds(email, token), promo_code: promoCode });
  },

  fetchReferents(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/social/referents`, creds(email, token));
  },

  /** The answer is CSV text, not JSON. */
  downloadPrivateFeedAsCSV(email: string, token: string): Promise<Response> {
    return getQuery(`${API_BASE}/payments/my_payments_as_csv`, creds(email, token));
  },

  // Open to callers without credentials, but the id still goes into the path and gets the same
  // check.
  getMerchant(merchantId: number): Promise<Response> {
    return withId(merchantId, (id) => getQuery(`${API_BASE}/merchants/${id}`, {}));
  },

  getSocieties(): Promise<Response> {
    return getQuery(`${API_BASE}/merchants/events`, {});
  },

  // The name travels as a query field, not as part of the path, so it needs no check like the one
  // for ids.
  getMerchantByName(merchantName: string): Promise<Response> {
    return getQuery(`${API_BASE}/merchants/search`, { merchant_name: merchantName });
  },

  purchaseItem(email: string, token: string, payment: PaymentParams): Promise<Response> {
    return postForm(`${API_BASE}/payments/purchase_item`, { ...creds(email, token), payment: payment });
  },

  /** `price` in whole pence; a `capacity` of -1 means unlimited. */
  addItem(email: string, token: string, name: string, price: number, capacity: number): Promise<Response> {
    // A price of 250 is £2.50, unlike `PaymentParams.amount`, which is in pounds. Neither the
    // price nor the capacity is checked here.
    return postForm(`${API_BASE}/items/`, { ...creds(email, token), item: { name, price, capacity } });
  },

  updateItem(
    email: string,
    token: string,
    itemId: number,
    name: string,
    price: number,
    capacity: number,
  ): Promise<Response> {
    // All three fields are sent each time, so a caller changing just the price must pass the
    // current name and capacity as well.
    return withId(itemId, (id) =>
      postForm(`${API_BASE}/items/${id}`, { ...creds(email, token), item: { name, price, capacity } }),
    );
  },

  /** Same address as `updateItem`; the server tells them apart by the missing item fields. */
  removeItem(email: string, token: string, itemId: number): Promise<Response> {
    // The request must stay without an `item` record; adding one would make it look like an
    // update.
    return withId(itemId, (id) => postForm(`${API_BASE}/items/${id}`, creds(email, token)));
  },

  // Uses the address of `updateItem` and `removeItem`. The `item` record with its single field is
  // what keeps this from being taken for a removal.
  archiveItem(email: string, token: string, itemId: number): Promise<Response> {
    return withId(itemId, (id) =>
      postForm(`${API_BASE}/items/${id}`, { ...creds(email, token), item: { archived: true } }),
    );
  },

  // The false has to be sent explicitly: with the record left out, the request would be the same
  // as the one `removeItem` sends.
  unarchiveItem(email: string, token: string, itemId: number): Promise<Response> {
    return withId(itemId, (id) =>
      postForm(`${API_BASE}/items/${id}`, { ...creds(email, token), item: { archived: false } }),
    );
  },

  findPaymentBySecret(email: string, token: string, secret: string): Promise<Response> {
    return getQuery(`${API_BASE}/payments/find_by_secret`, { ...creds(email, token), secret });
  },
};
