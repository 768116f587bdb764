// "PAY" and "REQUEST": one payment per recipient, one after another, with the
// progress bar. A paid recipient leaves the list at once, so after a refusal
// a new press pays only those not yet paid. A payment that got no answer
// stops the chain and leaves its recipient marked "not confirmed"; the next
// press of the same order looks for it in the feed first and, found, asks
// whether to send another. When all are paid by this press: back to "Home",
// one toast, and a refresh 1500 ms later. Leaving the screen stops the chain
// after the payment in flight, and says what was paid.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { payWithStripe } from '../../actions/payments';
import type { GuardedOutcome } from '../../actions/payments/unconfirmed';
import { clearUsersSearch } from '../../actions/userSearch';
import { EventBus } from '../../env/EventBus';
import type { Navigator } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import type { AppDispatch, RootState } from '../../store';
import { withEmailAndToken } from '../../store/persistence';
import type { ProgressBarControl } from '../../widgets/ProgressBar';
import { _generatePayment } from './generatePayment';
import type { PaymentFlow } from './paymentFlow';
import type { Recipient } from './recipients';
import { submitInOrder, type ChainOutcome } from './submissionChain';

export const REFRESH_AFTER_SUBMIT_MS = 1500;

export interface SubmissionDeps {
  navigator: Navigator;
  dispatch: AppDispatch;
  flow: PaymentFlow;
  progress: ProgressBarControl;
  onPaid: (recipient: Recipient) => void;
}

export const STOPPED_TITLE = 'Payments stopped';

function nameOf(recipient: Recipient): string {
  return recipient.display_name ?? recipient.first_name ?? 'a recipient';
}

/** The screen was left while the chain ran: what went and what did not. */
function tellStopped({ paid, notSent }: ChainOutcome, isRequest: boolean): void {
  const names = (recipients: readonly Recipient[]) => recipients.map(nameOf).join(', ');
  EventBus.emit('showPopup', {
    title: STOPPED_TITLE,
    content: [
      'You left before every payment was sent.',
      paid.length > 0 ? `${isRequest ? 'Requested from' : 'Paid'}: ${names(paid)}.` : `Nothing was ${isRequest ? 'requested' : 'paid'}.`,
      `Not sent: ${names(notSent)}.`,
    ],
    buttonText: 'Okay',
  });
}

/** `onScreen` false: the screen was left, so nothing is popped. */
function afterAllSent(navigator: Navigator, dispatch: AppDispatch, isRequest: boolean, progress: ProgressBarControl, onScreen: boolean): void {
  if (onScreen) {
    const home = navigator.getCurrentRoutes().find((route) => route.id === 'Home');
    if (home) navigator.popToRoute(home);
    else navigator.pop();
  }
  showToast(isRequest ? 'Request sent.' : 'Paid.', { duration: 'long', position: 'bottom' });
  if (onScreen) progress.finish();
  setTimeout(() => {
    withEmailAndToken((email, token) => {
      dispatch(clearUsersSearch());
      void dispatch(refreshState(email, token));
    });
  }, REFRESH_AFTER_SUBMIT_MS);
}

/** `sending` is true from the press until the chain has ended. */
export function useSubmission({ navigator, dispatch, flow, progress, onPaid }: SubmissionDeps) {
  const store = useStore<RootState>();
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const latest = useRef({ flow, onPaid });
  latest.current = { flow, onPaid };
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _submitAllPayments = useCallback(
    async (isRequest: boolean) => {
      const { amount, note, audience, recipients } = latest.current.flow;
      // Nothing to send is nothing paid: no chain, no toast.
      if (sendingRef.current || recipients.length === 0) return;
      sendingRef.current = true;
      setSending(true);
      progress.start();
      const payOne = (recipient: Recipient): Promise<GuardedOutcome> => {
        const order = _generatePayment(recipient, isRequest, { amount, note, audience });
        // The balance as last received, for whether this one needs a card.
        const userData = store.getState().user.params;
        return dispatch(payWithStripe(userData, order, navigator, nameOf(recipient)));
      };
      const outcome = await submitInOrder(
        recipients,
        payOne,
        (recipient) => latest.current.onPaid(recipient),
        () => live.current,
      );
      sendingRef.current = false;
      const onScreen = live.current;
      if (onScreen) setSending(false);
      // On a refusal the popup has told the person; the bar stays at 95 % and the screen stays open.
      if (outcome.complete) afterAllSent(navigator, dispatch, isRequest, progress, onScreen);
      else if (!onScreen && outcome.failed === undefined) tellStopped(outcome, isRequest);
    },
    [dispatch, navigator, progress, store],
  );

  const _submitAsPayments = useCallback(() => void _submitAllPayments(false), [_submitAllPayments]);
  const _submitAsRequests = useCallback(() => void _submitAllPayments(true), [_submitAllPayments]);
  return { sending, _submitAsPayments, _submitAsRequests };
}
