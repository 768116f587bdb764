/*
 * Money is held as whole pence; this code converts it to display text and parses pounds typed by a
 * client back into pence.
 */
import { ApiError } from './http';

/** "£12.50" for 1250, "-£5.00" for -500. */
export function formatPence(pence: number): string {
  // The sign is split off first because flooring a negative amount would round away from zero.
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(pence);
  const pounds = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}£${pounds.toLocaleString('en-GB')}.${rest}`;
}

export function amountRecord(pence: number): { amount_cents: number; amount_formatted: string } {
  return { amount_cents: pence, amount_formatted: formatPence(pence) };
}

/**
 * Reads an amount in pounds as the client sends it ("12.5", "-5", "0.30") into whole pence,
 * without floating-point arithmetic. At most two decimals.
 */
export function poundsToPence(value: string | undefined, label = 'Amount', allowNegative = true): number {
  const trimmed = (value ?? '').trim().replace(/^£/, '');
  const match = /^(-?)(\d{1,7})(?:\.(\d{1,2}))?$/.exec(trimmed) ?? /^(-?)()\.(\d{1,2})$/.exec(trimmed);
  if (!match) throw new ApiError(400, `${label} must be an amount in pounds, such as 12.50.`);
  const [, sign, whole, frac = ''] = match;
  if (sign && !allowNegative) throw new ApiError(400, `${label} cannot be negative.`);
  // The fraction is padded on the right: "12.5" gives 12 * 100 + 50 = 1250, and ".5" gives 50.
  const pence = Number(whole || '0') * 100 + Number(frac.padEnd(2, '0'));
  return sign ? -pence : pence;
}
