// A confirmation code typed in (a cracked screen, a code read out): looked up
// exactly as if the camera had read it.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../theme/ThemeColors';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text, TextInput } from '../../widgets/Text';

/**
 * The typed text lives here until it is submitted, then goes to onSubmit exactly as typed, with
 * spaces and letter case kept.
 */
export function ManualEntry({ onSubmit }: { onSubmit: (text: string) => void }): React.JSX.Element {
  const [code, setCode] = useState('');
  const submit = () => {
    // The button is disabled while the field is empty, but the keyboard's submit key calls this
    // too, so the check is needed here. A code of spaces alone is not empty and goes through.
    if (code === '') return;
    onSubmit(code);
    // Cleared at once, without waiting for an answer, so the next code can be typed straight away.
    setCode('');
  };
  // Capitalising and correcting are turned off because the text is passed on unchanged, and a
  // letter altered by the keyboard would make it a different code.
  return (
    <View style={styles.row}>
      <TextInput
        value={code}
        onChangeText={setCode}
        onSubmitEditing={submit}
        placeholder="Type a confirmation code"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        style={styles.input}
        accessibilityLabel="Confirmation code"
        testID="ticketScanner.codeInput"
      />
      <Pressable
        onPress={submit}
        disabled={code === ''}
        style={[styles.button, code === '' && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel="CHECK"
        testID="ticketScanner.check"
      >
        <Text style={styles.buttonText}>CHECK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8, backgroundColor: ThemeColors.white },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: ThemeColors.verydarkgrey,
    borderWidth: 1,
    borderColor: ThemeColors.grey,
    borderRadius: 4,
  },
  button: { ...MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, backgroundColor: ThemeColors.green },
  disabled: { opacity: 0.5 },
  buttonText: { color: ThemeColors.white, fontSize: 15, fontWeight: '700' },
});
