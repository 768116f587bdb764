// The purchase confirmation code, drawn as the QR code the society's ticket scanner reads.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { textStylesFor } from '../../theme/TextStyles';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { ThemeColors } from '../../theme/ThemeColors';

/**
 * The side of the QR square alone; the 12 of padding on each edge makes the white box 204 across.
 */
export const PURCHASE_CODE_SIZE = 180;
// Not a theme colour: the code stays dark green on white in every look, dark
// and high-contrast included, so that the door's scanner reads it.
export const PURCHASE_CODE_COLOUR = '#0b5900';

export function PurchaseCode({ secret }: { secret: string }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const TextStyles = useThemedStyles(textStylesFor);
  return (
    <View style={styles.box} testID="payment.purchaseCode">
      <View style={styles.rule} />
      <Text style={[TextStyles.text, TextStyles.centered, styles.label]}> Purchase Confirmation Code </Text>
      <View style={styles.code} accessibilityLabel="Purchase confirmation QR code" testID="payment.purchaseCode.qr">
        <QRCode value={secret} size={PURCHASE_CODE_SIZE} color={PURCHASE_CODE_COLOUR} backgroundColor={ThemeColors.white} />
      </View>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  box: { marginTop: 24, alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginBottom: 16 },
  label: { color: colors.darkgrey, marginBottom: 12 },
  // The code and its margin stay dark on white in every look, so scanners read it.
  code: { padding: 12, backgroundColor: ThemeColors.white },
});
