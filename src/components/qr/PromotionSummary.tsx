// The body of the result dialog after a payment the service paid for.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

/**
 * Takes no props, so neither payee nor amount appears here. ViewQrCode chooses it over
 * PaymentSummary as soon as its confetti flag is set, whichever payment was announced last; the
 * column only centres the three lines.
 */
export function PromotionSummary(): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.line}>Thanks for using Tellum.</Text>
      <Text style={styles.party}>🎉🎉🎉</Text>
      <Text style={styles.line}>This one&apos;s on us.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { fontSize: 18, color: ThemeColors.verydarkgrey, textAlign: 'center' },
  party: { fontSize: 48, marginVertical: 10 },
});
