// The door's answer for the code just read, over the camera picture: green
// with a check for a ticket let in, amber for one let in before on this
// device, red with a cross for a refused code, grey when nothing could be
// checked. Each answer replaces the one before; "OKAY" closes it.
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { MIN_TOUCH_TARGET } from '../../widgets/autoDisableProps';
import { ColumnModal } from '../../widgets/ColumnModal';
import { Text } from '../../widgets/Text';
import { PaymentSummary } from '../qr/PaymentSummary';
import { alreadyScannedText, type DoorOutcome } from './doorResult';
import type { DoorShown } from './useTicketDoor';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The icon type is taken from the Ionicons props, so a misspelt icon name fails to compile. The
 * label is what a screen reader says for the icon, which has no text of its own.
 */
type Look = { color: string; icon: React.ComponentProps<typeof Ionicons>['name']; label: string };

/**
 * A function of the palette rather than a constant, so the colours follow the theme in use. The
 * Record type demands a look for every outcome.
 */
const looksFor = (colors: ThemePalette): Record<DoorOutcome, Look> => ({
  admitted: { color: colors.green, icon: 'checkmark', label: 'Valid ticket' },
  alreadyScanned: { color: colors.amber, icon: 'alert', label: 'Already scanned' },
  refused: { color: colors.red, icon: 'close', label: 'Not a valid ticket' },
  unchecked: { color: colors.darkgrey, icon: 'cloud-offline-outline', label: 'Not checked' },
});

/**
 * Has two forms: a spinner on dark blue while the look-up runs, then the colour and icon of the
 * outcome.
 */
function Header({ shown }: { shown: DoorShown }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // The plain colours are needed beside the styles because the spinner and the icon take their
  // colour as a prop, and the background depends on the outcome.
  const colors = useThemeColors();
  // While checking, shown is a bare string with no outcome, so this case must return before the
  // look is picked below.
  if (shown === 'checking') {
    return (
      <View style={[styles.header, { backgroundColor: colors.darkBlue }]}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Checking" />
      </View>
    );
  }
  // For a refused result this gives red and the cross, and the header's testID becomes
  // "ticketResult.header.refused".
  const look = looksFor(colors)[shown.outcome];
  return (
    <View style={[styles.header, { backgroundColor: look.color }]} testID={`ticketResult.header.${shown.outcome}`}>
      <Ionicons name={look.icon} size={48} color={colors.white} accessibilityLabel={look.label} />
    </View>
  );
}

/**
 * Picks one of three layouts: still checking, a purchase that was found, or an answer without a
 * purchase. The order matters, as the string 'checking' has no fields to read.
 */
function Body({ shown }: { shown: DoorShown }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  if (shown === 'checking') return <Text style={styles.headline}>Checking ticket…</Text>;
  // An admitted ticket and one seen before both carry an entry and share this summary. What sets
  // them apart is admittedAt: when it is set, the amber band comes first, for example "Already
  // scanned at 21:05 on this device".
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
  // No purchase to show, so the headline and any reason stand in. Only a refusal turns the
  // headline red; an unchecked ticket keeps the normal text colour, so that a lost connection does
  // not look like a rejected guest.
  return (
    <>
      <Text style={[styles.headline, shown.outcome === 'refused' && styles.refused]} testID="ticketResult.headline">
        {shown.headline}
      </Text>
      {shown.reason ? <Text style={styles.reason} testID="ticketResult.reason">{shown.reason}</Text> : null}
    </>
  );
}

/**
 * Keeps no state of its own. The OKAY button and the modal's own close request, such as Android's
 * back button, both go through onClose, and the parent then changes visible.
 */
export function TicketResultDialog({ shown, visible, onClose }: { shown: DoorShown | null; visible: boolean; onClose: () => void }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Both conditions are needed: before the first scan there is nothing to draw, and after closing
  // there may still be a last answer. The box depends on shown alone, so hiding the dialog does
  // not itself empty it. The assertive live region has a new answer read out at once.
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

/**
 * The box hides its overflow so that the coloured header is clipped to the rounded corners. The
 * band stretches across the body, which otherwise centres its children.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  header: { height: 80, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: colors.amber, borderRadius: 4, padding: 10, marginBottom: 14 },
  bandText: { color: colors.amberText, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  headline: { fontSize: 20, fontWeight: '700', color: colors.verydarkgrey, textAlign: 'center' },
  refused: { color: colors.red },
  reason: { marginTop: 8, fontSize: 15, color: colors.mediumDarkGrey, textAlign: 'center' },
  footer: {
    ...MIN_TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  okay: { color: colors.green, fontSize: 16, fontWeight: '700' },
});
