// A society's item writes. Their answers carry nothing the app reads (the
// refresh that follows brings the items), so only accepted or refused counts.
import { ApiClient } from '../ApiClient';
import { answerOf } from './serverAnswer';

export const ITEM_REFUSED = 'The server did not accept the item.';

export type ItemChange =
  | { readonly kind: 'accepted' }
  /** The server's `error` text, or ITEM_REFUSED for a failure status without one. */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreachable'; readonly message: string };

async function itemChange(request: Promise<Response>): Promise<ItemChange> {
  const answer = await answerOf(request, () => true);
  if (answer.ok) return { kind: 'accepted' };
  const { failure } = answer;
  if (failure.kind === 'unreachable') return failure;
  return { kind: 'refused', message: (failure.kind === 'refused' ? failure.message : undefined) ?? ITEM_REFUSED };
}

/** `price` in whole pence; a `capacity` of -1 means unlimited. */
export const itemAnswers = {
  add: (email: string, token: string, name: string, price: number, capacity: number) =>
    itemChange(ApiClient.addItem(email, token, name, price, capacity)),
  update: (email: string, token: string, itemId: number, name: string, price: number, capacity: number) =>
    itemChange(ApiClient.updateItem(email, token, itemId, name, price, capacity)),
  remove: (email: string, token: string, itemId: number) => itemChange(ApiClient.removeItem(email, token, itemId)),
  setArchived: (email: string, token: string, itemId: number, archived: boolean) =>
    itemChange(archived ? ApiClient.archiveItem(email, token, itemId) : ApiClient.unarchiveItem(email, token, itemId)),
};
