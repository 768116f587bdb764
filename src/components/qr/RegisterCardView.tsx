// Shown instead of the code while the user has no card: an invitation to register one.
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import { NameCardPicture } from './NameCardPicture';
import { payCodeStylesFor } from './PayCodeView';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface RegisterCardViewProps {
  /**
   * While true, the spinner takes the place of both buttons, so neither registering nor cancelling
   * can be pressed in this view.
   */
  isFetching: boolean;
  /**
   * The view does not wait for the outcome of this call; it learns of progress only when the
   * caller passes a new isFetching.
   */
  onRegisterCard: () => void;
  onCancel: () => void;
}

/**
 * Holds no state of its own. The invitation texts stay in place whatever isFetching says; only the
 * part below them switches between the pulsing spinner and the two buttons.
 */
export function RegisterCardView({ isFetching, onRegisterCard, onCancel }: RegisterCardViewProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  // Heading and paragraphs borrow the pay code view's styles, so the two bodies of the screen look
  // alike and a change there also shows here.
  const payCodeStyles = useThemedStyles(payCodeStylesFor);
  return (
    <View style={styles.column}>
      <NameCardPicture />
      <Text style={payCodeStyles.heading}>Pay instantly</Text>
      <Text style={payCodeStyles.paragraph}>Pay instantly with your Tellum code.</Text>
      <Text style={payCodeStyles.paragraph}>
        Ticketing events with Tellum scanners can now scan your code for secure and immediate payments.
      </Text>
      <Text style={payCodeStyles.paragraph}>To enable Instant Pay, you&apos;ll have to add your card to Tellum.</Text>
      {isFetching ? (
        <Animatable.View animation="pulse" iterationCount="infinite" easing="ease-out" style={styles.busy} testID="viewQrCode.busy">
          <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
        </Animatable.View>
      ) : (
        <>
          <AutoDisableButton
            onPress={onRegisterCard}
            accessibilityLabel="REGISTER CARD"
            containerStyle={[styles.button, styles.register]}
            style={styles.registerText}
            testID="viewQrCode.registerCard"
          >
            REGISTER CARD
          </AutoDisableButton>
          <Pressable onPress={onCancel} style={[styles.button, styles.cancel]} accessibilityRole="button" accessibilityLabel="Cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * In button, the properties after the spread win over those of MIN_TOUCH_TARGET; register and
 * cancel come later in the style arrays, so they can in turn override button. The spinner is
 * enlarged by a transform, which changes drawing but not layout: its 100 by 100 box is painted as
 * if 250 wide while its neighbours are still placed for 100.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24 },
  button: { ...MIN_TOUCH_TARGET, width: 260, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  register: { backgroundColor: colors.green, paddingVertical: 12 },
  registerText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey, paddingVertical: 12 },
  cancelText: { color: colors.darkgrey, fontSize: 16 },
  busy: { marginTop: 30 },
  spinner: { width: 100, height: 100, transform: [{ scale: 2.5 }] },
});
