// Records inside the server's JSON answers, as the client reads them. The
// server may send more fields than these (they are ignored), and fields that
// only some answers carry are optional. Bodies are untrusted: check them with
// the guards of ./recordGuards before relying on these shapes.

/** Whole pence (may be negative for a request) and the same amount as shown, with "£". */
export interface AmountRecord {
  amount_cents: number;
  amount_formatted: string;
}

export interface BankRecord {
  account_number: string;
  sort_code: string;
}

/**
 * One user. Users nested in feeds, search results, merchants and buyers carry
 * only the public fields (`id` to `registered`); the signed-in user's own
 * record carries the rest.
 */
export interface UserRecord {
  id: number;
  display_name?: string;
  first_name?: string;
  last_name?: string;
  /** An empty text means no photo. */
  profile_photo_url?: string;
  /** A society (merchant) account. */
  society?: boolean;
  registered?: boolean;

  email?: string;
  phone_number?: string | null;
  verified?: boolean;
  admin?: boolean;
  /** Society accounts this user may log in as. */
  societies?: UserRecord[];
  /** Present and true-like once a card is registered. */
  stripe_account?: unknown;
  promo_code?: string;
  payment_count?: number;
  qr_note_text?: string | null;
  bank?: BankRecord | null;
  emails_for_payments_received?: boolean;
  emails_for_charges_received?: boolean;
  emails_for_charges_declined?: boolean;
  emails_for_charges_cancelled?: boolean;
  emails_for_purchases_made?: boolean;
}

export interface BalanceRecord {
  balance_cents: number;
  balance_formatted: string;
  promo_balance_cents: number;
  promo_balance_formatted: string;
}

export type PaymentStatus = 'pending' | 'settled' | 'cancelled' | 'declined';
export type PaymentAudience = 'public' | 'friends' | 'private';

export interface PaymentRecord {
  id: number;
  status: PaymentStatus;
  amount: AmountRecord;
  note?: string;
  audience?: PaymentAudience;
  updated_at?: string;
  /** Purchase confirmation code, drawn as a QR code and looked up at the door. */
  secret?: string;
}

/** One payment as feeds, charge lists, likes, the detail screen and the ticket scanner carry it. */
export interface PaymentEntry {
  payment: PaymentRecord;
  payer: { user: UserRecord };
  payee: { user: UserRecord };
  social?: { likes: { count: number; liked: boolean } };
  /** Client-side only: a grey row shown before the first refresh. */
  isPlaceholder?: boolean;
  /** Client-side only: a charge the home screen puts at the head of a feed. */
  highlight?: boolean;
}

export interface WithdrawalEntry {
  withdrawal: {
    amount: AmountRecord;
    created_at?: string;
    updated_at?: string;
  };
}

/** One sale of an item. */
export interface BuyerRecord {
  display_name?: string;
  profile_photo_url?: string;
  email?: string;
  phone_number?: string | null;
  created_at?: string;
}

/** One item (ticket product) sold by a society. */
export interface ItemRecord {
  id: number;
  name: string;
  price: { price_cents: number; price_formatted: string };
  /** -1 means unlimited. */
  capacity: number;
  remaining: number;
  archived?: boolean;
  payments?: { transactions: BuyerRecord[] };
}

/** What logins, the refresh (under `user.data`), promo codes and user updates return. */
export interface UserData {
  user: UserRecord;
  balance?: BalanceRecord;
  /** Present in login answers. */
  authentication_token?: string;
  items?: ItemRecord[];
}

export interface MerchantRecord {
  user: UserRecord;
  items: ItemRecord[];
}

/** One entry of a user search's `results` or of the societies' `merchants`. */
export interface SearchResult {
  user: UserRecord;
}

export interface ReferentRecord {
  user: UserRecord & { has_made_payment?: boolean };
}

/** The body of a state refresh; each feed may hold only what changed since `last_updated`. */
export interface RefreshAnswer {
  public_feed?: PaymentEntry[];
  friend_feed?: PaymentEntry[];
  private_feed?: PaymentEntry[];
  charges?: PaymentEntry[];
  charges_issued_by_user?: PaymentEntry[];
  withdrawals?: WithdrawalEntry[];
  user?: { data: UserData };
  last_updated?: string;
}

/** Answers of phone registration and verification. */
export interface PhoneVerificationAnswer {
  status?: string;
  error?: string;
  message?: string;
  pin?: string;
}
