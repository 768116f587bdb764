// The twelve keys, three to a row: 1-9, an empty cell, 0 and backspace ("back").
import Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Lays the keys out in a wrapping row and reports a press to the caller through onKey, keeping no
 * digits itself. A digit's key value is also its text and its accessibility label, while backspace
 * needs an icon and a label in words. What a press does, or whether it is ignored, is up to the
 * handler, such as the one usePinEntry returns.
 */
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back';

/**
 * The order is the layout, since three entries fill one row. The null holds the place left of 0;
 * without it 0 would slide to the left column and backspace to the middle.
 */
const KEYS: readonly (PinKey | null)[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', 'back'];

export interface PinKeypadProps {
  onKey: (key: PinKey) => void;
}

export function PinKeypad({ onKey }: PinKeypadProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.pad}>
      {KEYS.map((key, index) =>
        key === null ? (
          <View key={`empty-${index}`} style={styles.key} />
        ) : (
          <Pressable
            key={key}
            onPress={() => onKey(key)}
            style={styles.key}
            accessibilityRole="button"
            accessibilityLabel={key === 'back' ? 'Delete last digit' : key}
            testID={`pinCode.key.${key}`}
          >
            {key === 'back' ? (
              <Ionicons name="backspace-outline" size={30} color={colors.green} />
            ) : (
              <Text style={styles.digit}>{key}</Text>
            )}
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * Three keys of 33.33% come to 99.99% of the width. A share rounded up past a third would push the
 * third key onto the next row.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  key: { width: '33.33%', minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 30, color: colors.green },
});
