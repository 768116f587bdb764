// One payment in full, as drawn; the container supplies the words and the actions.
import type React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { textStylesFor } from '../../theme/TextStyles';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import { TitleBar } from '../../widgets/TitleBar';
import type { ChargeAction, SummaryPart } from './paymentSummary';
import { PurchaseCode } from './PurchaseCode';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface PaymentViewProps {
  /**
   * Undefined draws the placeholder at the same size. An empty string would count as a photo,
   * which is why paymentPhoto turns '' into undefined.
   */
  photo?: string;
  /**
   * May be '', as longDate returns for an unreadable time; the text element is then drawn empty.
   */
  date: string;
  /**
   * Drawn in order inside one outer Text, so the sentence wraps as a whole. No spaces are added
   * between parts, so they carry their own: "You", " paid ", "Ann Lee", " £5.00".
   */
  summary: SummaryPart[];
  note: string;
  /**
   * Each action serves as React key, visible label, accessibility label and testID ending, so the
   * list must not repeat one. 'Pay' gives the testID "payment.Pay".
   */
  actions: ChargeAction[];
  /**
   * Undefined leaves the QR code out altogether; purchaseCodeOf gives undefined for an empty
   * secret too.
   */
  purchaseCode?: string;
  onBack(): void;
  /**
   * Receives the name of the button pressed; nothing is returned, so the view learns of the result
   * only through new props.
   */
  onAction(action: ChargeAction): void;
}

/**
 * Keeps no payment state of its own: what appears follows from the props and the current theme.
 */
export function PaymentView(props: PaymentViewProps): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.screen}>
      <TitleBar text="PAYMENT" back={props.onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {props.photo !== undefined ? (
          <Image source={{ uri: props.photo }} style={styles.photo} accessibilityIgnoresInvertColors testID="payment.photo" />
        ) : (
          <PlaceholderPicture style={styles.photo} testID="payment.photo.none" />
        )}
        <Text style={[TextStyles.text, styles.date]} testID="payment.date">{props.date}</Text>
        <Text style={[TextStyles.text, styles.summary]} testID="payment.summary">
          {props.summary.map((part, index) => (
            <Text key={index} style={part.bold ? TextStyles.bold : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
        <Text style={[TextStyles.text, styles.note]} testID="payment.note">
          {props.note}
        </Text>
        {props.actions.map((action) => (
          <AutoDisableButton
            key={action}
            onPress={() => props.onAction(action)}
            spinnerColor="black"
            containerStyle={styles.button}
            style={[TextStyles.text, styles.buttonLabel]}
            accessibilityLabel={action}
            testID={`payment.${action}`}
          >
            {action}
          </AutoDisableButton>
        ))}
        {props.purchaseCode !== undefined ? <PurchaseCode secret={props.purchaseCode} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * A function of the palette, so the colours follow the look in use. The photo's radius is half its
 * side, which makes it a circle, and the buttons stretch to the full width although the content is
 * centred.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, alignItems: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60, marginBottom: 12 },
  date: { color: colors.mediumGrey, marginBottom: 8 },
  summary: { color: colors.black, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  note: { color: colors.darkgrey, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colors.darkgrey,
    borderRadius: 4,
  },
  buttonLabel: { color: colors.black, fontSize: 16 },
});
