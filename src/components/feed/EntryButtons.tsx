// Buttons under a payment row: the administrators' extra likes, and Pay and
// Decline on a charge owed by the user.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useThemeColors } from '../../theme/contrastLook';
import { AutoDisableTouchableHighlight } from '../../widgets/AutoDisableTouchableHighlight';
import { Text } from '../../widgets/Text';
import type { EntryActions } from './entryActions';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * A plain function that a row can call while drawing itself, even conditionally. The hook for the
 * styles lives in AdminButtons, a component of its own, so the caller's hook order is not
 * affected.
 */
export function renderAdminButtons(actions: EntryActions): React.JSX.Element {
  return <AdminButtons actions={actions} />;
}

/**
 * Both buttons call the handlers from `actions` directly and keep no state here. Neither label
 * changes after a press.
 */
function AdminButtons({ actions }: { actions: EntryActions }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.adminRow}>
      <Pressable onPress={actions.addFakeLike} style={styles.adminButton} accessibilityRole="button" accessibilityLabel="Like again">
        <Text style={styles.adminText}>Like again</Text>
      </Pressable>
      <Pressable onPress={actions.removeFakeLike} style={styles.adminButton} accessibilityRole="button" accessibilityLabel="Unlike again">
        <Text style={styles.adminText}>Unlike again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws Decline on the left and Pay on the right, with handlers already bound to one entry. It
 * does not check that the entry is a charge the user owes; the caller must decide that.
 */
export function ChargeButtons({ actions }: { actions: EntryActions }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // The palette itself is needed besides the styles, because underlayColor is a prop that takes a
  // colour, not a style.
  const colors = useThemeColors();
  // In each style array the later item wins, so the shared button shape comes first and the colour
  // that tells the two apart follows. The test IDs are what the feed tests press.
  return (
    <View style={styles.chargeRow}>
      <AutoDisableTouchableHighlight
        onPress={actions._declineCharge}
        style={[styles.chargeButton, styles.decline]}
        underlayColor={colors.mediumGrey}
        accessibilityLabel="Decline"
        testID="feed-decline"
      >
        <Text style={[styles.chargeText, styles.declineText]}>Decline</Text>
      </AutoDisableTouchableHighlight>
      <AutoDisableTouchableHighlight
        onPress={actions._payCharge}
        style={[styles.chargeButton, { backgroundColor: colors.green }]}
        underlayColor={colors.darkGreen}
        accessibilityLabel="Pay"
        testID="feed-pay"
      >
        <Text style={styles.chargeText}>Pay</Text>
      </AutoDisableTouchableHighlight>
    </View>
  );
}

/**
 * Built from the palette, so that both groups of buttons follow the theme in use. With flex 1 the
 * two charge buttons share the row's width equally, less the gap of 10.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  adminRow: { flexDirection: 'row' },
  adminButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  adminText: { color: colors.blue, fontSize: 13 },
  chargeRow: { flexDirection: 'row', gap: 10, marginTop: 6 },
  chargeButton: { flex: 1, borderRadius: 4, alignItems: 'center' },
  decline: { backgroundColor: colors.grey },
  chargeText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  // White on the light grey would read at 1.7:1.
  declineText: { color: colors.verydarkgrey },
});
