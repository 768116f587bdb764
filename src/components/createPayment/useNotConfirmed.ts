// Which recipients have a payment or request that got no answer: their chips
// say "not confirmed" until a press of the same order has looked for it.
import { useCallback, useSyncExternalStore } from 'react';
import { counterpartOf } from '../../actions/payments/attemptChecks';
import { onUnconfirmedChange, unconfirmedCounterparts } from '../../actions/payments/unconfirmed';
import { _generatePayment } from './generatePayment';
import type { Recipient } from './recipients';

/** Who the payment guard files a recipient's orders under. */
export function counterpartOfRecipient(recipient: Recipient): string | null {
  return counterpartOf(_generatePayment(recipient, false, { amount: '1', note: '', audience: 'public' }));
}

export function useNotConfirmed(): (recipient: Recipient) => boolean {
  const counterparts = useSyncExternalStore(onUnconfirmedChange, unconfirmedCounterparts);
  return useCallback(
    (recipient: Recipient) => {
      const counterpart = counterpartOfRecipient(recipient);
      return counterpart !== null && counterparts.has(counterpart);
    },
    [counterparts],
  );
}
