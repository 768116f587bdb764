// The item screen's buttons: scan, edit and archive while viewing; save and
// cancel while editing.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';

export interface ItemActionButtonsProps {
  /**
   * Picks the set of buttons: itemValid matters only while this is true, archived and isFetching
   * only while it is false.
   */
  editing: boolean;
  archived: boolean;
  /** The item on show is being refreshed. */
  isFetching: boolean;
  /**
   * Whether the form's current texts may be saved; Save cannot be pressed while this is false.
   */
  itemValid: boolean;
  scanItem: () => void;
  editItem: () => void;
  flipArchiveState: () => void;
  saveChanges: () => void;
  discardChanges: () => void;
}

/**
 * Has no disabled state, so it suits actions that may be pressed at any time it is shown. One
 * colour serves both border and label, because the shared button style sets a border width but no
 * border colour.
 */
function OutlineButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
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
 * The item screen calls this as a plain function, not as an element, and does so after its early
 * return for a missing item. A hook added here would become a hook of that screen, run on some
 * renders and not on others, which React forbids; it would first have to be turned into a
 * component.
 */
export function renderActionButtons(props: ItemActionButtonsProps): React.JSX.Element {
  // Save is held back through "invalid", for an entry that is not ready, while the archive button
  // below uses "disabled" together with spinner settings, for work in progress. Cancel stays
  // pressable even when the entry is invalid.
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
        <OutlineButton label="Cancel" color={ThemeColors.darkgrey} onPress={props.discardChanges} />
      </View>
    );
  }
  // Names the action, not the state: an archived item offers "Unarchive". The same text is drawn
  // and read out, so the two cannot drift apart.
  const archiveLabel = props.archived ? 'Unarchive' : 'Archive';
  return (
    <View>
      <View style={styles.row}>
        <OutlineButton label="Scan Item" color={ThemeColors.darkGreen} onPress={props.scanItem} />
        <OutlineButton label="Edit" color={ThemeColors.blue} onPress={props.editItem} />
      </View>
      <View style={styles.row}>
        <AutoDisableButton
          onPress={props.flipArchiveState}
          disabled={props.isFetching}
          spinnerSize={20}
          spinnerColor={ThemeColors.red}
          accessibilityLabel={archiveLabel}
          containerStyle={[styles.button, { borderColor: ThemeColors.red }]}
          styleDisabled={styles.faded}
          style={[styles.label, { color: ThemeColors.red }]}
        >
          {archiveLabel}
        </AutoDisableButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  save: { backgroundColor: ThemeColors.green, borderColor: ThemeColors.green },
  saveLabel: { color: ThemeColors.white },
  saveLabelInvalid: { color: ThemeColors.veryLightGreen },
  faded: { opacity: 0.5 },
});
