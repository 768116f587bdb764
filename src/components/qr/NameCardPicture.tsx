// A name card with a QR code on it: the picture of the register-card view.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Draws a small card from plain views: three grey bars of different widths in place of text,
 * beside a QR code icon. The icon is a fixed glyph that takes no payload, so the picture is the
 * same for everyone apart from the theme's colours.
 */
export function NameCardPicture(): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  return (
    <View style={styles.card} accessibilityRole="image" accessibilityLabel="A Tellum card with its code">
      <View style={styles.lines}>
        <View style={[styles.line, { width: 70 }]} />
        <View style={[styles.line, { width: 50 }]} />
        <View style={[styles.line, { width: 60 }]} />
      </View>
      <Ionicons name="qr-code" size={64} color={colors.verydarkgrey} />
    </View>
  );
}

/**
 * The parts are sized for the fixed width: 200 less the two borders leaves 196, the widest bar and
 * the icon take 70 + 64 = 134, and space-around shares out the remaining 62.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  card: {
    width: 200,
    height: 120,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.green,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'center',
  },
  lines: { justifyContent: 'center' },
  line: { height: 8, borderRadius: 4, backgroundColor: colors.grey, marginVertical: 5 },
});
