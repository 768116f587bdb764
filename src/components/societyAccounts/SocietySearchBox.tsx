// The one-line grey search box over a long list of societies, with a clear button
// that is always shown (drawn here, so every platform has it).
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TextInput } from '../../widgets/TextInput';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Holds no text of its own: each edit goes out through `onChange` and comes back as `value`. The
 * clear button takes the same path with an empty text, so the field and the filtered list cannot
 * disagree.
 */
export function SocietySearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // The placeholder and icon colours are props, not styles, so they are read from the palette
  // directly.
  const colors = useThemeColors();
  // The field takes focus as soon as it mounts. Capitals and corrections are switched off so that
  // the search uses the text exactly as typed.
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChange}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        placeholder="Search"
        placeholderTextColor={colors.mediumDarkGrey}
        returnKeyType="search"
        accessibilityLabel="Search societies"
        testID="societyAccounts.search"
      />
      <Pressable
        onPress={() => onChange('')}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        testID="societyAccounts.clear"
      >
        <Ionicons name="close-circle" size={20} color={colors.mediumDarkGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The clear button is a 44 by 44 square around an icon of 20, which gives a comfortable touch area
 * and matches the field's height.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.verylightgrey },
  field: { flex: 1, height: 44, paddingHorizontal: 12, fontSize: 16, color: colors.verydarkgrey },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
