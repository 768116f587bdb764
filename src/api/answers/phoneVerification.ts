// Phone registration and verification answers. They are not in the
// `data`/`error` form: a `status` of "success" or "failure" decides, beside
// `error`, `message` and `pin` at the top of the body.
import { ApiClient } from '../ApiClient';
import { isRecord } from '../recordGuards';
import { bodyOf } from './serverAnswer';

/** Shown when an answer cannot be read at all (not JSON, or not a record). */
export const UNREADABLE_ANSWER = 'Something went wrong. Please try again.';

export type PhoneStep =
  | { readonly kind: 'accepted'; readonly message: string; readonly pin: string }
  | { readonly kind: 'refused'; readonly error: string }
  /** Registration only: a status other than 200 without an `error` text. */
  | { readonly kind: 'refusedSilently' }
  | { readonly kind: 'unreachable'; readonly message: string };

export type VerifyStep = Exclude<PhoneStep, { kind: 'refusedSilently' }>;

/**
 * "failure" (or an unreadable body) is a refusal. So is an answer that is not
 * marked "success" but carries an `error` text or came with a refusing HTTP
 * status: a server that refuses in its ordinary way ({"error": "Invalid
 * credentials"} with a 401) must not be taken for a verified number.
 */
function verdictOf(body: unknown, statusOk: boolean): VerifyStep {
  if (!isRecord(body)) return { kind: 'refused', error: UNREADABLE_ANSWER };
  const error = typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
  if (body.status === 'failure') return { kind: 'refused', error: error ?? UNREADABLE_ANSWER };
  if (body.status !== 'success' && (error !== undefined || !statusOk)) {
    return { kind: 'refused', error: error ?? UNREADABLE_ANSWER };
  }
  return {
    kind: 'accepted',
    message: typeof body.message === 'string' ? body.message : '',
    pin: typeof body.pin === 'string' ? body.pin : '',
  };
}

/** Only a 200 is read for its status; any other ends the step with its `error` text, if any. */
export async function registerPhoneAnswer(email: string, token: string, phoneNumber: string): Promise<PhoneStep> {
  const answer = await bodyOf(ApiClient.registerPhoneNumber(email, token, phoneNumber));
  if (!answer.ok) return answer.failure;
  if (answer.status !== 200) {
    const { body } = answer;
    const error = isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
    return error !== undefined ? { kind: 'refused', error } : { kind: 'refusedSilently' };
  }
  return verdictOf(answer.body, true);
}

export async function verifyPhoneAnswer(email: string, token: string, phoneNumber: string, pin: string): Promise<VerifyStep> {
  const answer = await bodyOf(ApiClient.verifyPhoneNumber(email, token, phoneNumber, pin));
  return answer.ok ? verdictOf(answer.body, answer.statusOk) : answer.failure;
}
