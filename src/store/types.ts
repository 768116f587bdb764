// The shapes of server records as the store reads them. Only the fields a reducer or
// helper touches are named; everything else the server sends is carried along untouched.
// TODO: import these from src/api once its record module lands.

/** A record with no fields, the initial value of several slices. */
export type EmptyRecord = Record<string, never>;

export interface AmountRecord {
  amount_cents: number;
  amount_formatted: string;
}

export type PaymentStatus = 'pending' | 'settled' | 'cancelled' | 'declined';

export interface PaymentRecord {
  id: number;
  status?: PaymentStatus | string;
  amount?: AmountRecord;
  [field: string]: unknown;
}

export interface PaymentEntry {
  payment: PaymentRecord;
  payer?: Record<string, unknown>;
  payee?: Record<string, unknown>;
  social?: { likes?: { count?: number; liked?: boolean } };
  /** Client-side marks, never sent by the server. */
  isPlaceholder?: boolean;
  highlight?: boolean;
  [field: string]: unknown;
}

/** A grey row shown before the first refresh. */
export interface PlaceholderEntry {
  isPlaceholder: true;
  payment: { id: number };
  payee: EmptyRecord;
  payer: EmptyRecord;
}

export type FeedEntry = PaymentEntry | PlaceholderEntry;

export interface ItemRecord {
  id: number;
  [field: string]: unknown;
}

export interface UserData {
  user: Record<string, unknown>;
  balance: Record<string, unknown>;
  authentication_token?: string;
  items?: ItemRecord[];
  [field: string]: unknown;
}

/** What the user slice holds before the first login. */
export interface EmptyUserData {
  balance: EmptyRecord;
  user: EmptyRecord;
}

export type WithdrawalEntry = Record<string, unknown>;
export type ReferentRecord = Record<string, unknown>;
export type SearchResult = Record<string, unknown>;
export type MerchantRecord = Record<string, unknown>;

/** The `data` of a successful payment or purchase answer. */
export interface PaymentAnswer {
  payment: PaymentRecord;
  [field: string]: unknown;
}
