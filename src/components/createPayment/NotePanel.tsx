// What the payment is for: a multi-line field over the keypad in stage three.
import type React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The field is controlled: the text lives in the payment flow, so it outlasts a step back to the
 * keypad.
 */
export interface NotePanelProps {
  note: string;
  onChange: (note: string) => void;
  /**
   * Owned by CreatePayment, which focuses the field after "NEXT" and blurs it before leaving the
   * note. It is null while no field is mounted.
   */
  inputRef: React.RefObject<TextInputHandle | null>;
}

export function NotePanel({ note, onChange, inputRef }: NotePanelProps): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  return (
    <TextInput
      ref={inputRef}
      value={note}
      onChangeText={onChange}
      placeholder="What's it for?"
      placeholderTextColor={colors.mediumGrey}
      multiline
      style={styles.note}
      accessibilityLabel="What's it for?"
      testID="createPayment.note"
    />
  );
}

/**
 * Android centres the text of a tall field unless textAlignVertical is 'top'. The opaque
 * background hides the keypad underneath.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  note: { flex: 1, padding: 16, fontSize: 20, color: colors.darkgrey, textAlignVertical: 'top', backgroundColor: colors.white },
});
