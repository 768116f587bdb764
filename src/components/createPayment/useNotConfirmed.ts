// Which recipients have a payment that got no answer: their chips say "not
// confirmed" until the next press has looked for it in the feed.
import { useCallback, useSyncExternalStore } from 'react';
import { recipientKey } from '../../actions/payments/attemptChecks';
import { onUnconfirmedChange, unconfirmedKeys } from '../../actions/payments/unconfirmed';
import { _generatePayment } from './generatePayment';
import type { Recipient } from './recipients';

/** The key the payment guard files a recipient under (the amount and note do not matter). */
export function guardKeyOf(recipient: Recipient): string | null {
  return recipientKey(_generatePayment(recipient, false, { amount: '0', note: '', audience: 'public' }));
}

export function useNotConfirmed(): (recipient: Recipient) => boolean {
  const keys = useSyncExternalStore(onUnconfirmedChange, unconfirmedKeys);
  return useCallback(
    (recipient: Recipient) => {
      const key = guardKeyOf(recipient);
      return key !== null && keys.has(key);
    },
    [keys],
  );
}
