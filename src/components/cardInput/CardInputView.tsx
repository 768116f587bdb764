// Card entry as drawn: title bar, heading, card line, postcode and the
// register button riding above the keyboard.
import type React from 'react';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { textStylesFor } from '../../theme/TextStyles';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { TitleBar } from '../../widgets/TitleBar';
import { CardEntryField, type CardEntryFieldHandle } from './CardEntryField';
import type { CardEntryResult } from './cardEntryModel';
import { ProgressBar, type ProgressBarControl } from '../../widgets/ProgressBar';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/** Room the scrolling area keeps below its content, over the keyboard's height. */
const SCROLL_MARGIN_OVER_KEYBOARD = 55;

/**
 * The owner holds the busy flag, the postcode and the last card result; the view draws them and
 * reports back. The postcode is passed down as a value, while the card field receives no value and
 * only reports through onCardChange.
 */
export interface CardInputViewProps {
  width: number;
  busy: boolean;
  /**
   * Kept apart from busy: this one marks the button as invalid, while busy disables it and also
   * locks the inputs.
   */
  canRegister: boolean;
  postcode: string;
  /**
   * Zero while the keyboard is hidden. Any positive value lifts the footer by that much and
   * shortens the scrolling area.
   */
  keyboardHeight: number;
  progress: ProgressBarControl;
  cardRef: RefObject<CardEntryFieldHandle | null>;
  /**
   * Held by the owner so that it can move the focus here when the card becomes valid.
   */
  postcodeRef: RefObject<TextInputHandle | null>;
  onBack(): void;
  onCardChange(result: CardEntryResult): void;
  onPostcodeChange(text: string): void;
  onRegister(): void;
}

/**
 * Keeps no state of its own. While busy, both inputs stop being editable, so what is on screen
 * stays what was sent for the token. The scroll view lets taps through to children that handle
 * them, so moving from one input to the other does not first cost a tap to close the keyboard.
 */
export function CardInputView(props: CardInputViewProps): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  // Follows canRegister alone, so the label and the lock keep their colour while a request is
  // running.
  const labelColour = props.canRegister ? colors.white : colors.lightGreen;
  // With a keyboard height of 300 the footer sits at bottom 300 and its button, 55 high, reaches
  // up to 355; the margin of 300 + 55 = 355 ends the scrolling area exactly there. Changing the
  // button's height means changing the constant too. With no keyboard the margin is 0 and the
  // content's bottom padding of 80 keeps the last input clear of the button, which then lies over
  // the scrolling area.
  const scrollMargin = props.keyboardHeight > 0 ? props.keyboardHeight + SCROLL_MARGIN_OVER_KEYBOARD : 0;
  return (
    <View style={styles.screen}>
      <TitleBar text="CARD DETAILS" back={props.onBack} />
      <ScrollView style={{ marginBottom: scrollMargin }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[TextStyles.text, TextStyles.black, styles.heading]}>Enter your card details.</Text>
        <CardEntryField ref={props.cardRef} onChange={props.onCardChange} editable={!props.busy} />
        <TextInput
          ref={props.postcodeRef}
          value={props.postcode}
          onChangeText={props.onPostcodeChange}
          placeholder="Postcode"
          placeholderTextColor={colors.darkgrey}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!props.busy}
          accessibilityLabel="Postcode"
          testID="cardInput.postcode"
          style={styles.postcode}
        />
      </ScrollView>
      <View style={[styles.footer, { bottom: props.keyboardHeight }]}>
        <AutoDisableButton
          onPress={props.onRegister}
          disabled={props.busy}
          invalid={!props.canRegister}
          styleDisabled={styles.buttonInactive}
          containerStyle={styles.button}
          accessibilityLabel="REGISTER CARD"
          testID="cardInput.register"
        >
          <View style={styles.buttonContent}>
            <Ionicons name="lock-closed" size={18} color={labelColour} />
            <Text style={[TextStyles.text, TextStyles.bold, styles.buttonLabel, { color: labelColour }]}>REGISTER CARD</Text>
          </View>
        </AutoDisableButton>
      </View>
      <ProgressBar control={props.progress} width={props.width} height={3} colour="darkGreen" testID="progressBar" />
    </View>
  );
}

/**
 * Takes the palette as an argument so the styles can be built for whichever look is active. The
 * footer is positioned absolutely, which is why it takes no room in the column and the scrolling
 * area has to make space for it.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 80 },
  heading: { fontSize: 18, marginBottom: 16 },
  postcode: {
    marginTop: 14,
    minHeight: 50,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  footer: { position: 'absolute', left: 0, right: 0 },
  button: { height: 55, backgroundColor: colors.green },
  buttonInactive: { opacity: 0.9 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { fontSize: 16, marginLeft: 8, letterSpacing: 0.5 },
});
