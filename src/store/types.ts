// Server records come from the API layer (types only, so the store stays free of its
// runtime); the shapes below are the store's own additions around them.
import type { PaymentEntry, PaymentRecord } from '../api/records';

export type {
  AmountRecord,
  BalanceRecord,
  ItemRecord,
  MerchantRecord,
  PaymentEntry,
  PaymentRecord,
  PaymentStatus,
  ReferentRecord,
  SearchResult,
  UserData,
  UserRecord,
  WithdrawalEntry,
} from '../api/records';

/** A record with no fields, the initial value of several slices. */
export type EmptyRecord = Record<string, never>;

/** A grey row shown before the first refresh. */
export interface PlaceholderEntry {
  isPlaceholder: true;
  payment: { id: number };
  payee: EmptyRecord;
  payer: EmptyRecord;
}

export type FeedEntry = PaymentEntry | PlaceholderEntry;

/** What the user slice holds before the first login. */
export interface EmptyUserData {
  balance: EmptyRecord;
  user: EmptyRecord;
}

/** The `data` of a successful payment or purchase answer. */
export interface PaymentAnswer {
  payment: PaymentRecord;
  [field: string]: unknown;
}
