// What follows a bought ticket: back to "Home" however deep the page was
// opened, a toast, and a refresh a moment later so the new payment and the
// item's remaining count arrive.
import type { Navigator } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import type { AppDispatch } from '../../store';
import { withEmailAndToken } from '../../store/persistence';

export const REFRESH_AFTER_PURCHASE_MS = 1500;

export function onPaymentSuccess(navigator: Navigator, dispatch: AppDispatch): void {
  const home = navigator.getCurrentRoutes().find((route) => route.id === 'Home');
  if (home) navigator.popToRoute(home);
  showToast('Paid.', { duration: 'long', position: 'bottom' });
  setTimeout(() => {
    withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
  }, REFRESH_AFTER_PURCHASE_MS);
}
