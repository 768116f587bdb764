// Rows of the security screen: a small section label, a labelled switch, a row with an arrow.
import type React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { RowStyles, SWITCH_TRACK_COLOR } from '../../theme/RowStyles';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

/**
 * Draws small grey text above a group of rows; capitals come from the caller, as the style does
 * not change the text.
 */
export function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * The callback takes no argument: the new value that the switch passes is dropped, and the owner
 * works out the next state from its own. Until the owner changes value, the switch goes back to
 * where it was.
 */
export function SwitchLine(props: {
  label: string;
  value: boolean;
  onToggle: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[RowStyles.row, RowStyles.divided]}>
      <Text style={RowStyles.label}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onToggle}
        trackColor={SWITCH_TRACK_COLOR}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The whole row is the press target and announces itself as a button under its label; the arrow
 * has no handler of its own.
 */
export function ArrowLine(props: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      style={[RowStyles.row, RowStyles.divided]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={RowStyles.label}>{props.label}</Text>
      <Ionicons name="chevron-forward" size={22} color={ThemeColors.mediumGrey} />
    </Pressable>
  );
}

/**
 * Built once at load from fixed theme colours, so these rows need no styling hook.
 */
const styles = StyleSheet.create({
  section: { fontSize: 12, color: ThemeColors.darkgrey, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 6 },
});
