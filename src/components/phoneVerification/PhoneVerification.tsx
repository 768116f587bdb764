// Links a UK mobile number to the account in two stages: the number, then the
// four-digit PIN the server texts to it. The stage follows the phoneVerification slice.
import type React from 'react';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Ionicons from '@expo/vector-icons/Ionicons';
import { registerPhoneNumber, resetPhoneVerification, verifyPhoneNumber } from '../../actions/phoneVerification';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/createAppStore';
import { withEmailAndToken } from '../../store/persistence';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import { VerificationKeypad } from './VerificationKeypad';
import { PIN_LENGTH, displayedNumber, isCompleteNumber, numberAfterKey, pinAfterKey, type KeypadKey } from './phoneNumberRules';
import { useShake } from '../../widgets/useShake';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Shown whenever the slice's message is empty; exported so that the tests compare against the same
 * text.
 */
export const DEFAULT_MESSAGE = "Before sending or receiving money, you'll need to verify your mobile number.";

/**
 * The slice decides the stage and the message, while the typed digits live in component state.
 * Going back to number entry therefore keeps the number for correction.
 */
export default function PhoneVerification({ navigator }: ScreenProps<'PhoneVerification'>): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  // The callbacks read the store directly, to see its state when they run and not as it was at the
  // last render.
  const store = useStore() as AppStore;
  const { isRegistering, registeredPhoneNumber, isVerifying, message } = useAppSelector((s) => s.phoneVerification);
  const hasPhoneNumber = useAppSelector((s) => Boolean(s.user.params.user.phone_number));
  const [phoneNumber, setPhoneNumber] = useState('');
  const [pin, setPin] = useState('');
  const { offset, shake } = useShake();

  const _registerPhoneNumber = useCallback(() => {
    // A second press while a registration is under way is dropped, so the number is not sent
    // twice.
    if (store.getState().phoneVerification.isRegistering) return;
    withEmailAndToken((email, token) => {
      void dispatch(registerPhoneNumber(email, token, phoneNumber));
    });
  }, [dispatch, phoneNumber, store]);

  // Takes the PIN as an argument because the pin state still holds the previous digits when the
  // last key is handled.
  const _verifyPhoneNumber = useCallback(
    (typedPin: string) => {
      // Taken before the request: after a success the record may already hold the new number, and
      // a first-time user could no longer be told apart.
      const hadNoPhoneNumber = !store.getState().user.params.user.phone_number;
      withEmailAndToken((email, token) => {
        // A falsy result means that the PIN was not accepted; the code then stops without
        // navigating.
        void dispatch(verifyPhoneNumber(email, token, phoneNumber, typedPin)).then((verifiedPin) => {
          if (!verifiedPin) return;
          // Read now, from the record held when the verification succeeded.
          const verified = store.getState().user.params.user.verified === true;
          // The carousel needs both conditions: no number before, and a verified record now.
          // Someone changing an existing number goes Home even when verified.
          navigator.push({ id: hadNoPhoneNumber && verified ? 'OnboardingCarousel' : 'Home' });
          // Runs after the push, so that the flow stands at number entry again once the user has
          // moved on.
          dispatch(resetPhoneVerification(''));
        });
      });
    },
    [dispatch, navigator, phoneNumber, store],
  );

  // One keypad serves both stages. A refused digit shakes the line during number entry, but is
  // silently ignored during PIN entry.
  const onKey = (key: KeypadKey) => {
    if (!registeredPhoneNumber) {
      // Undefined means one digit too many, such as a twelfth after 07700900123. Backspace on an
      // empty number returns '', so it does not shake.
      const next = numberAfterKey(phoneNumber, key);
      if (next === undefined) shake();
      else setPhoneNumber(next);
      return;
    }
    const next = pinAfterKey(pin, key);
    // An unchanged PIN comes from a fifth digit or from backspace on nothing. Without this return,
    // a fifth digit would send the same four again.
    if (next === pin) return;
    setPin(next);
    // There is no send button in this stage: reaching the full length sends the PIN. After a
    // failure, deleting a digit and typing another sends a new one.
    if (next.length === PIN_LENGTH) _verifyPhoneNumber(next);
  };

  // In the PIN stage, back returns to number entry; in number entry it closes the screen, but only
  // for a user who already has a number. Otherwise it is undefined and no arrow is offered.
  const back = registeredPhoneNumber
    ? () => dispatch(resetPhoneVerification(''))
    : hasPhoneNumber
      ? () => navigator.pop()
      : undefined;
  // Controls both the check mark's colour and whether it can be pressed.
  const canSend = !registeredPhoneNumber && isCompleteNumber(phoneNumber);
  // The PIN is shown as typed, the number with its space; when either is empty the prompt takes
  // its place.
  const line = registeredPhoneNumber ? pin : displayedNumber(phoneNumber);
  const prompt = registeredPhoneNumber ? 'Enter your pin' : 'Enter your mobile number';
  const { width, height } = useUsableWindowSize();

  return (
    <View style={[styles.screen, { width, height }]}>
      <TitleBar
        text="Verification"
        back={back}
        forward={registeredPhoneNumber ? undefined : _registerPhoneNumber}
        forwardDisabled={!canSend}
        forwardAccessibilityLabel="Send number"
        forwardView={
          <Ionicons name="checkmark" size={36} color={canSend ? colors.white : colors.lightGreen} />
        }
      />
      <Animated.View style={[styles.numberLine, { transform: [{ translateX: offset }] }]}>
        {line === '' ? (
          <Text style={styles.prompt} testID="phoneVerification.prompt">{prompt}</Text>
        ) : (
          <Text style={styles.number} testID="phoneVerification.line">{line}</Text>
        )}
      </Animated.View>
      <Text style={styles.message} testID="phoneVerification.message">
        {message !== '' ? message : DEFAULT_MESSAGE}
      </Text>
      <VerificationKeypad onKey={onKey} />
      <LoadingOverlay isVisible={isRegistering || isVerifying} />
    </View>
  );
}

/**
 * The number line has a fixed height, so changing between the small prompt and the large digits
 * does not move the message below.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.green },
  numberLine: { height: 70, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontSize: 16, color: colors.lightGreen },
  number: { fontSize: 34, color: colors.white, letterSpacing: 2 },
  message: { marginHorizontal: 30, marginTop: 10, fontSize: 14, color: colors.white, textAlign: 'center' },
});
