// One line for the card: brand picture, number, expiry and security code.
// Reports `valid` and `values` on every change; moves focus along as each
// part is complete.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { CARD_PICTURES } from './CardPictures';
import {
  cardEntryState,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  type CardEntryResult,
  type CardValues,
  type FieldStatus,
} from './cardEntryModel';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export interface CardEntryFieldProps {
  /**
   * Called on each edit of any of the three parts with the formatted texts, even while they are
   * incomplete; not called on mount.
   */
  onChange(result: CardEntryResult): void;
  editable?: boolean;
}

export interface CardEntryFieldHandle {
  focus(): void;
}

/**
 * Only an invalid part turns red. Any other status stays black, so a part is not marked wrong
 * merely for being unfinished.
 */
const colourOf = (status: FieldStatus, colors: ThemePalette): string => (status === 'invalid' ? colors.red : colors.black);

/**
 * The parent gets a handle with `focus` alone, which goes to the card number; moving between the
 * three inputs stays in here.
 */
export const CardEntryField = forwardRef<CardEntryFieldHandle, CardEntryFieldProps>(function CardEntryField(
  { onChange, editable = true },
  ref,
) {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  // Holds the text as formatted, not as typed: "1239" in the expiry is kept as "12/39".
  const [values, setValues] = useState<CardValues>({ number: '', expiry: '', cvc: '' });
  const [cvcFocused, setCvcFocused] = useState(false);
  const numberRef = useRef<TextInputHandle>(null);
  const expiryRef = useRef<TextInputHandle>(null);
  const cvcRef = useRef<TextInputHandle>(null);
  // Derived from the values rather than stored beside them, so status, brand and code length
  // cannot drift from what the inputs show.
  const state = useMemo(() => cardEntryState(values), [values]);
  useImperativeHandle(ref, () => ({ focus: () => numberRef.current?.focus() }), []);

  // Returns the new state because `setValues` only takes effect at the next render: a handler
  // reading `state` just after the last digit would still see the number as unfinished and not
  // move the focus on.
  const update = (next: CardValues): CardEntryState => {
    const nextState = cardEntryState(next);
    setValues(next);
    onChange({ valid: nextState.valid, values: next });
    return nextState;
  };

  // The brand's picture gives way to the one for the security code while that input has focus, and
  // comes back on blur.
  const Picture = CARD_PICTURES[cvcFocused ? state.cvcPicture : state.brand];
  // `as const` keeps 'number-pad' a literal type; widened to string, it would not fit the input's
  // `keyboardType` when spread.
  const common = { editable, autoCorrect: false, placeholderTextColor: colors.darkgrey, keyboardType: 'number-pad' } as const;

  return (
    <View style={styles.row}>
      <View style={styles.picture} testID={`cardEntry.picture.${cvcFocused ? state.cvcPicture : state.brand}`}>
        <Picture />
      </View>
      <TextInput
        {...common}
        ref={numberRef}
        autoFocus
        value={values.number}
        placeholder="1234 5678 9012 3456"
        accessibilityLabel="Card number"
        testID="cardEntry.number"
        autoComplete="cc-number"
        style={[styles.input, styles.number, { color: colourOf(state.status.number, colors) }]}
        onChangeText={(text) => {
          // The other two parts are carried over from this render, and only the number is
          // replaced. Focus moves on whenever an edit leaves the number valid, so correcting a
          // digit in a complete number also jumps to the expiry.
          const next = update({ ...values, number: formatCardNumber(text) });
          if (next.status.number === 'valid') expiryRef.current?.focus();
        }}
      />
      <TextInput
        {...common}
        ref={expiryRef}
        value={values.expiry}
        placeholder="MM/YY"
        accessibilityLabel="Expiry date"
        testID="cardEntry.expiry"
        autoComplete="cc-exp"
        style={[styles.input, styles.expiry, { color: colourOf(state.status.expiry, colors) }]}
        onChangeText={(text) => {
          // The formatter gets the text from before the edit too, so its result can depend on what
          // changed and not just on the new text.
          const next = update({ ...values, expiry: formatExpiry(text, values.expiry) });
          if (next.status.expiry === 'valid') cvcRef.current?.focus();
        }}
      />
      <TextInput
        {...common}
        ref={cvcRef}
        value={values.cvc}
        placeholder={state.cvcLength === 4 ? 'CVC4' : 'CVC'}
        accessibilityLabel="Security code"
        testID="cardEntry.cvc"
        autoComplete="cc-csc"
        secureTextEntry={false}
        style={[styles.input, styles.cvc, { color: colourOf(state.status.cvc, colors) }]}
        onFocus={() => setCvcFocused(true)}
        onBlur={() => setCvcFocused(false)}
        onChangeText={(text) => void update({ ...values, cvc: formatCvc(text, state.cvcLength) })}
      />
    </View>
  );
});

/**
 * Taken from the model function's return type, so the two stay in step; a type may be used above
 * its declaration.
 */
type CardEntryState = ReturnType<typeof cardEntryState>;

/**
 * A function of the palette rather than a fixed sheet, so the border and background can follow a
 * change of look.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  picture: { marginRight: 10 },
  // Sized so the whole number "1234 5678 9012 3456" fits in the brand face at 390 points.
  input: { fontSize: 15, minHeight: 44, paddingVertical: 8 },
  number: { flex: 1, minWidth: 150 },
  expiry: { width: 60, textAlign: 'center' },
  cvc: { width: 48, textAlign: 'center' },
});
