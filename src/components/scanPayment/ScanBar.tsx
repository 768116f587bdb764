// The white bar at the bottom of the amount keypad; "Scan" is there for a society only.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ScanBarProps {
  /**
   * False removes the button only; the white bar keeps its height of 60, so the keypad above does
   * not move.
   */
  visible: boolean;
  /**
   * False keeps the button in place but ignores presses, pales the label and reports the disabled
   * state to screen readers.
   */
  enabled: boolean;
  onScan: () => void;
}

/**
 * Decides nothing itself: who may scan and whether the amount is valid both come from the caller.
 */
export function ScanBar({ visible, enabled, onScan }: ScanBarProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.bar}>
      {visible ? (
        <Pressable
          onPress={onScan}
          disabled={!enabled}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Scan"
          accessibilityState={{ disabled: !enabled }}
          testID="createScanPayment.scan"
        >
          <Text style={[styles.label, !enabled && styles.disabled]}>Scan</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The disabled colour wins over the label's green because it comes later in the style array.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  bar: { height: 60, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  button: { ...MIN_TOUCH_TARGET, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 22, fontWeight: '700', color: colors.green },
  disabled: { color: colors.veryLightGreen },
});
