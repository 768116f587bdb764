// A name card with a QR code on it: the picture of the register-card view.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';

/**
 * The code is a fixed icon and the lines are plain bars, so the card needs no data and looks the
 * same for everyone. One label describes the whole picture to a screen reader.
 */
export function NameCardPicture(): React.JSX.Element {
  return (
    <View style={styles.card} accessibilityRole="image" accessibilityLabel="A Tellum card with its code">
      <View style={styles.lines}>
        <View style={[styles.line, { width: 70 }]} />
        <View style={[styles.line, { width: 50 }]} />
        <View style={[styles.line, { width: 60 }]} />
      </View>
      <Ionicons name="qr-code" size={64} color={ThemeColors.verydarkgrey} />
    </View>
  );
}

/**
 * Each line takes 18 points, 8 of height and 5 of margin on either side, so the three need 54 of
 * the card's 120.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 120,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ThemeColors.green,
    backgroundColor: ThemeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'center',
  },
  lines: { justifyContent: 'center' },
  line: { height: 8, borderRadius: 4, backgroundColor: ThemeColors.grey, marginVertical: 5 },
});
