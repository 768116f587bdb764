// A labelled row with a switch at its right.
import type React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { rowStylesFor, switchTrackColorFor } from '../../theme/RowStyles';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface SwitchRowProps {
  label: string;
  /**
   * The caller owns the value: unless it passes a new one after onValueChange, the switch falls
   * back to the old position.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Goes to the switch itself, and the text gets it with a suffix: 'notifications.push' gives
   * 'notifications.push.label'. Without one, neither part has an id.
   */
  testID?: string;
}

export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps): React.JSX.Element {
  const RowStyles = useThemedStyles(rowStylesFor);
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={RowStyles.row}>
      <Text style={[RowStyles.label, styles.label]} testID={testID === undefined ? undefined : `${testID}.label`}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={switchTrackColorFor(colors)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Comes after the shared label style in the array, so its green wins over a colour set there.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  label: { color: colors.green },
});
