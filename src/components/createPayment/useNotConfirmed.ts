// Which recipients have a payment that got no answer: their chips say "not
// confirmed" until the next press has looked for it in the feed.
import { useCallback, useSyncExternalStore } from 'react';
import { recipientKey } from '../../actions/payments/attemptChecks';
import { onUnconfirmedChange, unconfirmedKeys } from '../../actions/payments/unconfirmed';
import { _generatePayment } from './generatePayment';
import type { Recipient } from './recipients';

/** The keys the payment guard files a recipient under: one for payments, one for requests. */
export function guardKeysOf(recipient: Recipient): string[] {
  const draft = { amount: '1', note: '', audience: 'public' } as const;
  return [false, true].flatMap((isRequest) => recipientKey(_generatePayment(recipient, isRequest, draft)) ?? []);
}

export function useNotConfirmed(): (recipient: Recipient) => boolean {
  const keys = useSyncExternalStore(onUnconfirmedChange, unconfirmedKeys);
  return useCallback(
    (recipient: Recipient) => guardKeysOf(recipient).some((key) => keys.has(key)),
    [keys],
  );
}
