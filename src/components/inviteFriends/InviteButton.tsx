// A bordered button with an icon, as the invitation screen lists them.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

/**
 * Following the icon component's own name prop keeps the accepted icons in step with the installed
 * icon set.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The label serves both as the visible text and as the name a screen reader speaks, so the two
 * cannot drift apart. The pressed style comes last in the array and so wins over the base style.
 */
export function InviteButton({ label, icon, onPress }: { label: string; icon: Glyph; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={22} color={ThemeColors.green} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row direction puts the icon to the left of the label, 12 apart; minHeight lets the button
 * grow with larger text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 30,
    marginVertical: 6,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: ThemeColors.green,
    borderRadius: 6,
  },
  pressed: { backgroundColor: ThemeColors.highlightGreen },
  label: { marginLeft: 12, fontSize: 17, color: ThemeColors.verydarkgrey },
});
