// A confirmation code typed in (a cracked screen, a code read out): looked up
// exactly as if the camera had read it.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The typed text stays local until it is submitted. The parent sees finished codes only, never
 * single keystrokes.
 */
export function ManualEntry({ onSubmit }: { onSubmit: (text: string) => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const [code, setCode] = useState('');
  const submit = () => {
    // The keyboard's go key also calls submit, and the button's disabled state does not stop it,
    // so the empty case is refused here too.
    if (code === '') return;
    // Passed on untrimmed, because the code is looked up as exact text: " Ab12 " keeps both its
    // spaces.
    onSubmit(code);
    // Emptying the field makes it ready for the next guest and disables the button, so a second
    // tap does not send the same code again.
    setCode('');
  };
  // Capitalising and autocorrect are switched off in the input because either would silently
  // change a code that has to match exactly.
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

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8, backgroundColor: colors.white },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.verydarkgrey,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  button: { ...MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, backgroundColor: colors.green },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
