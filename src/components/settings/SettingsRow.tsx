// One entry of the settings list: a grey bold heading, or a label with a grey forward arrow.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';
import type { SettingsEntry } from './settingsRows';

export function SettingsRow({ entry, onPress }: { entry: SettingsEntry; onPress: () => void }): React.JSX.Element {
  if (entry.kind === 'heading') {
    return (
      <View style={styles.heading}>
        <Text style={styles.headingText} role="heading">{entry.label}</Text>
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`settings.${entry.key}`}
    >
      <Text style={styles.label}>{entry.label}</Text>
      <Ionicons name="chevron-forward" size={22} color={ThemeColors.mediumGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
  headingText: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.darkgrey },
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.grey,
  },
  pressed: { backgroundColor: ThemeColors.verylightgrey },
  label: { fontSize: 17, color: ThemeColors.darkgrey },
});
