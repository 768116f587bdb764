// What the promo code screens show once a code has been tried: the home screen
// and the thanks for a redeemed one; the server's refusal as the popup's title
// (the already-applied one goes home once dismissed); "Error" otherwise.
import { ALREADY_APPLIED, type PromoCodeOutcome } from '../../actions/promoCodes';
import { EventBus } from '../../env/EventBus';
import type { Navigator } from '../../env/navigation/types';

export function showPromoCodeOutcome(outcome: PromoCodeOutcome, navigator: Navigator): void {
  switch (outcome.kind) {
    case 'applied':
      navigator.replace({ id: 'Home', firstTimeLoggingIn: true });
      EventBus.emit('showPopup', {
        title: 'Thanks!',
        content: [`You've received ${outcome.credit} in payment credits.`],
        buttonText: 'Got it!',
      });
      return;
    case 'refused':
      EventBus.emit('showPopup', {
        title: outcome.message,
        content: [],
        buttonText: 'Okay',
        callback: () => {
          if (outcome.message === ALREADY_APPLIED) navigator.replace({ id: 'Home', firstTimeLoggingIn: false });
        },
      });
      return;
    case 'failed':
      EventBus.emit('showPopup', { title: 'Error', content: [outcome.message], buttonText: 'Okay' });
  }
}
