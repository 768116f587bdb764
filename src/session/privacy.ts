// What of the user record may leave the app for analytics and support chat:
// everything except the bank details, the card marker and any token.
import type { AnalyticsProperties } from '../platform/analytics/types';

const PRIVATE_FIELDS = new Set(['bank', 'stripe_account']);

export function isPrivateField(key: string): boolean {
  return PRIVATE_FIELDS.has(key) || /token/i.test(key);
}

/** A copy of the record without its private fields. */
export function withoutPrivateFields(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isPrivateField(key)) result[key] = value;
  }
  return result;
}

/** The record's public plain fields as analytics properties (nested records and lists left out). */
export function analyticsUserProperties(record: Readonly<Record<string, unknown>>): AnalyticsProperties {
  const result: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(withoutPrivateFields(record))) {
    if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      result[key] = value;
    }
  }
  return result;
}
