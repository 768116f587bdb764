// The body of the result dialog after a payment the service paid for.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Takes no props and names neither payee nor amount, so ViewQrCode can show it without reading the
 * payment entry.
 */
export function PromotionSummary(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.column}>
      <Text style={styles.line}>Thanks for using Tellum.</Text>
      <Text style={styles.party}>🎉🎉🎉</Text>
      <Text style={styles.line}>This one&apos;s on us.</Text>
    </View>
  );
}

/**
 * Built from the palette, so the text colour follows the theme. The component can refer to it
 * above its declaration because it runs only at render.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  column: { alignItems: 'center' },
  line: { fontSize: 18, color: colors.verydarkgrey, textAlign: 'center' },
  party: { fontSize: 48, marginVertical: 10 },
});
