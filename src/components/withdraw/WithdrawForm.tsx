// What the withdrawal screen draws for a user with a bank account: the balance, the
// amount field that always starts with "£", the account it goes to and the two buttons.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import { TextInput, type TextInputHandle } from '../../widgets/TextInput';
import { LockButton } from './LockButton';
import { POUND, amountAfterChange, amountMaxLength, lastFour } from './amountField';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/**
 * The form keeps no state: the amount comes in, each edit goes out through `onAmountChange`, and
 * the next draw shows the result.
 */
export interface WithdrawFormProps {
  /**
   * Display text only; whether the amount is covered is decided by the caller from the pence.
   */
  balanceFormatted: string;
  accountNumber: string;
  /**
   * Without the "£", which is added for the field and taken off again after each edit.
   */
  amount: string;
  onAmountChange: (amount: string) => void;
  /**
   * False blocks Withdraw alone; the bank account can still be edited.
   */
  canWithdraw: boolean;
  onWithdraw: () => void;
  onEditBank: () => void;
  /**
   * Lets the screen take the focus off the field when a withdrawal is sent.
   */
  fieldRef: React.Ref<TextInputHandle>;
}

/**
 * With amount "12" the field shows "£12" and takes 5 characters. Typing a point makes it "12." and
 * the limit 6, just enough for "£12.34". Deleting the "£" passes on the bare digits and the sign
 * returns on the next draw; clearing the field passes on the previous amount.
 */
export function WithdrawForm(props: WithdrawFormProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const { amount } = props;
  return (
    <View style={styles.body}>
      <Text style={styles.line} testID="withdraw.balance">{`Available balance: ${props.balanceFormatted}`}</Text>
      <TextInput
        ref={props.fieldRef}
        style={styles.amount}
        value={POUND + amount}
        onChangeText={(text) => props.onAmountChange(amountAfterChange(amount, text))}
        maxLength={amountMaxLength(amount)}
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="Amount to withdraw"
        testID="withdraw.amount"
      />
      <Text style={styles.line} testID="withdraw.account">{`We'll send the money to account ${lastFour(props.accountNumber)}.`}</Text>
      <View style={styles.buttons}>
        <LockButton label="Edit bank account" lock={false} onPress={props.onEditBank} testID="withdraw.editBank" />
        <LockButton label="Withdraw" invalid={!props.canWithdraw} onPress={props.onWithdraw} testID="withdraw.submit" />
      </View>
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  line: { color: colors.white, fontSize: 16, textAlign: 'center', marginVertical: 10 },
  amount: {
    color: colors.white,
    fontSize: 48,
    fontWeight: 'bold',
    textAlign: 'center',
    minWidth: 200,
    minHeight: 64,
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 20 },
});
