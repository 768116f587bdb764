// One look-up of a ticket code, as the door needs to hear it: the purchase,
// a refusal of the code (with the server's reason), or no answer about the
// ticket at all, which must never read as a refusal of the person in front.
import { ApiClient, errorText, isPaymentEntry, isRecord, readJson, type PaymentEntry } from '../../api';

export type TicketCheck =
  | { kind: 'valid'; entry: PaymentEntry }
  | { kind: 'refused'; reason: string | null }
  | { kind: 'unchecked'; headline: string; reason: string | null };

export const NO_CONNECTION = 'No connection — ticket not checked';
export const NOT_CHECKED = 'Ticket not checked';

/** What the server's answer says about the ticket. */
export async function readTicketAnswer(response: Response): Promise<TicketCheck> {
  const body = await readJson(response);
  const reason = errorText(body) ?? null;
  if (response.ok) {
    const entry = isRecord(body) ? body.data : undefined;
    if (isPaymentEntry(entry)) return { kind: 'valid', entry };
    return { kind: 'unchecked', headline: NOT_CHECKED, reason: reason ?? "The server's answer could not be read." };
  }
  // The session or the server failed, not the ticket: nobody is turned away for it.
  if (response.status === 401 || response.status >= 500) {
    return { kind: 'unchecked', headline: NOT_CHECKED, reason };
  }
  return { kind: 'refused', reason };
}

/** Looks the code up; a request that never reached the server says so. */
export async function checkTicket(email: string, token: string, secret: string): Promise<TicketCheck> {
  let response: Response;
  try {
    response = await ApiClient.findPaymentBySecret(email, token, secret);
  } catch (reason: unknown) {
    // The request layer has shown its own popup as well.
    console.log('Ticket look-up failed:', reason instanceof Error ? reason.message : reason);
    return { kind: 'unchecked', headline: NO_CONNECTION, reason: null };
  }
  return readTicketAnswer(response);
}
