// The outlined white button of the money screens, with an optional lock icon; drawn in
// light greens while it cannot be pressed.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { Text } from '../../widgets/Text';
import { useThemeColors } from '../../theme/contrastLook';

export interface LockButtonProps {
  label: string;
  onPress: () => void;
  /** Not pressable (an incomplete entry); shown without a spinner. */
  invalid?: boolean;
  lock?: boolean;
  testID?: string;
}

export function LockButton({ label, onPress, invalid = false, lock = true, testID }: LockButtonProps): React.JSX.Element {
  const colors = useThemeColors();
  const colour = invalid ? colors.veryLightGreen : colors.white;
  return (
    <AutoDisableButton
      onPress={onPress}
      invalid={invalid}
      accessibilityLabel={label}
      testID={testID}
      containerStyle={[styles.button, { borderColor: invalid ? colors.lightGreen : colors.white }]}
      styleDisabled={styles.inactive}
    >
      <View style={styles.content}>
        {lock ? <Ionicons name="lock-closed" size={18} color={colour} style={styles.icon} /> : null}
        <Text style={[styles.label, { color: colour }]}>{label}</Text>
      </View>
    </AutoDisableButton>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 10, minHeight: 48 },
  inactive: {},
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { fontSize: 16, fontWeight: '600' },
});
