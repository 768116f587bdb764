// The door's answer for the code just read, over the camera picture: green
// with a check for a ticket let in, amber for one let in before on this
// device, red with a cross for a refused code, grey when nothing could be
// checked. Each answer replaces the one before; "OKAY" closes it.
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ThemeColors } from '../../theme/ThemeColors';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { ColumnModal } from '../../widgets/ColumnModal';
import { Text } from '../../widgets/Text';
import { PaymentSummary } from '../qr/PaymentSummary';
import { DoorColors } from './doorColors';
import { alreadyScannedText, type DoorOutcome } from './doorResult';
import type { DoorShown } from './useTicketDoor';

type Look = { color: string; icon: React.ComponentProps<typeof Ionicons>['name']; label: string };

const LOOKS: Record<DoorOutcome, Look> = {
  admitted: { color: ThemeColors.green, icon: 'checkmark', label: 'Valid ticket' },
  alreadyScanned: { color: DoorColors.amber, icon: 'alert', label: 'Already scanned' },
  refused: { color: ThemeColors.red, icon: 'close', label: 'Not a valid ticket' },
  unchecked: { color: ThemeColors.darkgrey, icon: 'cloud-offline-outline', label: 'Not checked' },
};

function Header({ shown }: { shown: DoorShown }): React.JSX.Element {
  if (shown === 'checking') {
    return (
      <View style={[styles.header, { backgroundColor: ThemeColors.darkBlue }]}>
        <ActivityIndicator size="large" color={ThemeColors.white} accessibilityLabel="Checking" />
      </View>
    );
  }
  const look = LOOKS[shown.outcome];
  return (
    <View style={[styles.header, { backgroundColor: look.color }]} testID={`ticketResult.header.${shown.outcome}`}>
      <Ionicons name={look.icon} size={48} color={ThemeColors.white} accessibilityLabel={look.label} />
    </View>
  );
}

function Body({ shown }: { shown: DoorShown }): React.JSX.Element {
  if (shown === 'checking') return <Text style={styles.headline}>Checking ticket…</Text>;
  if (shown.entry) {
    return (
      <>
        {shown.admittedAt !== undefined ? (
          <View style={styles.band} testID="ticketResult.alreadyScanned">
            <Text style={styles.bandText}>{alreadyScannedText(shown.admittedAt)}</Text>
          </View>
        ) : null}
        <PaymentSummary
          person={shown.entry.payer.user}
          nameFirst
          amountText={shown.entry.payment.amount.amount_formatted ?? ''}
          note={shown.entry.payment.note ?? ''}
        />
      </>
    );
  }
  return (
    <>
      <Text style={[styles.headline, shown.outcome === 'refused' && styles.refused]} testID="ticketResult.headline">
        {shown.headline}
      </Text>
      {shown.reason ? <Text style={styles.reason} testID="ticketResult.reason">{shown.reason}</Text> : null}
    </>
  );
}

export function TicketResultDialog({ shown, visible, onClose }: { shown: DoorShown | null; visible: boolean; onClose: () => void }): React.JSX.Element {
  return (
    <ColumnModal visible={visible && shown !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {shown ? (
          <View style={styles.box} testID="ticketResultDialog" accessibilityLiveRegion="assertive">
            <Header shown={shown} />
            <View style={styles.body}>
              <Body shown={shown} />
            </View>
            <Pressable onPress={onClose} style={styles.footer} accessibilityRole="button" accessibilityLabel="OKAY" testID="ticketResult.okay">
              <Text style={styles.okay}>OKAY</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 8, overflow: 'hidden', backgroundColor: ThemeColors.white },
  header: { height: 80, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: DoorColors.amber, borderRadius: 4, padding: 10, marginBottom: 14 },
  bandText: { color: DoorColors.amberText, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  headline: { fontSize: 20, fontWeight: '700', color: ThemeColors.verydarkgrey, textAlign: 'center' },
  refused: { color: ThemeColors.red },
  reason: { marginTop: 8, fontSize: 15, color: ThemeColors.mediumDarkGrey, textAlign: 'center' },
  footer: {
    ...MIN_TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  okay: { color: ThemeColors.green, fontSize: 16, fontWeight: '700' },
});
