// Twelve keys, three to a row: 1 to 9, an empty cell, 0 and backspace.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text } from '../../widgets/Text';
import type { KeypadKey } from './phoneNumberRules';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Digits are strings because the rules append them to the text typed so far, which also keeps a
 * leading 0. The null cell holds the left column open, so that 0 stands under 8.
 */
const ROWS: readonly (readonly (KeypadKey | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

export interface VerificationKeypadProps {
  /**
   * Called once per press with the digit or 'back'.
   */
  onKey: (key: KeypadKey) => void;
}

/**
 * Holds no digits and refuses none; length limits belong to the caller. Tests find a key by
 * testID, such as "keypad.7", while backspace is announced as "Delete".
 */
export function VerificationKeypad({ onKey }: VerificationKeypadProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  return (
    <View style={styles.pad}>
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((key, index) =>
            key === null ? (
              <View key={`empty-${index}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                onPress={() => onKey(key)}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                testID={`keypad.${key}`}
              >
                {key === 'back' ? (
                  <Ionicons name="backspace-outline" size={30} color={colors.white} />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The pad takes the height left over and sets its rows at the bottom. Keys share a row equally,
 * and the empty cell uses the same key style, which keeps the columns aligned.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  pad: { flex: 1, justifyContent: 'flex-end', paddingBottom: 10 },
  row: { flexDirection: 'row' },
  key: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.lightGreen },
  digit: { fontSize: 32, color: colors.white, fontWeight: '300' },
});
