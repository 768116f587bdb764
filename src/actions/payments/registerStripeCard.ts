import { registerCard } from '../../api/answers/cards';
import { EventBus } from '../../env/EventBus';
import type { Navigator } from '../../env/navigation/types';
import { refreshState } from '../../session/refreshState';
import type { AppDispatch, AppThunk } from '../../store';
import { getStripeToken } from '../cardToken';
import { failureText, savedCredentials, type Credentials } from './credentials';

/** After a card is registered, the caller continues this long after the card screen has closed. */
export const AFTER_CARD_REGISTERED_MS = 500;

function showRegistrationError(content: string[]): void {
  EventBus.emit('showPopup', { title: 'Card Registration Error', content, buttonText: 'Okay' });
}

async function registerToken(
  dispatch: AppDispatch,
  { email, token }: Credentials,
  tokenId: string,
  done: () => void,
  navigator: Navigator,
  onSuccess: (() => void) | undefined,
  cardScreenLeft: () => boolean,
): Promise<void> {
  const answer = await registerCard(email, token, tokenId);
  // Answered or not, the card screen must leave its busy state, ready for another try.
  done();
  if (!answer.ok && answer.failure.kind === 'unreachable') {
    const reason = failureText(answer.failure.message);
    // Once the person has left card entry, its error has nothing to show over.
    if (cardScreenLeft()) console.log('Card registration failed after card entry was left:', reason);
    else showRegistrationError([reason]);
    return;
  }
  if (answer.ok && cardScreenLeft()) {
    // The person left card entry while the token was on its way: that payment
    // has already ended, so nothing is popped and nothing continues. The card
    // is on file now, which the refresh brings in.
    void dispatch(refreshState(email, token));
    return;
  }
  if (answer.ok) {
    navigator.pop();
    setTimeout(() => {
      onSuccess?.();
      void dispatch(refreshState(email, token));
    }, AFTER_CARD_REGISTERED_MS);
    return;
  }
  const message = answer.failure.kind === 'refused' ? answer.failure.message : undefined;
  if (cardScreenLeft()) {
    console.log('Card registration refused after card entry was left:', message);
    return;
  }
  showRegistrationError(message === undefined ? [] : [message]);
}

/**
 * Opens card entry and registers the token it yields with the server. The
 * card screen stays open after a refusal; leaving it calls `onFail`.
 */
export function registerStripeCard(navigator: Navigator, onSuccess?: () => void, onFail?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const credentials = await savedCredentials();
    if (!credentials) {
      console.log('No saved session: card entry not opened');
      onFail?.();
      return;
    }
    let left = false;
    getStripeToken(
      navigator,
      (tokenId, done) => void registerToken(dispatch, credentials, tokenId, done, navigator, onSuccess, () => left),
      () => {
        left = true;
        onFail?.();
      },
    );
  };
}
