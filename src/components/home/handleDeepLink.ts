// Opens the link the app was launched with: a payment among the loaded feeds,
// or a society's ticketing page.
import { getMerchantByName } from '../../actions/merchants';
import { showPaymentScreen } from '../../actions/payments';
import type { Navigator } from '../../env/navigation/types';
import { Settings } from '../../env/settings';
import type { AppDispatch } from '../../store';
import type { PaymentEntry } from '../../store/types';
import type { DerivedFeed } from './deriveFeed';
import { findEntry, paymentLinkId, tellumLinkName } from './deepLinks';

export function handlePaymentLink(url: string, feed: DerivedFeed, navigator: Navigator, dispatch: AppDispatch): void {
  const id = paymentLinkId(url, Settings.webHost);
  if (id === undefined) return;
  const entry = findEntry([feed.privatePayments, feed.friendPayments, feed.publicPayments], id);
  if (entry) dispatch(showPaymentScreen(entry as PaymentEntry, navigator));
}

export function handleTellumLink(url: string, navigator: Navigator, dispatch: AppDispatch): void {
  const name = tellumLinkName(url, Settings.webHost);
  if (name === undefined) return;
  void dispatch(getMerchantByName(name)).then((merchant) => {
    if (!merchant) return;
    // A society without items has no page to show: the link leads to a payment instead.
    if (merchant.items.length === 0) {
      navigator.push({ id: 'CreatePayment', sceneConfig: 'FloatFromBottom' });
      return;
    }
    navigator.push({ id: 'SocietyItemPage', payCustomAmountCallback: () => navigator.pop() });
  });
}

/** True when the url is a payment link (its entry can only be found once the feeds have loaded). */
export function isPaymentLink(url: string): boolean {
  return paymentLinkId(url, Settings.webHost) !== undefined;
}
