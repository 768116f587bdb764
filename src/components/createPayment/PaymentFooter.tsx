// The row of buttons along the bottom edge, which depends on the stage:
// "NEXT" in stages one and two, the audience control with "REQUEST" and
// "PAY" (or "PAY" alone for an unverified person) in stage three.
import type React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { PaymentAudience } from '../../api';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import type { Stage } from './paymentFlow';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Typed as a Record over PaymentAudience, so a new audience without an icon fails to compile, as
 * does a name missing from the glyph map.
 */
const AUDIENCE_ICON: Record<PaymentAudience, keyof typeof Ionicons.glyphMap> = {
  public: 'globe-outline',
  friends: 'people',
  private: 'person',
};

export interface PaymentFooterProps {
  stage: Stage;
  audienceSheetOpen: boolean;
  /**
   * When false, stage one has no footer at all, so "NEXT" cannot be pressed without a recipient.
   */
  hasRecipients: boolean;
  /**
   * False while the amount is zero: 0.00 keeps "NEXT" grey and 0.01 enables it.
   */
  amountNextEnabled: boolean;
  /** Sending is not allowed (no note, no amount, ...): the labels stay, very light green. */
  sendInvalid: boolean;
  /** A payment is under way: the buttons show a spinner. */
  sending: boolean;
  verified: boolean;
  audience: PaymentAudience;
  /** Distance from the bottom edge in stage three (above the keyboard). */
  offset: Animated.Value;
  onNext: () => void;
  onAudience: () => void;
  onRequest: () => void;
  onPay: () => void;
}

/**
 * The press is blocked by disabled; accessibilityState repeats it for screen readers and the grey
 * label shows it to the eye. The three must change together, so all derive from enabled.
 */
function NextButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="NEXT"
      accessibilityState={{ disabled: !enabled }}
      testID="createPayment.next"
    >
      <Text style={[styles.label, !enabled && styles.greyLabel]}>NEXT</Text>
    </Pressable>
  );
}

/**
 * The cases are tested in order: the list or an open audience sheet, then the keypad, and what
 * remains is the note stage. Both hooks run before the first return, as React needs the same hooks
 * on every render.
 */
export function PaymentFooter(props: PaymentFooterProps): React.JSX.Element | null {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  // An open audience sheet takes this branch whatever the stage, so "REQUEST" and "PAY" are not
  // rendered while an audience is being chosen.
  if (props.stage === 'recipients' || props.audienceSheetOpen) {
    return props.hasRecipients ? (
      <View style={styles.footer}>
        <NextButton enabled onPress={props.onNext} />
      </View>
    ) : null;
  }
  if (props.stage === 'amount') {
    return (
      <View style={styles.footer}>
        <NextButton enabled={props.amountNextEnabled} onPress={props.onNext} />
      </View>
    );
  }
  // Only an invalid payment lightens the label. A payment under way is passed on separately as
  // disabled, so the button can tell the two cases apart.
  const labelStyle = [styles.label, props.sendInvalid && styles.lightLabel];
  // The offset is an Animated.Value, which a plain View cannot take as a style. Only this footer
  // rises with the keyboard, since the note is the one stage with a text field beneath it. The
  // audience button sits above the row, outside its green background.
  return (
    <Animated.View style={[styles.sendFooter, { bottom: props.offset }]}>
      <Pressable
        onPress={props.onAudience}
        style={styles.audience}
        accessibilityRole="button"
        accessibilityLabel={`Audience: ${props.audience}`}
        testID="createPayment.audience"
      >
        <Ionicons name={AUDIENCE_ICON[props.audience]} size={24} color={colors.green} />
      </Pressable>
      <View style={styles.footerRow}>
        {props.verified ? (
          <AutoDisableButton
            onPress={props.onRequest}
            disabled={props.sending}
            invalid={props.sendInvalid}
            containerStyle={[styles.button, styles.divider]}
            styleDisabled={styles.sameLook}
            style={labelStyle}
            accessibilityLabel="REQUEST"
            testID="createPayment.request"
          >
            REQUEST
          </AutoDisableButton>
        ) : null}
        <AutoDisableButton
          onPress={props.onPay}
          disabled={props.sending}
          invalid={props.sendInvalid}
          containerStyle={styles.button}
          styleDisabled={styles.sameLook}
          style={labelStyle}
          accessibilityLabel="PAY"
          testID="createPayment.pay"
        >
          PAY
        </AutoDisableButton>
      </View>
    </Animated.View>
  );
}

/**
 * Each button has flex: 1, so two share the row equally and a lone "PAY" fills it. sameLook holds
 * a disabled button at full opacity, leaving the label's colour to show that sending is not
 * allowed. The audience button's radius of 22 is half its 44 points, which makes it a circle.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: colors.darkGreen, zIndex: 20 },
  sendFooter: { position: 'absolute', left: 0, right: 0, zIndex: 20 },
  footerRow: { flexDirection: 'row', backgroundColor: colors.darkGreen },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: colors.green },
  label: { color: colors.white, fontSize: 18, fontWeight: '600', letterSpacing: 1 },
  greyLabel: { color: colors.grey },
  lightLabel: { color: colors.veryLightGreen },
  sameLook: { opacity: 1 },
  audience: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    margin: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.green,
  },
});
