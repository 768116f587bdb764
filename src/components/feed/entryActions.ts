// What a feed row does with its entry: open it, pay or decline it (a charge
// owed), and the administrators' extra likes.
import { fakeLikePayment, fakeUnlikePayment, showPaymentScreen } from '../../actions/payments';
import { declinePendingCharge, payPendingChargeWithStripe } from '../../actions/charges';
import type { Navigator } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { chargeRequestEnded } from '../charges/chargeRequestEnded';
import type { AppDispatch } from '../../store';
import { withEmailAndToken } from '../../store/persistence';
import type { PaymentEntry } from '../../store/types';

const bottomToast = (text: string) => showToast(text, { duration: 'long', position: 'bottom' });

export function entryActions(entry: PaymentEntry, navigator: Navigator, dispatch: AppDispatch) {
  const paymentId = entry.payment.id;
  return {
    _showPaymentScreen(): void {
      dispatch(showPaymentScreen(entry, navigator));
    },
    _payCharge(): void {
      // The card rule reads the latest balance, so it is taken at the press.
      void dispatch((inner, getState) => inner(payPendingChargeWithStripe(getState().user.params, entry.payment, navigator))).then(
        (outcome) => outcome.kind === 'done' && bottomToast('Paid!'),
      );
    },
    _declineCharge(): void {
      withEmailAndToken((email, token) => {
        void dispatch(declinePendingCharge(email, token, paymentId)).then((outcome) => chargeRequestEnded(outcome, () => bottomToast('Declined charge.')));
      });
    },
    addFakeLike(): void {
      withEmailAndToken((email, token) => void dispatch(fakeLikePayment(email, token, paymentId)));
    },
    removeFakeLike(): void {
      withEmailAndToken((email, token) => void dispatch(fakeUnlikePayment(email, token, paymentId)));
    },
  };
}

export type EntryActions = ReturnType<typeof entryActions>;
