// Shown instead of the list (iOS, verified people) until contacts are enabled.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Keeps no state and asks for no permission itself: a press only calls onEnable, which
 * RecipientStage fills with its onEnableContacts. It takes the place of the search field and the
 * list together, so nobody can be chosen while it shows.
 */
export function ContactsPrompt({ onEnable }: { onEnable: () => void }): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.prompt} testID="contactsPrompt">
      <Pressable onPress={onEnable} style={styles.button} accessibilityRole="button" accessibilityLabel="Enable Contacts">
        <Ionicons name="people" size={24} color={colors.green} />
        <Text style={styles.label}>Enable Contacts</Text>
      </Pressable>
      <Text style={styles.text}>Enabling contacts allows you to pay friends who don&apos;t have Quorvi installed yet.</Text>
    </View>
  );
}

/**
 * flex: 1 with centring on both axes puts the button and its explanation in the middle of whatever
 * space the stage leaves. The button has a minHeight, not a height, so it can grow with a larger
 * text size.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderColor: colors.green,
    borderRadius: 8,
  },
  label: { marginLeft: 8, fontSize: 18, color: colors.green },
  text: { marginTop: 16, fontSize: 15, color: colors.mediumDarkGrey, textAlign: 'center' },
});
