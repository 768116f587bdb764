// One entry of the settings list: a grey bold heading, or a label with a grey forward arrow.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { rowStylesFor } from '../../theme/RowStyles';
import { Text } from '../../widgets/Text';
import type { SettingsEntry } from './settingsRows';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Draws either kind of entry, told apart by `entry.kind`. `onPress` is used for rows only.
 */
export function SettingsRow({ entry, onPress }: { entry: SettingsEntry; onPress: () => void }): React.JSX.Element {
  // All three hooks run before the heading's early return, because React needs the same hooks in
  // the same order on every render.
  const RowStyles = useThemedStyles(rowStylesFor);
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  if (entry.kind === 'heading') {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText} role="heading">{entry.label}</Text>
      </View>
    );
  }
  // From here the entry is known to be a row, so `entry.key` exists; the key `withdraw` gives the
  // test id `settings.withdraw`. The pressed style comes last in the array so that its background
  // wins over the shared row styles.
  return (
    <Pressable
      style={({ pressed }) => [RowStyles.row, RowStyles.divided, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`settings.${entry.key}`}
    >
      <Text style={RowStyles.label}>{entry.label}</Text>
      <Ionicons name="chevron-forward" size={22} color={colors.mediumGrey} />
    </Pressable>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
  headingText: { fontSize: 14, fontWeight: 'bold', color: colors.darkgrey },
  pressed: { backgroundColor: colors.verylightgrey },
});
