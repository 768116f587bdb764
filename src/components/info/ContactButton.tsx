// One of the contact page's buttons: an icon above its label.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check
 * instead of drawing a wrong glyph.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The icon stands above the label because a Pressable lays its children out in a column by
 * default. While pressed, the second style overrides only the background; otherwise that array
 * slot is false, which React Native ignores.
 */
export function ContactButton({ label, icon, onPress }: { label: string; icon: Glyph; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={28} color={ThemeColors.green} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * With flex: 1, buttons placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: ThemeColors.green,
    borderRadius: 6,
  },
  pressed: { backgroundColor: ThemeColors.highlightGreen },
  label: { marginTop: 4, fontSize: 15, color: ThemeColors.verydarkgrey },
});
