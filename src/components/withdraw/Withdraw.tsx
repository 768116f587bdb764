// Sends part or all of the balance to the user's bank account. The balance and the
// account are read from the store on every draw, so a new account shows at once.
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { balanceCentsOf, balanceFormattedOf, isWithdrawable, withdraw } from '../../actions/withdrawals';
import type { ScreenProps } from '../../env/navigation/types';
import { PopupHost, type PopupHostHandle } from '../../widgets/popup/PopupHost';
import { refreshState } from '../../session/refreshState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { Text } from '../../widgets/Text';
import type { TextInputHandle } from '../../widgets/TextInput';
import { TitleBar } from '../../widgets/TitleBar';
import { LockButton } from './LockButton';
import { initialAmount, lastFour } from './amountField';
import { completeBankAccount } from './bankAccount';
import { WithdrawForm } from './WithdrawForm';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** Title of the popup that shows a refused withdrawal. */
export const WITHDRAWAL_REFUSED_TITLE = 'Withdrawal not made';
/**
 * Stands in when a refused outcome brings no message of its own.
 */
const REFUSED_FALLBACK = "The withdrawal wasn't made. Please try again later.";
/** Title and text of the popup for an answer that says neither yes nor no. */
export const WITHDRAWAL_UNCONFIRMED_TITLE = 'Withdrawal not confirmed';
/**
 * Each entry is drawn as its own line. The second matters most: a repeat without checking could
 * send the money twice.
 */
export const WITHDRAWAL_UNCONFIRMED_TEXT = [
  "The server's answer could not be read, so we can't tell whether the money was sent.",
  'Please check your private feed before withdrawing again.',
];

/**
 * `amount` is kept as typed text without the "£"; WithdrawForm adds the sign for display. The same
 * text is checked against the balance in pence and sent in the request.
 */
export default function Withdraw({ navigator }: ScreenProps<'Withdraw'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const params = useAppSelector((state) => state.user.params);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const balanceCents = balanceCentsOf(params);
  // The initialiser runs on the first draw alone. A balance that arrives later does not alter the
  // amount, so a screen opened during loading stays empty until something is typed, while
  // `canWithdraw` below is worked out afresh on each draw.
  const [amount, setAmount] = useState(() => initialAmount(balanceCents, isFetching));
  const fieldRef = useRef<TextInputHandle>(null);
  const popups = useRef<PopupHostHandle>(null);
  // Null when either the sort code or the account number is missing, which swaps the form for the
  // "Add bank account" button.
  const bank = completeBankAccount(params.user);

  const openEditBank = () => navigator.push({ id: 'EditBank' });

  // Sends the request once and answers each of the three settled outcomes with one popup. They
  // differ in two things: whether the account is refreshed and whether Okay leaves the screen.
  const _requestWithdrawal = () => {
    if (!bank) return;
    // Puts the keyboard away so that it does not cover the popup.
    fieldRef.current?.blur();
    // Amount and account are fixed at the press. The field can be edited while the request runs,
    // and the thanks must name what was really sent: "1.1" gives "£1.1".
    const sent = amount;
    const account = lastFour(bank.account_number);
    void dispatch(withdraw(params, { amount: sent })).then((outcome) => {
      switch (outcome.kind) {
        case 'accepted':
          // The refresh does not wait for Okay, so the new balance can load behind the popup.
          withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
          // The ref is null once the screen has gone; the popup is then skipped, though the
          // refresh has already been started.
          popups.current?.tip({
            title: 'Thanks!',
            content: [`We've just sent £${sent} to account ${account}.`, 'You should receive it within 48h.'],
            btn: { text: 'Okay', callback: () => navigator.pop() },
          });
          return;
        // No money moved, so there is no refresh, and without a callback Okay leaves the screen
        // and the typed amount as they were.
        case 'refused':
          popups.current?.tip({
            title: WITHDRAWAL_REFUSED_TITLE,
            content: [outcome.message ?? REFUSED_FALLBACK],
            btn: { text: 'Okay' },
          });
          return;
        case 'unconfirmed':
          // The private feed shows the withdrawal if it was made.
          withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
          // No callback here either: leaving the screen, as after an accepted withdrawal, would
          // suggest that it went through.
          popups.current?.tip({ title: WITHDRAWAL_UNCONFIRMED_TITLE, content: WITHDRAWAL_UNCONFIRMED_TEXT, btn: { text: 'Okay' } });
          return;
        default:
          // Ignored, failed (the transport told the person), or settled by the money guard's own popups.
          return;
      }
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar text="WITHDRAW" back={() => navigator.pop()} />
      {bank ? (
        <WithdrawForm
          balanceFormatted={balanceFormattedOf(params)}
          accountNumber={bank.account_number}
          amount={amount}
          onAmountChange={setAmount}
          canWithdraw={isWithdrawable(amount, balanceCents)}
          onWithdraw={_requestWithdrawal}
          onEditBank={openEditBank}
          fieldRef={fieldRef}
        />
      ) : (
        <View style={styles.noBank}>
          <Text style={styles.line}>{"You'll need to add your bank account first."}</Text>
          <LockButton label="Add bank account" onPress={openEditBank} testID="withdraw.addBank" />
        </View>
      )}
      <PopupHost ref={popups} />
    </View>
  );
}

/**
 * Text and buttons on this screen are white in both branches, so they depend on the green
 * background.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green },
  noBank: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  line: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
