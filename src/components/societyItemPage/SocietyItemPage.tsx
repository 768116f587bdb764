// The society's tickets for sale. The cards are taken from the merchant on
// show when the page opens and stay as they are; a purchase goes through
// purchaseItem, which asks for a card when one is needed.
import type React from 'react';
import { useCallback, useState } from 'react';
import { purchaseItem } from '../../actions/merchants';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ItemRecord } from '../../store/types';
import { itemCardModel } from './itemCardModel';
import { onPaymentSuccess } from './onPaymentSuccess';
import { SocietyItemPageView } from './SocietyItemPageView';

/**
 * The cards are fixed on mounting, while the society's name, the busy flag and the user's
 * parameters follow the store.
 */
export default function SocietyItemPage({ navigator, route }: ScreenProps<'SocietyItemPage'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const userParams = useAppSelector((state) => state.user.params);
  const merchant = useAppSelector((state) => state.merchant.merchant);
  const busy = useAppSelector((state) => state.payment.isFetching);
  // The initializer runs once, so a later merchant change cannot swap cards under the person. A
  // merchant without items gives an empty list.
  const [items] = useState<readonly ItemRecord[]>(() => ('items' in merchant ? merchant.items : []));
  const [cards] = useState(() => items.map(itemCardModel));
  const society = 'user' in merchant ? merchant.user : undefined;
  const { payCustomAmountCallback } = route;

  const onBuy = useCallback(
    (itemId: number) => {
      // The view passes back just an id; the full record comes from the same fixed list the cards
      // were made from. An unknown id buys nothing.
      const item = items.find((candidate) => candidate.id === itemId);
      if (!item) return;
      // The success callback is handed over rather than chained on the promise, so purchaseItem
      // decides when it runs.
      void dispatch(
        purchaseItem(userParams, item, { item_id: item.id }, navigator, () => onPaymentSuccess(navigator, dispatch)),
      );
    },
    [dispatch, items, navigator, userParams],
  );

  const onCustomAmount = useCallback(() => {
    // Popping first means the opener's callback runs with this page already gone from the stack.
    navigator.pop();
    payCustomAmountCallback?.();
  }, [navigator, payCustomAmountCallback]);

  return (
    <SocietyItemPageView
      societyName={society?.display_name ?? ''}
      photoUrl={society?.profile_photo_url}
      cards={cards}
      busy={busy}
      onBack={() => navigator.pop()}
      onCustomAmount={onCustomAmount}
      onBuy={onBuy}
    />
  );
}
