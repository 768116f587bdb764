// The once-per-visit chores of the home screen: the iOS push question, the
// launch link, the support-chat registration, and marking charges as seen.
// Links that bring the running app to the front are opened as the launch link is.
import { useEffect, useReducer, useRef } from 'react';
import { withoutQuery } from '../../api';
import type { Navigator } from '../../env/navigation/types';
import { initialUrl, subscribeToLinks } from '../../platform/launchUrl';
import { pushPlatform } from '../../platform/push';
import { SupportChat } from '../../session/SupportChat';
import type { AppDispatch, RootState } from '../../store';
import { LocalStore, StorageKeys, addSeenRequests, withSeenRequests } from '../../store/persistence';
import type { DerivedFeed } from './deriveFeed';
import { handlePaymentLink, handleTellumLink, isPaymentLink } from './handleDeepLink';

interface ChoreInputs {
  user: RootState['user'];
  feedIsFetching: boolean;
  charges: RootState['charges'];
  /** The feeds as the home screen shows them, derived when a payment link asks for them. */
  readFeed: () => DerivedFeed;
  navigator: Navigator;
  dispatch: AppDispatch;
}

async function considerPushQuestion(paymentCount: unknown, navigator: Navigator): Promise<void> {
  const asked = await LocalStore.get(StorageKeys.askedForInAppNotifications);
  const decided = await LocalStore.get(StorageKeys.askedForInAppNotifications2);
  if (asked === true || decided === true) return;
  await LocalStore.save(StorageKeys.askedForInAppNotifications2, true);
  if (typeof paymentCount === 'number' && paymentCount >= 2) {
    navigator.push({ id: 'IosPushNotificationQuestion', sceneConfig: 'FloatFromBottom' });
  }
}

async function registerWithSupportChat(params: RootState['user']['params']): Promise<void> {
  const user = params.user as Record<string, unknown>;
  const balance = (params.balance ?? {}) as { balance_cents?: number; promo_balance_cents?: number };
  await SupportChat.registerIdentifiedUser({ userId: String(user.id) });
  await SupportChat.updateUser({
    ...user,
    name: user.display_name,
    balance_cents: balance.balance_cents,
    promo_balance_cents: balance.promo_balance_cents,
  });
}

export function useHomeChores({ user, feedIsFetching, charges, readFeed, navigator, dispatch }: ChoreInputs): void {
  const hasShownPopup = useRef(false);
  const hasRemindedUserRequests = useRef(false);
  const pendingPaymentLink = useRef<string | null>(null);
  const laterLinks = useRef<string[]>([]);
  // Draws again so the effects below see links that came in between draws.
  const [, recheckLinks] = useReducer((count: number) => count + 1, 0);
  // The lists hold what the server sent once a refresh has been answered since the login.
  const loaded = user.lastUpdated !== null && !user.isFetching && !feedIsFetching;

  // A payment link waits for the feeds (below); a ticketing link is looked up at once.
  const openLink = (url: string) => {
    // The query of a link may carry secrets: the log gets the address without it.
    console.log(`handle deep link: ${withoutQuery(url)}`);
    if (isPaymentLink(url)) {
      pendingPaymentLink.current = url;
      recheckLinks();
    }
    handleTellumLink(url, navigator, dispatch);
  };

  useEffect(
    () =>
      subscribeToLinks((url) => {
        laterLinks.current.push(url);
        recheckLinks();
      }),
    [],
  );

  useEffect(() => {
    for (const url of laterLinks.current.splice(0)) openLink(url);
  });

  useEffect(() => {
    if (hasShownPopup.current || user.isFetching || feedIsFetching) return;
    hasShownPopup.current = true;
    if (pushPlatform.asksPermission) {
      considerPushQuestion((user.params.user as { payment_count?: unknown }).payment_count, navigator).catch(
        (error: unknown) => console.log('Push question check failed:', error),
      );
    }
    void initialUrl().then((url) => {
      if (url !== null) openLink(url);
    });
    registerWithSupportChat(user.params).catch((error: unknown) => console.log('Support chat registration failed:', error));
  });

  useEffect(() => {
    const url = pendingPaymentLink.current;
    if (url === null || !loaded) return;
    pendingPaymentLink.current = null;
    handlePaymentLink(url, readFeed(), navigator, dispatch);
  });

  useEffect(() => {
    if (hasRemindedUserRequests.current || !loaded || charges.isFetching) return;
    hasRemindedUserRequests.current = true;
    const owed = charges.charges;
    withSeenRequests((seen) => {
      const unseen = owed.map((charge) => charge.payment.id).filter((id) => seen[String(id)] !== true);
      addSeenRequests(unseen, () => undefined);
    });
  });
}
