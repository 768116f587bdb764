// What an item card shows, worked out from the item record alone.
import type { ItemRecord } from '../../api/records';
import { formatPence } from '../../widgets/formatPence';

export interface ItemCardModel {
  id: number;
  name: string;
  /** The price in pounds with exactly two decimals, drawn after "£". */
  amountText: string;
  /** "{n} remaining", or empty when the count is unknown, unlimited or zero. */
  remainingText: string;
  soldOut: boolean;
}

/** Unlimited items (capacity -1) are never sold out; others are once nothing remains. */
export function isSoldOut(item: ItemRecord): boolean {
  return item.capacity !== -1 && item.remaining <= 0;
}

export function itemCardModel(item: ItemRecord): ItemCardModel {
  return {
    id: item.id,
    name: item.name,
    // The card draws the pound sign in a style of its own.
    amountText: formatPence(item.price.price_cents).slice(1),
    remainingText: item.remaining > 0 ? `${item.remaining} remaining` : '',
    soldOut: isSoldOut(item),
  };
}
