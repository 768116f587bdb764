// A drawing of the app's feed: rows of a round photo and two lines of text.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * A row is at least 64 points high (a 40-point photo plus 12 of padding above and below), so
 * twelve rows and the 44-point bar cover about 812 points. A taller picture would show plain
 * background below them.
 */
const ROWS = 12;

/**
 * Line lengths come from the row index, not from chance, so the drawing stays the same on every
 * render. Row 2 gets 60 + 34 % 30 = 64% and 35 + 22 % 25 = 57%.
 */
export function FeedPicture({ width, height }: { width: number; height: number }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={[styles.phone, { width, height }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.bar} />
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.photo, index % 3 === 1 && styles.photoAlt]} />
          <View style={styles.lines}>
            <View style={[styles.line, { width: `${60 + ((index * 17) % 30)}%` }]} />
            <View style={[styles.line, styles.shortLine, { width: `${35 + ((index * 11) % 25)}%` }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow cuts off rows that don't fit the given height and keeps the bar inside the
 * rounded corners.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  phone: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: { height: 44, backgroundColor: colors.green },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.lightGreen },
  photoAlt: { backgroundColor: colors.blue },
  lines: { flex: 1, marginLeft: 12 },
  line: { height: 10, borderRadius: 5, backgroundColor: colors.mediumGrey },
  shortLine: { marginTop: 8, backgroundColor: colors.grey },
});
