// While the instant-pay screen is open: the server's live channel, signed in
// with the saved credentials, reporting the outcome of payments taken with the code.
import { useEffect, useRef } from 'react';
import { WS_BASE, isPayCodeUsed, isPaymentEntry, type PaymentEntry } from '../../api';
import { openRealtimeChannel } from '../../platform/realtime';
import type { SavedCredentials } from './useSavedCredentials';

export interface InstantPayOutcomes {
  paymentSuccessful(entry: PaymentEntry): void;
  freePaymentSuccessful(entry: PaymentEntry): void;
  paymentUnsuccessful(message: string): void;
  /** The code shown was refused because it had already paid (seen and copied, or scanned twice). */
  payCodeUsed(): void;
}

/** Used when the server's failure announcement carries no readable message. */
export const UNREADABLE_FAILURE = 'Payment error';

export function useInstantPayChannel(credentials: SavedCredentials | null | undefined, outcomes: InstantPayOutcomes): void {
  // The latest handlers, so the connection is opened once and not on every render.
  const latest = useRef(outcomes);
  useEffect(() => {
    latest.current = outcomes;
  });

  const email = credentials?.email;
  const token = credentials?.token;
  useEffect(() => {
    if (email === undefined || token === undefined) return undefined;
    const channel = openRealtimeChannel(WS_BASE);
    channel.on('authenticate', () => {
      channel.emit('request_authentication', { email, authentication_token: token });
    });
    const withEntry = (handle: (entry: PaymentEntry) => void) => (payload: unknown) => {
      if (isPaymentEntry(payload)) handle(payload);
      else console.log('Ignored a payment announcement without a payment record');
    };
    channel.on('PAYMENT_SUCCESSFUL', withEntry((entry) => latest.current.paymentSuccessful(entry)));
    channel.on('PAYMENT_SUCCESSFUL_BY_PROMOTION', withEntry((entry) => latest.current.freePaymentSuccessful(entry)));
    channel.on('PAYMENT_UNSUCCESSFUL', (payload, detail) => {
      if (isPayCodeUsed(detail)) latest.current.payCodeUsed();
      else latest.current.paymentUnsuccessful(typeof payload === 'string' && payload !== '' ? payload : UNREADABLE_FAILURE);
    });
    return () => channel.close();
  }, [email, token]);
}
