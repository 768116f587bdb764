// Checks for server bodies where they enter the app. They look only at the
// fields the client relies on; anything else in a record is left alone. A
// field that some screen draws as text must be a text when present: a record
// or a list there would throw while rendering.
import type { ItemRecord, MerchantRecord, PaymentEntry, UserData, UserRecord, WithdrawalEntry } from './records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Absent, null or a text: what a field drawn as text may hold. */
function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function textFields(record: Record<string, unknown>, names: readonly string[]): boolean {
  return names.every((name) => isOptionalText(record[name]));
}

/** The fields of a user that screens draw (names, photo address, contact details). */
const USER_TEXTS = ['display_name', 'first_name', 'last_name', 'profile_photo_url', 'email', 'phone_number'] as const;

/** The members of `value` that pass `guard`; not a list gives an empty one. */
export function listOf<T>(value: unknown, guard: (member: unknown) => member is T): T[] {
  return Array.isArray(value) ? value.filter(guard) : [];
}

/** The `error` text of an answer body, when it has one. */
export function errorText(body: unknown): string | undefined {
  return isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
}

/** The signed-in user's own fields that screens draw (invite code, QR note, bank account). */
const OWN_TEXTS = ['promo_code', 'qr_note_text'] as const;

function isBankOrAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return isRecord(value) && textFields(value, ['account_number', 'sort_code']);
}

export function isUserRecord(value: unknown): value is UserRecord {
  return (
    isRecord(value) &&
    isWholeNumber(value.id) &&
    textFields(value, USER_TEXTS) &&
    textFields(value, OWN_TEXTS) &&
    isBankOrAbsent(value.bank)
  );
}

function isAmountRecord(value: unknown): boolean {
  return isRecord(value) && isWholeNumber(value.amount_cents) && isOptionalText(value.amount_formatted);
}

/** A balance, when one is sent, must carry its shown amounts as texts. */
function isBalanceOrAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return isRecord(value) && textFields(value, ['balance_formatted', 'promo_balance_formatted']);
}

export function isUserData(value: unknown): value is UserData {
  return isRecord(value) && isUserRecord(value.user) && isBalanceOrAbsent(value.balance);
}

function hasUser(value: unknown): boolean {
  return isRecord(value) && isUserRecord(value.user);
}

export function isPaymentEntry(value: unknown): value is PaymentEntry {
  if (!isRecord(value) || !isRecord(value.payment)) return false;
  const { payment } = value;
  return (
    isWholeNumber(payment.id) &&
    typeof payment.status === 'string' &&
    isAmountRecord(payment.amount) &&
    textFields(payment, ['note', 'audience', 'updated_at', 'secret']) &&
    hasUser(value.payer) &&
    hasUser(value.payee)
  );
}

export function isWithdrawalEntry(value: unknown): value is WithdrawalEntry {
  return (
    isRecord(value) &&
    isRecord(value.withdrawal) &&
    isAmountRecord(value.withdrawal.amount) &&
    textFields(value.withdrawal, ['created_at', 'updated_at'])
  );
}

/** An item's sales, when sent: each buyer's shown fields must be texts. */
function isSalesOrAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isRecord(value)) return false;
  const { transactions } = value;
  if (transactions === undefined || transactions === null) return true;
  return (
    Array.isArray(transactions) &&
    transactions.every((buyer) => isRecord(buyer) && textFields(buyer, [...USER_TEXTS, 'created_at']))
  );
}

export function isItemRecord(value: unknown): value is ItemRecord {
  return (
    isRecord(value) &&
    isWholeNumber(value.id) &&
    typeof value.name === 'string' &&
    isRecord(value.price) &&
    isWholeNumber(value.price.price_cents) &&
    isOptionalText(value.price.price_formatted) &&
    isWholeNumber(value.capacity) &&
    isWholeNumber(value.remaining) &&
    isSalesOrAbsent(value.payments)
  );
}

export function isMerchantRecord(value: unknown): value is MerchantRecord {
  return (
    isRecord(value) &&
    isUserRecord(value.user) &&
    Array.isArray(value.items) &&
    value.items.every(isItemRecord)
  );
}

/**
 * The society of a look-up answer with only its well-formed items, so that
 * one bad item costs that item and not the whole page; undefined when the
 * society itself is unusable.
 */
export function merchantRecordOf(value: unknown): MerchantRecord | undefined {
  if (!isRecord(value) || !isUserRecord(value.user) || !Array.isArray(value.items)) return undefined;
  const items = listOf(value.items, isItemRecord);
  return (items.length === value.items.length ? value : { ...value, items }) as unknown as MerchantRecord;
}
