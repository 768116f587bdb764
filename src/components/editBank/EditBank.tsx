// Records the UK bank account that withdrawals are paid to; the server keeps it on the
// user record. The account number is typed twice.
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../env/navigation/types';
import { isRecord } from '../../api';
import { updateUser } from '../../session/updateUser';
import { savedOrShowRefusal } from '../userUpdate/showUserUpdateRefusal';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { TitleBar } from '../../widgets/TitleBar';
import { LockButton } from '../withdraw/LockButton';
import { BANK_KEYBOARD } from './bankKeyboard';
import {
  ACCOUNT_NUMBER_LENGTH, SORT_CODE_LENGTH, canSave, focusAfterChange, initialEntry, initialFocus,
  type BankEntry, type BankField,
} from './bankFields';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * Top-to-bottom order of the form. Both account number rows take the same length limit, because
 * the confirmation must equal the first entry exactly before canSave accepts it.
 */
const FIELDS: { field: BankField; placeholder: string; maxLength: number }[] = [
  { field: 'sortCode', placeholder: 'Sort code', maxLength: SORT_CODE_LENGTH },
  { field: 'accountNumber', placeholder: 'Account number', maxLength: ACCOUNT_NUMBER_LENGTH },
  { field: 'accountNumberConfirmed', placeholder: 'Confirm account number', maxLength: ACCOUNT_NUMBER_LENGTH },
];

export default function EditBank({ navigator, route }: ScreenProps<'EditBank'>): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const params = useAppSelector((state) => state.user.params);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // The lazy initialiser runs on the first render only, so a later change of the user record in
  // the store never overwrites what has been typed. While the user is being fetched, initialEntry
  // leaves all three fields blank.
  const [entry, setEntry] = useState<BankEntry>(() => {
    // The user record is untyped here, so each level is checked before it is read. A missing or
    // malformed bank becomes null, which gives an empty form.
    const bank: unknown = isRecord(params.user) ? params.user.bank : undefined;
    return initialEntry(isRecord(bank) ? bank : null, isFetching);
  });
  // Fixed at the first render: the field to focus depends on the saved details, not on what is
  // typed afterwards.
  const [startField] = useState(() => initialFocus(entry));
  // Handles to the three inputs, filled by the ref callbacks below. React passes null when an
  // input detaches, hence the optional call where focus moves.
  const inputs = useRef<Partial<Record<BankField, TextInputHandle | null>>>({});

  const change = (field: BankField, text: string) => {
    setEntry((current) => ({ ...current, [field]: text }));
    // Decided from the new text, since the state update above is not visible in `entry` yet. A
    // sort code of "12345" leaves the cursor alone; "123456" moves it to the account number.
    const next = focusAfterChange(field, text);
    if (next) inputs.current[next]?.focus();
  };

  const save = () => {
    // The press handler checks the rules itself, so an incomplete or mismatched entry is never
    // sent, whatever the button does with `invalid`.
    if (!canSave(entry)) return;
    // Closes this screen once accepted; if it was left by its back arrow meanwhile,
    // the screen below (Withdraw) must stay.
    const close = () => {
      // Pops only while this route is still on top; otherwise the pop would remove whichever
      // screen is.
      if (navigator.getCurrentRoutes().at(-1)?.id === route.id) navigator.pop();
    };
    // Only one copy of the account number is sent; the confirmation has done its work in canSave.
    void dispatch(updateUser({ sort_code: entry.sortCode, account_number: entry.accountNumber })).then((outcome) => {
      // After a refusal the screen stays open with the typed values, so they can be corrected and
      // saved again.
      if (savedOrShowRefusal(outcome)) close();
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar text="Bank Details" back={() => navigator.pop()} />
      <View style={styles.body}>
        {FIELDS.map(({ field, placeholder, maxLength }) => (
          <TextInput
            key={field}
            ref={(input) => {
              inputs.current[field] = input;
            }}
            style={styles.input}
            value={entry[field]}
            onChangeText={(text) => change(field, text)}
            placeholder={placeholder}
            placeholderTextColor={colors.white}
            underlineColorAndroid="transparent"
            maxLength={maxLength}
            keyboardType={BANK_KEYBOARD}
            autoFocus={field === startField}
            accessibilityLabel={placeholder}
            testID={`editBank.${field}`}
          />
        ))}
        <View style={styles.save}>
          <LockButton label="Save" invalid={!canSave(entry)} onPress={save} testID="editBank.save" />
        </View>
      </View>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green },
  body: { paddingHorizontal: 30, paddingTop: 30 },
  input: {
    color: colors.white,
    fontSize: 20,
    minHeight: 48,
    marginBottom: 16,
    borderBottomWidth: 0,
    textAlign: 'center',
  },
  save: { alignItems: 'center', marginTop: 10 },
});
