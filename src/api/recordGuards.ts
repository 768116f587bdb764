// Checks for server bodies where they enter the app. They look only at the
// fields the client relies on; anything else in a record is left alone.
import type { ItemRecord, MerchantRecord, PaymentEntry, UserData, UserRecord } from './records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The members of `value` that pass `guard`; not a list gives an empty one. */
export function listOf<T>(value: unknown, guard: (member: unknown) => member is T): T[] {
  return Array.isArray(value) ? value.filter(guard) : [];
}

/** The `error` text of an answer body, when it has one. */
export function errorText(body: unknown): string | undefined {
  return isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
}

export function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && isWholeNumber(value.id);
}

export function isUserData(value: unknown): value is UserData {
  return isRecord(value) && isUserRecord(value.user);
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
    isRecord(payment.amount) &&
    isWholeNumber(payment.amount.amount_cents) &&
    hasUser(value.payer) &&
    hasUser(value.payee)
  );
}

export function isItemRecord(value: unknown): value is ItemRecord {
  return (
    isRecord(value) &&
    isWholeNumber(value.id) &&
    typeof value.name === 'string' &&
    isRecord(value.price) &&
    isWholeNumber(value.price.price_cents) &&
    isWholeNumber(value.capacity) &&
    isWholeNumber(value.remaining)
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
