// The door check: reads a ticket's confirmation code and shows who paid,
// how much and for what. The whole text read is the payment's secret.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiClient, isPaymentEntry, isRecord, readJson, type PaymentEntry } from '../../api';
import type { ScreenProps } from '../../app/navigation/types';
import { QrReader } from '../../platform/camera';
import { withEmailAndToken } from '../../store/persistence';
import { ThemeColors } from '../../theme/ThemeColors';
import { TitleBar } from '../../widgets/TitleBar';
import { PaymentResultDialog } from '../qr/PaymentResultDialog';
import { PaymentSummary } from '../qr/PaymentSummary';
import { ScanProgressBar, useProgressBar } from '../scanQrCode/ScanProgressBar';
import { createRepeatGate } from './repeatGate';

export default function TicketScanner({ navigator }: ScreenProps<'TicketScanner'>): React.JSX.Element {
  const [payment, setPayment] = useState<PaymentEntry | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const progress = useProgressBar();
  const gate = useRef(createRepeatGate()).current;
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      gate.dispose();
    };
  }, [gate]);

  const lookUp = (secret: string) => (email: string, token: string): void => {
    ApiClient.findPaymentBySecret(email, token, secret)
      .then(async (response) => {
        if (left.current) return;
        progress.endProgressBar();
        if (!response.ok) return;
        const body = await readJson(response);
        const entry = isRecord(body) ? body.data : undefined;
        if (left.current || !isPaymentEntry(entry)) return;
        setPayment(entry);
        setModalVisible(true);
      })
      // The request layer has already told the user; the bar stays where it was.
      .catch((error: unknown) => console.log('Ticket look-up failed:', error instanceof Error ? error.message : error));
  };
  const _onScan = (text: string): void => {
    if (!gate.accept(text)) return;
    progress.beginProgressBar();
    withEmailAndToken(lookUp(text));
  };

  return (
    <View style={styles.screen}>
      <TitleBar text="TICKET SCANNER" back={() => navigator.pop()} />
      <QrReader onRead={_onScan} style={styles.camera} testID="ticketScanner.camera" />
      <ScanProgressBar width={progress.width} />
      <PaymentResultDialog visible={modalVisible} onOkay={() => setModalVisible(false)} onRequestClose={() => setModalVisible(false)}>
        {payment ? (
          <PaymentSummary
            person={payment.payer.user}
            nameFirst
            amountText={payment.payment.amount.amount_formatted}
            note={payment.payment.note ?? ''}
          />
        ) : null}
      </PaymentResultDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  camera: { flex: 1 },
});
