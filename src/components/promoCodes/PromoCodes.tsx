// Typing a promo code. Redeeming it (the button or the keyboard's "go") leaves
// for the home screen on success; showPromoCodeOutcome shows the outcome.
import type React from 'react';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { applyPromoCode } from '../../actions/promoCodes';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { showPromoCodeOutcome } from './showPromoCodeOutcome';
import { textStylesFor } from '../../theme/TextStyles';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { TitleBar } from '../../widgets/TitleBar';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Keeps the typed code in state and offers two ways into the same redeem step: the button, which
 * sends whatever is there, and the keyboard's submit key, which needs at least one character.
 * Redeeming gets the email and token from withEmailAndToken, dispatches the code with them, and
 * hands the outcome and the navigator to showPromoCodeOutcome. Where the person ends up is
 * therefore decided there and not in this component.
 */
export default function PromoCodes({ navigator }: ScreenProps<'PromoCodes'>): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // Gives redeem a way to take the focus from the input, which has it from the start through
  // autoFocus.
  const field = useRef<TextInputHandle>(null);
  const { width, height } = useUsableWindowSize();

  const redeem = () => {
    // The code is sent as typed, even when empty: the server says what is wrong with it.
    const typed = code;
    // The email and token arrive only as arguments of this callback, so the request has to be made
    // inside it. If it is not called, nothing is blurred or sent.
    withEmailAndToken((email, token) => {
      // Losing the focus puts the keyboard away before the popup or the home screen appears.
      field.current?.blur();
      // An applied code replaces this route with Home. A failed one only raises a popup, so the
      // screen stays with the typed code in the field, ready for another try.
      void dispatch(applyPromoCode(email, token, typed)).then((outcome) => showPromoCodeOutcome(outcome, navigator));
    });
  };

  return (
    <ScrollView
      style={[styles.screen, { width, height }]}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
    >
      <TitleBar text="Enter your code" back={() => navigator.pop()} />
      <TextInput
        ref={field}
        style={styles.field}
        value={code}
        onChangeText={setCode}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="go"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => {
          // React Native honours enablesReturnKeyAutomatically on iOS only, so on Android "go" can
          // be pressed with an empty field; this check stops that case.
          if (code !== '') redeem();
        }}
        accessibilityLabel="Promo code"
        testID="promoCodes.field"
      />
      <AutoDisableButton
        onPress={redeem}
        containerStyle={styles.button}
        style={[TextStyles.text, styles.buttonText]}
        accessibilityLabel="Redeem"
        testID="promoCodes.redeem"
      >
        Redeem
      </AutoDisableButton>
    </ScrollView>
  );
}

/**
 * The field's text and the button's border are white on the green ground, both taken from the
 * palette, so a look has to keep those two colours apart for the screen to be readable.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { backgroundColor: colors.green },
  content: { flexGrow: 1 },
  field: {
    marginTop: 60,
    marginHorizontal: 20,
    minHeight: 60,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.white,
  },
  button: {
    marginTop: 30,
    marginHorizontal: 60,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 6,
    paddingVertical: 10,
  },
  buttonText: { fontSize: 20, textAlign: 'center' },
});
