// Rows of the security screen: a small section label, a labelled switch, a row with an arrow.
import type React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { rowStylesFor, switchTrackColorFor } from '../../theme/RowStyles';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export function SectionLabel({ text }: { text: string }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Shows the value it is given and holds no state. If the owner ignores a toggle, the switch
 * returns to the position of the value prop.
 */
export function SwitchLine(props: {
  label: string;
  value: boolean;
  /**
   * Takes no argument: the new position the switch reports is dropped, and the owner works out the
   * change from its own state. An action that ends up refused therefore needs no undoing here.
   */
  onToggle: () => void;
  testID: string;
}): React.JSX.Element {
  const RowStyles = useThemedStyles(rowStylesFor);
  const colors = useThemeColors();
  return (
    <View style={[RowStyles.row, RowStyles.divided]}>
      <Text style={RowStyles.label}>{props.label}</Text>
      <Switch
        value={props.value}
        onValueChange={props.onToggle}
        trackColor={switchTrackColorFor(colors)}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The whole row is the button, so a press on the label or the arrow counts alike. Role, label and
 * test id sit on the Pressable for the same reason, which lets a screen reader announce one button
 * with the row's text.
 */
export function ArrowLine(props: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  const RowStyles = useThemedStyles(rowStylesFor);
  const colors = useThemeColors();
  return (
    <Pressable
      style={[RowStyles.row, RowStyles.divided]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={RowStyles.label}>{props.label}</Text>
      <Ionicons name="chevron-forward" size={22} color={colors.mediumGrey} />
    </Pressable>
  );
}

/**
 * Only the section label needs a style of its own; the two row kinds take theirs from the shared
 * row styles.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  section: { fontSize: 12, color: colors.darkgrey, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 6 },
});
