// The money keypad: four rows of three keys, each a 3.5th of the width wide
// and an 11th of the window high. It does not scroll. While it is the stage in
// use, a hardware keyboard's digits, point (or comma) and Backspace press its keys.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { inertProps } from '../../platform/inert';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CollectionView } from '../../widgets/CollectionView';
import { Text } from '../../widgets/Text';
import { useKeyPress } from '../../widgets/useKeyPress';
import { AMOUNT_KEYS, amountKeyOf, type AmountKey } from './amountKeypad';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Smallest width and height of a key, so that a small window does not shrink it below a
 * comfortable touch size.
 */
const MIN_TARGET = 44;

/**
 * The spoken name of a key. The backspace key draws an icon and the point is hard to hear, so both
 * get words; digits are read as they are.
 */
function labelOf(key: AmountKey): string {
  if (key === 'back') return 'Delete';
  return key === '.' ? 'Decimal point' : key;
}

export interface AmountKeypadProps {
  width: number;
  height: number;
  onKey: (key: AmountKey) => void;
  /** False while another stage covers the keypad: it then takes no keys and no focus. */
  active?: boolean;
}

export function AmountKeypad({ width, height, onKey, active = true }: AmountKeypadProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const size = { width: Math.max(MIN_TARGET, width / 3.5), height: Math.max(MIN_TARGET, height / 11) };
  useKeyPress((typed) => {
    const key = amountKeyOf(typed);
    if (key !== null) onKey(key);
    return key !== null;
  }, active);
  return (
    <View {...inertProps(!active)}>
    <CollectionView
      items={AMOUNT_KEYS}
      itemsPerRow={3}
      style={styles.pad}
      renderItem={(key) =>
        key === null ? null : (
          <Pressable
            style={({ pressed }) => [styles.key, size, pressed && styles.pressed]}
            onPress={() => onKey(key)}
            accessibilityRole="button"
            accessibilityLabel={labelOf(key)}
            testID={`amountKey.${key}`}
          >
            {key === 'back' ? (
              <Ionicons name="backspace-outline" size={30} color={colors.white} />
            ) : (
              <Text style={styles.digit}>{key}</Text>
            )}
          </Pressable>
        )
      }
    />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  pad: { alignItems: 'center' },
  key: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  pressed: { backgroundColor: colors.lightGreen },
  digit: { fontSize: 32, color: colors.white, fontWeight: '300' },
});
