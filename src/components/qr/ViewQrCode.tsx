// The instant-pay screen: the signed-in user's pay code (or, without a card,
// an invitation to register one) and the outcome of payments taken with it,
// as the server announces them while the screen is open.
import type React from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PaymentEntry } from '../../api';
import type { ScreenProps } from '../../env/navigation/types';
import { displayChangeCardDialog, registerStripeCard } from '../../actions/payments';
import { haptics } from '../../platform/haptics';
import { refreshState } from '../../session/refreshState';
import { instantPayPayload } from '../../session/payCode';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { TitleBar } from '../../widgets/TitleBar';
import { ConfettiView } from './ConfettiView';
import { PayCodeView } from './PayCodeView';
import { PaymentResultDialog } from './PaymentResultDialog';
import { PaymentSummary } from './PaymentSummary';
import { PromotionSummary } from './PromotionSummary';
import { RegisterCardView } from './RegisterCardView';
import { refreshLine } from './payCodeClock';
import { useInstantPayChannel } from './useInstantPayChannel';
import { usePayCode } from './usePayCode';
import { useSavedCredentials } from './useSavedCredentials';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** After "OKAY", the wait before balance and feeds are refreshed. */
export const REFRESH_AFTER_OKAY_MS = 1500;

/**
 * Joins three sources: the user record decides between code and invitation, the saved credentials
 * feed both the code and the channel, and the channel's events drive the dialog, the confetti and
 * the replacement of a used code.
 */
export default function ViewQrCode({ navigator }: ScreenProps<'ViewQrCode'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const { params, isFetching } = useAppSelector((state) => state.user);
  // The fields are typed as unknown so that the id has to be checked before it goes into a code.
  const record: { id?: unknown; stripe_account?: unknown } = params.user;
  const credentials = useSavedCredentials();
  // The clock already runs while the credentials are being read; when the token arrives, the hook
  // starts the cycle again with that token's keys.
  const { clock, showFreshCode } = usePayCode(credentials?.token);
  const [modalVisible, setModalVisible] = useState(false);
  const [payment, setPayment] = useState<PaymentEntry | null>(null);
  // Set by a promotional payment and not reset while the screen lives. It also selects the
  // dialog's body, so later payments show the promotion texts too.
  const [showConfetti, setShowConfetti] = useState(false);

  const announce = useCallback((entry: PaymentEntry) => {
    haptics.vibrate();
    setPayment(entry);
    setModalVisible(true);
  }, []);
  // This object is new on every render, which is harmless: the hook keeps the latest handlers in a
  // ref and reconnects only when the e-mail or token changes.
  useInstantPayChannel(credentials, {
    paymentSuccessful: announce,
    freePaymentSuccessful: (entry) => {
      // Set before the dialog opens, so the dialog does not first appear with the payee's summary.
      setShowConfetti(true);
      announce(entry);
    },
    paymentUnsuccessful: (message) => {
      haptics.vibrate();
      // The result dialog is not used here and the shown code stays as it is; the cycle simply
      // goes on.
      displayChangeCardDialog(dispatch, navigator, message);
    },
    // Nothing is wrong with the card: the screen says so beside a fresh code.
    payCodeUsed: () => {
      haptics.vibrate();
      showFreshCode();
    },
  });

  const close = (): void => navigator.pop();
  // Hides the dialog as well as leaving. The timer is not tied to the screen, so the refresh still
  // runs after the screen has gone.
  const acknowledge = (): void => {
    setModalVisible(false);
    navigator.pop();
    setTimeout(() => {
      // Reads the saved credentials at that moment instead of using those read when the screen
      // opened.
      withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
    }, REFRESH_AFTER_OKAY_MS);
  };

  // Testing the type and later comparing with null, rather than testing for truth, lets an id of 0
  // through.
  const id = typeof record.id === 'number' ? record.id : null;
  // Null while credentials are being read, when none are saved, or when the id is not a number. A
  // code computed without a token therefore never reaches the screen.
  const payload = id !== null && credentials ? instantPayPayload(clock.qrToken, id) : null;
  return (
    <View style={styles.screen}>
      <TitleBar text="INSTANT PAY" back={close} />
      <ScrollView contentContainerStyle={styles.content}>
        {record.stripe_account ? (
          <PayCodeView refreshLine={refreshLine(clock)} payload={payload} replacesSpentCode={clock.replacesSpentCode} />
        ) : (
          <RegisterCardView
            isFetching={isFetching}
            onRegisterCard={() => void dispatch(registerStripeCard(navigator, () => undefined, () => undefined))}
            onCancel={close}
          />
        )}
      </ScrollView>
      <PaymentResultDialog
        visible={modalVisible}
        onOkay={acknowledge}
        onRequestClose={() => setModalVisible(false)}
        overlay={<ConfettiView visible={showConfetti} />}
      >
        {showConfetti ? (
          <PromotionSummary />
        ) : payment ? (
          <PaymentSummary
            person={payment.payee.user}
            nameFirst={false}
            amountText={payment.payment.amount.amount_formatted}
            note={payment.payment.note ?? ''}
          />
        ) : null}
      </PaymentResultDialog>
      {/* With the dialog closed the confetti goes on falling over the screen. */}
      <ConfettiView visible={showConfetti && !modalVisible} />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
});
