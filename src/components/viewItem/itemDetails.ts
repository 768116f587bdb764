// What the item detail screen says about an item and its buyers.
import type { BuyerRecord, ItemRecord } from '../../api/records';
import { transformToValidItem, type ItemTexts } from '../itemForm/itemRules';

export const UNLIMITED = -1;

export function priceText(item: ItemRecord): string {
  return `£${(item.price.price_cents / 100).toFixed(2)}`;
}

export function buyersOf(item: ItemRecord): readonly BuyerRecord[] {
  return item.payments?.transactions ?? [];
}

export function salesLine(item: ItemRecord): string {
  if (item.remaining > 0) return `${item.remaining} of ${item.capacity} remaining`;
  if (item.remaining === UNLIMITED) return `${buyersOf(item).length} sold`;
  return 'Sold out';
}

/** The price text the scanner shows: the server's formatted price without its pound sign. */
export function scanAmount(item: ItemRecord): string {
  return item.price.price_formatted.slice(1);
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
