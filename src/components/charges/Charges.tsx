// Every pending charge that concerns the user, with the two actions that fit
// each: pay or decline one addressed to the user, remind or cancel one the
// user issued. Lists and busy flags come from the store, so any refresh shows.
import type React from 'react';
import { useCallback, useMemo } from 'react';
import {
  cancelPendingCharge,
  declinePendingCharge,
  payPendingChargeWithStripe,
  remindPendingCharge,
} from '../../actions/charges';
import type { ScreenProps } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import type { PaymentEntry } from '../../store/types';
import type { ChargeActions } from './ChargeRow';
import { chargeListRows } from './chargeSide';
import { chargeRequestEnded } from './chargeRequestEnded';
import { ChargesView } from './ChargesView';
import { useJustPulled } from './useJustPulled';

/**
 * Turns the store's two charge lists and the user's id into rows for ChargesView, and hands down
 * one actions object whose callbacks dispatch the matching request. Decline, cancel and remind
 * share one path: credentials, dispatch, then chargeRequestEnded with a toast for success. Pay
 * goes its own way, with the stored user params and the navigator. No action edits a list here;
 * rows change only when the store's lists or the user's id do.
 */
export default function Charges({ navigator }: ScreenProps<'Charges'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const userParams = useAppSelector((state) => state.user.params);
  const chargesState = useAppSelector((state) => state.charges);
  const [justPulled, pulse] = useJustPulled();
  // Without an id, sameId is false for each entry, so every row falls to the issued side.
  const userId = 'id' in userParams.user ? userParams.user.id : undefined;
  const { charges, chargesIssuedByUser } = chargesState;

  // The side is worked out per entry, not by source list: an entry from charges whose payer is
  // unregistered still becomes an issued row.
  const rows = useMemo(
    () => chargeListRows(charges, chargesIssuedByUser, userId),
    [charges, chargesIssuedByUser, userId],
  );

  const onRefresh = useCallback(() => {
    // Pulsing before the request keeps the indicator up for 200 ms even if the refresh settles at
    // once; another pull restarts that time.
    pulse();
    withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
  }, [dispatch, pulse]);

  // userParams must stay a dependency, since pay closes over it and would otherwise send outdated
  // params.
  const actions = useMemo<ChargeActions>(() => {
    const withCredentials = (run: (email: string, token: string) => void) => withEmailAndToken(run);
    return {
      pay: (entry: PaymentEntry) =>
        void dispatch(payPendingChargeWithStripe(userParams, entry.payment, navigator)).then((outcome) => {
          // Any outcome other than done ends without a message from this screen.
          if (outcome.kind === 'done') showToast('Paid!', { duration: 'long', position: 'bottom' });
        }),
      decline: (entry: PaymentEntry) =>
        withCredentials((email, token) => {
          void dispatch(declinePendingCharge(email, token, entry.payment.id)).then((outcome) =>
            chargeRequestEnded(outcome, () => showToast('Declined charge.', { duration: 'long', position: 'bottom' })),
          );
        }),
      cancel: (entry: PaymentEntry) =>
        withCredentials((email, token) => {
          void dispatch(cancelPendingCharge(email, token, entry.payment.id)).then((outcome) =>
            chargeRequestEnded(outcome, () => showToast('Cancelled.', { duration: 'long', position: 'bottom' })),
          );
        }),
      remind: (entry: PaymentEntry) =>
        withCredentials((email, token) => {
          void dispatch(remindPendingCharge(email, token, entry.payment.id)).then((outcome) =>
            chargeRequestEnded(outcome, () => showToast('Reminder sent.', { duration: 'short', position: 'bottom' })),
          );
        }),
    };
  }, [dispatch, navigator, userParams]);

  // The indicator also turns while a charge is being paid or declined, with no pull involved.
  return (
    <ChargesView
      rows={rows}
      refreshing={chargesState.isFetching || chargesState.payingOrDecliningCharge || justPulled}
      onRefresh={onRefresh}
      onBack={() => navigator.pop()}
      actions={actions}
    />
  );
}
