// The item screen's buttons: scan, edit and archive while viewing; save and
// cancel while editing.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * `editing` picks one of two layouts, and each layout reads just part of these props: the editing
 * one ignores `archived` and `isFetching`, the viewing one ignores `itemValid`. The caller can
 * therefore pass everything on each draw.
 */
export interface ItemActionButtonsProps {
  editing: boolean;
  archived: boolean;
  /** The item on show is being refreshed. */
  isFetching: boolean;
  /**
   * False makes Save `invalid` and gives its label the paler colour. Cancel stays pressable, so a
   * half-filled form can still be left.
   */
  itemValid: boolean;
  scanItem: () => void;
  editItem: () => void;
  flipArchiveState: () => void;
  saveChanges: () => void;
  discardChanges: () => void;
}

/**
 * One colour serves both border and text, and the visible label doubles as the accessibility
 * label, so the two cannot drift apart. There is no disabled state: Scan Item and Edit stay
 * pressable during a refresh.
 */
function OutlineButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { borderColor: color }, MIN_TOUCH_TARGET]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * ViewItem calls this as a plain function after its early return for a missing item. Returning an
 * element keeps the hooks inside ActionButtons; calling them here would add them to ViewItem's own
 * hooks and change their number between draws.
 */
export function renderActionButtons(props: ItemActionButtonsProps): React.JSX.Element {
  return <ActionButtons {...props} />;
}

/**
 * Both hooks run before the branch on `editing`, so their order is the same in either layout.
 */
function ActionButtons(props: ItemActionButtonsProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  if (props.editing) {
    return (
      <View style={styles.row}>
        <AutoDisableButton
          onPress={props.saveChanges}
          invalid={!props.itemValid}
          accessibilityLabel="Save"
          containerStyle={[styles.button, styles.save]}
          styleDisabled={styles.faded}
          style={[styles.label, styles.saveLabel, !props.itemValid && styles.saveLabelInvalid]}
        >
          Save
        </AutoDisableButton>
        <OutlineButton label="Cancel" color={colors.darkgrey} onPress={props.discardChanges} />
      </View>
    );
  }
  // Names what a press will do, not the present state: an archived item reads "Unarchive", and the
  // handler then sends the opposite flag.
  const archiveLabel = props.archived ? 'Unarchive' : 'Archive';
  return (
    <View>
      <View style={styles.row}>
        <OutlineButton label="Scan Item" color={colors.darkGreen} onPress={props.scanItem} />
        <OutlineButton label="Edit" color={colors.blue} onPress={props.editItem} />
      </View>
      <View style={styles.row}>
        <AutoDisableButton
          onPress={props.flipArchiveState}
          disabled={props.isFetching}
          spinnerSize={20}
          spinnerColor={colors.red}
          accessibilityLabel={archiveLabel}
          containerStyle={[styles.button, { borderColor: colors.red }]}
          styleDisabled={styles.faded}
          style={[styles.label, { color: colors.red }]}
        >
          {archiveLabel}
        </AutoDisableButton>
      </View>
    </View>
  );
}

/**
 * `button` sets a border width but no colour, and `label` no text colour, so each use has to add
 * its own. Later entries in a style array win, which is why `saveLabelInvalid` must follow
 * `saveLabel`.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 14, marginBottom: 10 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    borderWidth: 1.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold type, so the coloured labels keep a readable contrast on white.
  label: { fontSize: 19, fontWeight: 'bold' },
  save: { backgroundColor: colors.green, borderColor: colors.green },
  saveLabel: { color: colors.white },
  saveLabelInvalid: { color: colors.veryLightGreen },
  faded: { opacity: 0.5 },
});
