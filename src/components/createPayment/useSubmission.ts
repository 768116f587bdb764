// "PAY" and "REQUEST": one payment per recipient, one after another, with the
// progress bar. A paid recipient leaves the list at once, so after a refusal
// a new press pays only those not yet paid. When all are paid: back to
// "Home", one toast, and a refresh 1500 ms later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { payWithStripe } from '../../actions/payments';
import { clearUsersSearch } from '../../actions/userSearch';
import type { Navigator } from '../../app/navigation/types';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import type { AppDispatch, RootState } from '../../store';
import { withEmailAndToken } from '../../store/persistence';
import type { ProgressBarControl } from '../cardInput/ProgressBar';
import { _generatePayment } from './generatePayment';
import type { PaymentFlow } from './paymentFlow';
import type { Recipient } from './recipients';
import { submitInOrder } from './submissionChain';

export const REFRESH_AFTER_SUBMIT_MS = 1500;

export interface SubmissionDeps {
  navigator: Navigator;
  dispatch: AppDispatch;
  flow: PaymentFlow;
  progress: ProgressBarControl;
  onPaid: (recipient: Recipient) => void;
}

function afterAllSent(navigator: Navigator, dispatch: AppDispatch, isRequest: boolean, progress: ProgressBarControl): void {
  const home = navigator.getCurrentRoutes().find((route) => route.id === 'Home');
  if (home) navigator.popToRoute(home);
  else navigator.pop();
  showToast(isRequest ? 'Request sent.' : 'Paid.', { duration: 'long', position: 'bottom' });
  progress.finish();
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
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      progress.start();
      const { amount, note, audience, recipients } = latest.current.flow;
      const payOne = (recipient: Recipient): Promise<boolean> => {
        let accepted = false;
        const order = _generatePayment(recipient, isRequest, { amount, note, audience });
        // The balance as last received, for whether this one needs a card.
        const userData = store.getState().user.params;
        return dispatch(payWithStripe(userData, order, navigator, () => void (accepted = true))).then(() => accepted);
      };
      const outcome = await submitInOrder(recipients, payOne, (recipient) => latest.current.onPaid(recipient));
      sendingRef.current = false;
      if (live.current) setSending(false);
      // On a refusal the popup has told the person; the bar stays at 95 % and the screen stays open.
      if (outcome.complete) afterAllSent(navigator, dispatch, isRequest, progress);
    },
    [dispatch, navigator, progress, store],
  );

  const _submitAsPayments = useCallback(() => void _submitAllPayments(false), [_submitAllPayments]);
  const _submitAsRequests = useCallback(() => void _submitAllPayments(true), [_submitAllPayments]);
  return { sending, _submitAsPayments, _submitAsRequests };
}
