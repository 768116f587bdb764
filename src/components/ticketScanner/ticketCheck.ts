// One look-up of a ticket code, as the door needs to hear it: the purchase,
// a refusal of the code (with the server's reason), or no answer about the
// ticket at all, which must never read as a refusal of the person in front.
import type { PaymentEntry } from '../../api';
import { findTicket } from '../../api/answers/tickets';
import type { ServerAnswer } from '../../api/answers/serverAnswer';

export type TicketCheck =
  | { kind: 'valid'; entry: PaymentEntry }
  | { kind: 'refused'; reason: string | null }
  | { kind: 'unchecked'; headline: string; reason: string | null };

export const NO_CONNECTION = 'No connection — ticket not checked';
export const NOT_CHECKED = 'Ticket not checked';
const UNREADABLE = "The server's answer could not be read.";

/** What the server's answer says about the ticket. */
export function ticketCheckOf(answer: ServerAnswer<PaymentEntry>): TicketCheck {
  if (answer.ok) return { kind: 'valid', entry: answer.data };
  const { failure } = answer;
  switch (failure.kind) {
    case 'unreachable':
      // The request layer has shown its own popup as well.
      console.log('Ticket look-up failed:', failure.message);
      return { kind: 'unchecked', headline: NO_CONNECTION, reason: null };
    case 'unreadable':
      return { kind: 'unchecked', headline: NOT_CHECKED, reason: UNREADABLE };
    case 'refused': {
      const reason = failure.message ?? null;
      if (failure.status < 300) return { kind: 'unchecked', headline: NOT_CHECKED, reason: reason ?? UNREADABLE };
      // The session or the server failed, not the ticket: nobody is turned away for it.
      if (failure.status === 401 || failure.status >= 500) return { kind: 'unchecked', headline: NOT_CHECKED, reason };
      return { kind: 'refused', reason };
    }
  }
}

/** Looks the code up; a request that never reached the server says so. */
export async function checkTicket(email: string, token: string, secret: string): Promise<TicketCheck> {
  return ticketCheckOf(await findTicket(email, token, secret));
}
