// What the payment is for: a multi-line field over the keypad in stage three.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { TextInput, type TextInputHandle } from '../../widgets/Text';

/**
 * Shows a controlled input: `note` is the displayed text and each edit goes out through
 * `onChange`, so typing lasts only if the parent passes the new value back. `inputRef` lets the
 * parent focus or blur the field.
 */
export interface NotePanelProps {
  note: string;
  onChange: (note: string) => void;
  inputRef: React.RefObject<TextInputHandle | null>;
}

export function NotePanel({ note, onChange, inputRef }: NotePanelProps): React.JSX.Element {
  return (
    <TextInput
      ref={inputRef}
      value={note}
      onChangeText={onChange}
      placeholder="What's it for?"
      placeholderTextColor={ThemeColors.mediumGrey}
      multiline
      style={styles.note}
      accessibilityLabel="What's it for?"
      testID="createPayment.note"
    />
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multi-line field would otherwise centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  note: { flex: 1, padding: 16, fontSize: 20, color: ThemeColors.darkgrey, textAlignVertical: 'top', backgroundColor: ThemeColors.white },
});
