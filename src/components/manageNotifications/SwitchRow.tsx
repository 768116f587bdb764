// A labelled row with a switch at its right.
import type React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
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
    <View style={styles.row}>
      <Text style={styles.label} testID={testID === undefined ? undefined : `${testID}.label`}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: ThemeColors.green, false: ThemeColors.grey }}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.white,
  },
  label: { fontSize: 17, color: ThemeColors.green },
});
