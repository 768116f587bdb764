// Card entry: the details go straight to the card processor, and only the
// token id is handed to whoever opened the screen.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { cardTokenFailureText, createToken } from '../../actions/cardToken';
import { EventBus } from '../../env/EventBus';
import type { ScreenProps } from '../../env/navigation/types';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import type { TextInputHandle } from '../../widgets/TextInput';
import type { CardEntryFieldHandle } from './CardEntryField';
import type { CardEntryResult } from './cardEntryModel';
import { CardInputView } from './CardInputView';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useProgressBar } from '../../widgets/ProgressBar';

/**
 * Nothing counts as valid until the card field has reported once, so the register button starts
 * out invalid even if a postcode is typed first.
 */
const EMPTY_ENTRY: CardEntryResult = { valid: false, values: { number: '', expiry: '', cvc: '' } };

export default function CardInputModal({ navigator, route }: ScreenProps<'CardInputModal'>): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const [postcode, setPostcode] = useState('');
  const [entry, setEntry] = useState<CardEntryResult>(EMPTY_ENTRY);
  const { width } = useUsableWindowSize();
  const keyboardHeight = useKeyboardHeight();
  const progress = useProgressBar();
  const cardRef = useRef<CardEntryFieldHandle>(null);
  const postcodeRef = useRef<TextInputHandle>(null);
  // A ref rather than state, so the promise callbacks in onRegister read the value at the time
  // they run, not the one captured at the press. It goes from true to false once and is not set
  // back.
  const onScreen = useRef(true);
  useEffect(
    () => () => {
      // Covers every way of leaving that does not go through onBack, since unmounting runs this
      // cleanup.
      onScreen.current = false;
    },
    [],
  );

  // Unlocks the form and completes the progress bar. It is handed to route.onSuccess, which may
  // call it long after the token arrived, so it does nothing once the screen has been left.
  const ready = useCallback(() => {
    if (!onScreen.current) return;
    setBusy(false);
    progress.finish();
  }, [progress]);

  const onCardChange = (result: CardEntryResult): void => {
    // Focus jumps only on the change from invalid to valid. Correcting a card that stays valid
    // keeps the cursor where it is.
    if (result.valid && !entry.valid) postcodeRef.current?.focus();
    setEntry(result);
  };

  const onBack = (): void => {
    // Cleared before pop, so a token that arrives while the screen is still closing is already
    // ignored.
    onScreen.current = false;
    navigator.pop();
    route.onFail?.();
  };

  const onRegister = (): void => {
    // Once the form has rendered as busy, further presses end here and no second token is
    // requested.
    if (busy) return;
    setBusy(true);
    Keyboard.dismiss();
    progress.start();
    const { number, expiry, cvc } = entry.values;
    // Both handlers go into one then, so an error thrown by route.onSuccess does not reach the
    // failure handler and is not shown as a card error.
    createToken(number, expiry, cvc, postcode).then(
      (token) => {
        // Left meanwhile (back control or system back): the caller has heard
        // onFail, so a late token must not register a card or continue a payment.
        if (!onScreen.current) return;
        // With a caller listening, the form stays busy until that caller runs ready; without one
        // it is unlocked at once. This screen does not close itself on success.
        if (route.onSuccess) route.onSuccess(token.id, ready);
        else ready();
      },
      (reason: unknown) => {
        if (!onScreen.current) return;
        EventBus.emit('showPopup', {
          title: 'Card Registration Error',
          content: [cardTokenFailureText(reason)],
          buttonText: 'Okay',
        });
        // Entry and postcode are not cleared, so the user can correct them and press again.
        ready();
      },
    );
  };

  return (
    <CardInputView
      width={width}
      busy={busy}
      canRegister={entry.valid && postcode !== ''}
      postcode={postcode}
      keyboardHeight={keyboardHeight}
      progress={progress}
      cardRef={cardRef}
      postcodeRef={postcodeRef}
      onBack={onBack}
      onCardChange={onCardChange}
      onPostcodeChange={setPostcode}
      onRegister={onRegister}
    />
  );
}
