// Turns card details into a card-processor token. The card itself goes only to
// the processor; the app keeps and forwards nothing but the token id.
import { REQUEST_TIMEOUT_MS, isRecord } from '../api';
import type { Navigator } from '../env/navigation/types';
import { Settings } from '../env/settings';
import { analytics } from '../platform/analytics';

/** The processor's token object; only `id` is used. */
export interface CardToken {
  id: string;
  [field: string]: unknown;
}

/** The processor's error object, and the shape every failure of `createToken` takes. */
export interface CardProcessorError {
  error: { message: string; [field: string]: unknown };
}

function failure(message: string): CardProcessorError {
  return { error: { message } };
}

export function isCardProcessorError(value: unknown): value is CardProcessorError {
  return isRecord(value) && isRecord(value.error) && typeof value.error.message === 'string';
}

/** The text to show for anything `createToken` rejected with. */
export function cardTokenFailureText(reason: unknown): string {
  if (isCardProcessorError(reason)) return reason.error.message;
  if (reason instanceof Error) return reason.message;
  return 'The card could not be checked. Please try again.';
}

function expiryPart(expiry: string, index: 0 | 1): number {
  const part = expiry.split('/')[index];
  return part === undefined || part.trim() === '' ? NaN : Number.parseInt(part, 10);
}

/** Each pair preceded by "&" (so the body starts with one); brackets literal, values form-encoded. */
function tokenRequestBody(pairs: readonly [string, string | number][]): string {
  return pairs.map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`).join('');
}

async function readBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Asks the card processor for a token. Inputs are checked first, in order,
 * and nothing is sent when one is missing (an Error "{field} is required").
 * Otherwise it rejects with a CardProcessorError:
 * the processor's own, or one describing why no usable answer came (no
 * network, no answer within the request time-out, a body that is not JSON).
 */
export async function createToken(number: string, expiry: string, cvc: string, postcode: string): Promise<CardToken> {
  const expMonth = expiryPart(expiry, 0);
  const expYear = expiryPart(expiry, 1);
  if (number === '') throw new Error('cardNumber is required');
  if (!expMonth) throw new Error('expMonth is required');
  if (!expYear) throw new Error('expYear is required');
  if (cvc === '') throw new Error('cvc is required');
  if (postcode === '') throw new Error('postcode is required');

  const body = tokenRequestBody([
    ['card[number]', number],
    ['card[exp_month]', expMonth],
    ['card[exp_year]', expYear],
    ['card[cvc]', cvc],
    ['card[address_zip]', postcode],
  ]);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(`${Settings.cardProcessorApiBase}/tokens`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${Settings.cardProcessorPublishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body,
      signal: abort.signal,
    });
  } catch {
    throw failure(
      abort.signal.aborted
        ? 'The card processor did not answer in time. Please try again.'
        : 'The card processor could not be reached. Check your connection and try again.',
    );
  } finally {
    clearTimeout(timer);
  }
  const answer = await readBody(response);
  if (response.ok && isRecord(answer) && typeof answer.id === 'string' && answer.id !== '') {
    return answer as CardToken;
  }
  if (!response.ok && isCardProcessorError(answer)) throw answer;
  throw failure(`The card processor sent an unreadable answer (status ${response.status}). Please try again.`);
}

/**
 * Opens card entry. `onToken` gets the token id and a done function the
 * caller runs once the server has answered; `onCancel` runs when the person
 * leaves without a card.
 */
export function getStripeToken(
  navigator: Navigator,
  onToken: (tokenId: string, done: () => void) => void,
  onCancel: () => void,
): void {
  navigator.push({
    id: 'CardInputModal',
    onSuccess: (tokenId, done) => {
      analytics.track('Registered card with Stripe');
      onToken(tokenId, done);
    },
    onFail: () => {
      analytics.track('Cancelled card registration');
      onCancel();
    },
  });
}
