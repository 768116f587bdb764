// The payment detail screen: shows the entry in the paymentDetail slice and
// offers the pending-charge actions that fit the user's side.
import type React from 'react';
import {
  cancelPendingCharge,
  declinePendingCharge,
  payPendingChargeWithStripe,
  remindPendingCharge,
  type ChargeRequestOutcome,
} from '../../actions/charges';
import { savedCredentials, updatePaymentDetail } from '../../actions/payments';
import { isPaymentEntry } from '../../api';
import type { ScreenProps } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store';
import type { PaymentEntry } from '../../store/types';
import { chargeRequestEnded } from '../charges/chargeRequestEnded';
import { PaymentView } from './PaymentView';
import { chargeActions, longDate, paymentPhoto, purchaseCodeOf, summaryParts, type ChargeAction } from './paymentSummary';

/**
 * Fixes the duration and position, so that the toasts raised here look the same.
 */
const shortToast = (text: string): void => showToast(text, { duration: 'short', position: 'bottom' });

/**
 * The shape shared by the decline, remind and cancel actions, which lets withCredentials run any
 * of the three.
 */
type CredentialedAction = (email: string, token: string, id: number) => AppThunk<Promise<ChargeRequestOutcome>>;

export default function Payment({ navigator }: ScreenProps<'Payment'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => state.paymentDetail.item);
  const userData = useAppSelector((state) => state.user.params);
  // The slice may hold something other than a payment, or nothing; narrowing it here lets the code
  // below rely on entry.payment.
  const entry: PaymentEntry | undefined = isPaymentEntry(item) ? item : undefined;
  const me: { id?: number } = userData.user;

  // Looks up the saved credentials, runs the action and passes its outcome to chargeRequestEnded
  // together with onSuccess, so success is not assumed here.
  const withCredentials = (action: CredentialedAction, id: number, onSuccess: () => void): void => {
    void savedCredentials().then((credentials) => {
      // Without saved credentials the press ends here, with no request and no toast.
      if (!credentials) return;
      void dispatch(action(credentials.email, credentials.token, id)).then((outcome) => chargeRequestEnded(outcome, onSuccess));
    });
  };

  const onAction = (action: ChargeAction): void => {
    // Narrows the type for the cases below; the view drawn without an entry has no action buttons
    // to press.
    if (!entry) return;
    const id = entry.payment.id;
    switch (action) {
      case 'Pay':
        // Pay takes the user record and the navigator instead of an email and token, so it
        // bypasses withCredentials.
        void dispatch(payPendingChargeWithStripe(userData, entry.payment, navigator)).then((outcome) => {
          // Any other outcome leaves the screen open, with the entry unchanged by this handler.
          if (outcome.kind !== 'done') return;
          // The slice is replaced only when the reply is itself a payment entry; the screen closes
          // either way.
          if (isPaymentEntry(outcome.data)) dispatch(updatePaymentDetail(outcome.data));
          navigator.pop();
          shortToast('Paid.');
        });
        return;
      case 'Decline':
        withCredentials(declinePendingCharge, id, () => {
          navigator.pop();
          shortToast('Declined.');
        });
        return;
      case 'Remind':
        withCredentials(remindPendingCharge, id, () => shortToast('Reminder sent.'));
        return;
      case 'Cancel':
        withCredentials(cancelPendingCharge, id, () => {
          shortToast('Cancelled.');
          navigator.pop();
        });
        return;
    }
  };

  // With no payment to show, the title bar and back arrow are still drawn, so the user can leave.
  if (!entry) return <PaymentView date="" summary={[]} note="" actions={[]} onBack={navigator.pop} onAction={onAction} />;
  return (
    <PaymentView
      photo={paymentPhoto(entry, me.id)}
      date={longDate(entry.payment.updated_at)}
      summary={summaryParts(entry, me.id)}
      note={entry.payment.note ?? ''}
      actions={chargeActions(entry, me.id)}
      purchaseCode={purchaseCodeOf(entry)}
      onBack={() => navigator.pop()}
      onAction={onAction}
    />
  );
}
