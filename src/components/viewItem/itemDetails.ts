// What the item detail screen says about an item and its buyers.
import { isRecord } from '../../api';
import type { BuyerRecord, ItemRecord } from '../../api/records';
import { formatPence } from '../../widgets/formatPence';
import { transformToValidItem, type ItemTexts } from '../itemForm/itemRules';

export const UNLIMITED = -1;

export function priceText(item: ItemRecord): string {
  return formatPence(item.price.price_cents);
}

const BUYER_TEXTS = ['display_name', 'profile_photo_url', 'email', 'phone_number', 'created_at'] as const;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A buyer as the server sent it; one with a field of the wrong kind gets a copy without that field. */
function buyerRecord(value: Record<string, unknown>): BuyerRecord {
  const wellFormed = BUYER_TEXTS.every((key) => value[key] === undefined || value[key] === null || typeof value[key] === 'string');
  if (wellFormed) return value as BuyerRecord;
  return {
    display_name: optionalText(value.display_name),
    profile_photo_url: optionalText(value.profile_photo_url),
    email: optionalText(value.email),
    phone_number: optionalText(value.phone_number),
    created_at: optionalText(value.created_at),
  };
}

/** The item's sales; anything in the server's list that is not a record is left out. */
export function buyersOf(item: ItemRecord): readonly BuyerRecord[] {
  const payments: unknown = item.payments;
  const transactions: unknown = isRecord(payments) ? payments.transactions : undefined;
  if (!Array.isArray(transactions)) return [];
  const records = transactions.filter(isRecord);
  const wellFormed = records.length === transactions.length && records.every((record) => buyerRecord(record) === record);
  return wellFormed ? (transactions as BuyerRecord[]) : records.map(buyerRecord);
}

export function salesLine(item: ItemRecord): string {
  if (item.remaining > 0) return `${item.remaining} of ${item.capacity} remaining`;
  if (item.remaining === UNLIMITED) return `${buyersOf(item).length} sold`;
  return 'Sold out';
}

/** The price text the scanner shows: the server's formatted price without its pound sign. */
export function scanAmount(item: ItemRecord): string {
  const formatted: unknown = item.price.price_formatted;
  // Without the server's text, the same amount from the whole pence.
  return typeof formatted === 'string' && formatted !== '' ? formatted.slice(1) : (item.price.price_cents / 100).toFixed(2);
}

/** The form's starting texts for an item. */
export function itemDefaults(item: ItemRecord): ItemTexts {
  return { name: item.name, price: (item.price.price_cents / 100).toFixed(2), capacity: String(item.capacity) };
}

/** Buyers whose address the server made up are shown by their phone number instead. */
export function contactText(buyer: BuyerRecord, placeholderDomain: string): string {
  const email = buyer.email ?? '';
  if (email.includes(`@${placeholderDomain}`)) return buyer.phone_number ?? '';
  return email;
}

/**
 * The capacity to save. The form cannot show "unlimited" (it turns "-1" into "1"),
 * so an unlimited item stays unlimited unless its quantity was changed.
 */
export function capacityToSave(item: ItemRecord, typedCapacity: string, capacityTouched: boolean): number {
  if (item.capacity === UNLIMITED && !capacityTouched) return UNLIMITED;
  return Number(typedCapacity);
}

/** The quantity the form starts with once the defaults are in normal form. */
export function startingCapacity(defaults: ItemTexts): string {
  return transformToValidItem(defaults).capacity;
}
