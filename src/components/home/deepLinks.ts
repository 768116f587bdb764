// The two links on the service's web host that the app opens: a payment
// (/view-payment/<id>) and a society's ticketing page (/tellum/<name>/<digits>).
import type { FeedEntry } from '../../store/types';
import { paymentKey } from '../../store/weavePayments';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The payment id of a payment link, or undefined when the url is not one (or has no digits). */
export function paymentLinkId(url: string, webHost: string): number | undefined {
  const match = new RegExp(`${escapeForPattern(webHost)}/view-payment/(\\d*)`).exec(url);
  if (!match || match[1] === '') return undefined;
  const id = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The society name of a ticketing link, decoded as a whole URI is (escapes of reserved
 * characters such as %2F stay), or undefined when the url is not one or its escapes are malformed.
 */
export function tellumLinkName(url: string, webHost: string): string | undefined {
  const match = new RegExp(`${escapeForPattern(webHost)}/tellum/(.*)/\\d*`).exec(url);
  if (!match) return undefined;
  try {
    return decodeURI(match[1]);
  } catch {
    return undefined;
  }
}

/** The first entry with that payment id, searching the lists in the order given. */
export function findEntry(lists: readonly (readonly FeedEntry[])[], id: number): FeedEntry | undefined {
  const key = String(id);
  for (const list of lists) {
    const found = list.find((entry) => entry.isPlaceholder !== true && paymentKey(entry) === key);
    if (found) return found;
  }
  return undefined;
}
