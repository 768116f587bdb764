// The till's note: one light-green line that a tap turns into an input
// (focused 500 ms later); the keyboard's submit ends editing.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * Exported so that other code can wait for the same delay instead of repeating the number.
 */
export const FOCUS_DELAY_MS = 500;

export interface NoteRowProps {
  note: string;
  editing: boolean;
  onStartEditing: () => void;
  onChangeNote: (note: string) => void;
  onEndEditing: () => void;
}

/**
 * The parent owns both the text and the editing flag. Each change goes up through `onChangeNote`
 * at once, so submitting has nothing left to save and only ends the editing.
 */
export function NoteRow({ note, editing, onStartEditing, onChangeNote, onEndEditing }: NoteRowProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const input = useRef<TextInputHandle | null>(null);
  // The input exists only while `editing` is true, so the ref is read when the timer fires, not
  // when it is set. The cleanup cancels the focus if editing ends, or the row goes away, within
  // the 500 ms.
  useEffect(() => {
    if (!editing) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [editing]);

  if (editing) {
    return (
      <View style={styles.row}>
        <TextInput
          ref={input}
          value={note}
          onChangeText={onChangeNote}
          onSubmitEditing={onEndEditing}
          placeholder="What's it for?"
          returnKeyType="done"
          style={styles.input}
          accessibilityLabel="Payment note"
          testID="scanQrCode.noteInput"
        />
      </View>
    );
  }
  // The label reads the whole note aloud even where the single visible line cuts it short.
  return (
    <Pressable onPress={onStartEditing} style={styles.row} accessibilityRole="button" accessibilityLabel={`Note: ${note}`} testID="scanQrCode.note">
      <Text style={styles.note} numberOfLines={1}>{note}</Text>
    </Pressable>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { ...MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.white },
  note: { color: colors.lightGreen, fontSize: 18 },
  input: { fontSize: 18, color: colors.verydarkgrey, minHeight: 44 },
});
