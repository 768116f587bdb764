// Sends one payment per recipient, strictly one after another: each starts
// only after the previous one succeeded. A paid recipient is reported at once
// (the screen takes it off its list), so after a failure a new attempt
// starts with the first recipient not yet paid and nobody is paid twice.
// The chain is complete only when every payment was made by this press: a
// recipient whose earlier payment was found made, and who was not paid
// again at the person's choice, leaves the list but ends the chain.
import type { GuardedOutcome } from '../../actions/payments/unconfirmed';
import type { Recipient } from './recipients';

/** Sends one payment and tells how it ended. */
export type PayOne = (recipient: Recipient) => Promise<GuardedOutcome>;

export interface ChainOutcome {
  /** Every recipient was paid by this press. */
  complete: boolean;
  paid: Recipient[];
  /** The recipient whose payment failed, when the chain stopped on a failure. */
  failed?: Recipient;
  /**
   * How that payment ended ('unknown': no answer, it may have been made;
   * 'alreadyDone': an earlier one was made and the person sent no other).
   */
  failure?: GuardedOutcome;
  /** Recipients left unpaid because the chain was told to stop (the screen was left). */
  notSent: Recipient[];
}


/**
 * `keepGoing` is asked before each payment after the first: once it says no,
 * the payment in flight is the last one sent.
 */
export async function submitInOrder(
  recipients: readonly Recipient[],
  payOne: PayOne,
  onPaid: (recipient: Recipient) => void,
  keepGoing: () => boolean = () => true,
): Promise<ChainOutcome> {
  const paid: Recipient[] = [];
  for (const [index, recipient] of recipients.entries()) {
    if (index > 0 && !keepGoing()) return { complete: false, paid, notSent: recipients.slice(index) };
    let outcome: GuardedOutcome = 'refused';
    try {
      outcome = await payOne(recipient);
    } catch (reason: unknown) {
      console.log('payment failed', reason);
    }
    // Paid earlier (found in the feed): off the list, but the person chose to stop here.
    if (outcome === 'alreadyDone') onPaid(recipient);
    if (outcome !== 'done') return { complete: false, paid, failed: recipient, failure: outcome, notSent: recipients.slice(index + 1) };
    paid.push(recipient);
    onPaid(recipient);
  }
  return { complete: true, paid, notSent: [] };
}
