// What the till makes of a scanned text: the instant-pay payload read
// defensively, the payment it asks for, and whether a scan is a new payment.
import type { ItemRecord, PaymentParams, UserRecord } from '../../api';
import { isRecord } from '../../api';

export const PAY_CODE_LENGTH = 48;

export interface ScannedPayCode {
  token: string;
  /** The customer's id; absent when the code carries none that can be sent. */
  id?: number;
}

export type ScanReading = { kind: 'invalid' } | { kind: 'code'; code: ScannedPayCode };

function readId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** Any text at all: only a JSON object with a 48-character `token` counts as a pay code. */
export function readScan(text: string): ScanReading | 'notJson' {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'notJson';
  }
  if (!isRecord(parsed) || typeof parsed.token !== 'string' || parsed.token.length !== PAY_CODE_LENGTH) {
    return { kind: 'invalid' };
  }
  const id = readId(parsed.id);
  return { kind: 'code', code: id === undefined ? { token: parsed.token } : { token: parsed.token, id } };
}

/** Thousands grouped by commas, as the server formats prices of £1,000 or more. */
const GROUPED_THOUSANDS = /^-?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** The amount text of the route as pounds; none when it is not a number. */
export function amountOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const pounds = Number(GROUPED_THOUSANDS.test(text) ? text.replace(/,/g, '') : text);
  return Number.isFinite(pounds) ? pounds : undefined;
}

/** The payment a scan asks for, fields in the order the server reads them. */
export function scanOrder(note: string, amount: number | undefined, code: ScannedPayCode): PaymentParams {
  return { note, amount, audience: 'friends', other_qr_totp: code.token, other_qr_target_id: code.id };
}

const COMPARED = ['note', 'amount', 'audience', 'other_qr_target_id'] as const;

/** Every compared field is there (an empty note counts); without them no payment can be made. */
function isComplete(params: PaymentParams): boolean {
  return COMPARED.every((key) => params[key] !== undefined && params[key] !== null);
}

/**
 * Compares the remembered parameters before and after a change. Incomplete
 * parameters (a code without an id, a till without an amount) never start a
 * payment; otherwise any compared field that changed means a new payment. The
 * one-time code is not compared, so a customer's newer code is not a new payment.
 */
export function isNewPayment(previous: PaymentParams, current: PaymentParams): boolean {
  return isComplete(current) && COMPARED.some((key) => current[key] !== previous[key]);
}

/** The same customer, note and amount: every compared field is equal. */
export function samePayment(a: PaymentParams, b: PaymentParams): boolean {
  return COMPARED.every((key) => a[key] === b[key]);
}

/**
 * What the next scan is compared with. A code without an id starts nothing, so
 * it must not make the till forget the customer it last served either (or that
 * customer's code, still in view, would be charged again); emptied parameters do.
 */
export function comparedNext(previous: PaymentParams, current: PaymentParams): PaymentParams {
  return isComplete(current) || Object.keys(current).length === 0 ? current : previous;
}

/**
 * Whether the clearing after a success may empty the current parameters: only
 * when they still name the customer served (or a code that can start nothing),
 * so an earlier sale's timer never frees a later customer to be charged again.
 */
export function clearsAfterSuccess(served: PaymentParams, current: PaymentParams): boolean {
  return samePayment(served, current) || !isComplete(current);
}

export type ScanOutcome = 'pay' | 'duplicate' | 'none';

export function scanOutcome(previous: PaymentParams, current: PaymentParams): ScanOutcome {
  if (!isComplete(current)) return 'none';
  if (isNewPayment(previous, current)) return 'pay';
  if (current.other_qr_totp !== undefined && current.other_qr_totp !== previous.other_qr_totp) return 'duplicate';
  return 'none';
}

/** The note a till starts with: the later rule wins. */
export function defaultNote(user: Partial<UserRecord>, item: ItemRecord | undefined): string {
  let note = `Payment at ${user.display_name ?? ''}`;
  if (item) note = item.name;
  if (typeof user.qr_note_text === 'string') note = user.qr_note_text;
  return note;
}

/** The title: the amount without its first minus sign, and the number of successful scans. */
export function tillTitle(amount: string | undefined, paidTimes: number): string {
  return `£${(amount ?? '').replace('-', '')} x ${paidTimes}`;
}
