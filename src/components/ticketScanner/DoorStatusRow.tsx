// Under the title: how many tickets were let in since the scanner opened, and
// the control that opens the last results.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The wording is the same for every number: 0 gives "0 admitted" and 1 gives "1 admitted".
 */
export function admittedText(count: number): string {
  return `${count} admitted`;
}

/**
 * Holds no state: the count and the open flag come from the parent, and a press only asks the
 * parent to flip the flag. The polite live region lets a screen reader announce a new count
 * without cutting off what it is saying.
 */
export function DoorStatusRow({ count, recentOpen, onToggleRecent }: { count: number; recentOpen: boolean; onToggleRecent: () => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row}>
      <Text style={styles.count} testID="ticketScanner.count" accessibilityLiveRegion="polite">{admittedText(count)}</Text>
      <Pressable
        onPress={onToggleRecent}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={recentOpen ? 'Hide last results' : 'Last results'}
        aria-expanded={recentOpen}
        testID="ticketScanner.recentToggle"
      >
        <Text style={styles.toggleText}>{recentOpen ? 'HIDE' : 'LAST 10'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row pads only its left side because the toggle brings its own 16 on the right, which keeps
 * that space tappable. MIN_TOUCH_TARGET is spread first, so a key written after it wins.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, backgroundColor: colors.white },
  count: { fontSize: 18, fontWeight: '700', color: colors.verydarkgrey },
  toggle: { ...MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16 },
  toggleText: { fontSize: 15, fontWeight: '700', color: colors.green },
});
