// A labelled row with a switch at its right.
import type React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { RowStyles, SWITCH_TRACK_COLOR } from '../../theme/RowStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

export function SwitchRow({ label, value, onValueChange, testID }: SwitchRowProps): React.JSX.Element {
  return (
    <View style={RowStyles.row}>
      <Text style={[RowStyles.label, styles.label]} testID={testID === undefined ? undefined : `${testID}.label`}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={SWITCH_TRACK_COLOR}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: ThemeColors.green },
});
