// The purchase confirmation code, drawn as the QR code the society's ticket scanner reads.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { ThemeColors } from '../../theme/ThemeColors';
import { TextStyles } from '../../theme/TextStyles';
import { Text } from '../../widgets/Text';

/**
 * The side of the QR square alone; the 12 of padding on each edge makes the white box 204 across.
 */
export const PURCHASE_CODE_SIZE = 180;
export const PURCHASE_CODE_COLOUR = '#0b5900';

/**
 * The secret is encoded exactly as given. The colours come straight from constants rather than
 * through useThemedStyles, so the code's contrast does not hang on the palette chosen for the
 * screen.
 */
export function PurchaseCode({ secret }: { secret: string }): React.JSX.Element {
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

/**
 * The white padding in "code" gives the QR pattern the light margin that scanners need to find its
 * edges.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24, alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.grey, marginBottom: 16 },
  label: { color: ThemeColors.darkgrey, marginBottom: 12 },
  code: { padding: 12, backgroundColor: ThemeColors.white },
});
