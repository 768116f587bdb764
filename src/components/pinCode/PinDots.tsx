// The four passcode dots: as many filled as digits typed, in the given colour.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Holds the passcode length and draws one dot for each position, comparing the position's index
 * with the number of digits typed. The component keeps no state: count and colour come in as
 * props, so a new colour repaints the filled dots alone. usePinEntry reads the same length to
 * decide when an entry is full.
 */
export const PIN_LENGTH = 4;

export interface PinDotsProps {
  /**
   * With 2, the dots at index 0 and 1 are filled, and those at 2 and 3 keep only their outline.
   */
  filled: number;
  color: string;
}

export function PinDots({ filled, color }: PinDotsProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row} accessibilityLabel={`${filled} of ${PIN_LENGTH} digits entered`} testID="pinCode.dots">
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <View
          key={index}
          testID={index < filled ? 'pinCode.dot.filled' : 'pinCode.dot.empty'}
          style={[styles.dot, index < filled && { backgroundColor: color, borderColor: color }]}
        />
      ))}
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.green,
  },
});
