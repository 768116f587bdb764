// Sends one payment per recipient, strictly one after another: each starts
// only after the previous one succeeded. A paid recipient is reported at once
// (the screen takes it off its list), so after a failure a new attempt
// starts with the first recipient not yet paid and nobody is paid twice.
import type { Recipient } from './recipients';

/** Sends one payment; resolves true only when the server accepted it. */
export type PayOne = (recipient: Recipient) => Promise<boolean>;

export interface ChainOutcome {
  /** Every recipient was paid. */
  complete: boolean;
  paid: Recipient[];
  /** The recipient whose payment failed, when the chain stopped. */
  failed?: Recipient;
}

export async function submitInOrder(
  recipients: readonly Recipient[],
  payOne: PayOne,
  onPaid: (recipient: Recipient) => void,
): Promise<ChainOutcome> {
  const paid: Recipient[] = [];
  for (const recipient of recipients) {
    let accepted = false;
    try {
      accepted = await payOne(recipient);
    } catch (reason: unknown) {
      console.log('payment failed', reason);
    }
    if (!accepted) return { complete: false, paid, failed: recipient };
    paid.push(recipient);
    onPaid(recipient);
  }
  return { complete: true, paid };
}
