// One pending charge: who asks whom for how much, the note, its age and the
// two actions that fit the user's side of it.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PaymentEntry, UserRecord } from '../../api/records';
import { AutoDisableTouchableHighlight } from '../../widgets/AutoDisableTouchableHighlight';
import { Text } from '../../widgets/Text';
import { TimeAgo } from '../feed/TimeAgo';
import type { ChargeSide } from './chargeSide';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemeColors } from '../../theme/contrastLook';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { PlaceholderPicture } from '../../widgets/PlaceholderPicture';

/**
 * Every callback receives the whole entry, not just its id. A row offers only two of the four:
 * decline and pay on an incoming charge, cancel and remind on an issued one.
 */
export interface ChargeActions {
  decline: (entry: PaymentEntry) => void;
  pay: (entry: PaymentEntry) => void;
  cancel: (entry: PaymentEntry) => void;
  remind: (entry: PaymentEntry) => void;
}

export interface ChargeRowProps {
  entry: PaymentEntry;
  /**
   * Decided by the caller. It settles the wording, the background, the person shown and the pair
   * of buttons, so a wrong side would offer the wrong actions.
   */
  side: ChargeSide;
  actions: ChargeActions;
}

/**
 * Holds no state and starts no request itself: a press goes straight to the matching callback in
 * actions, with this row's entry.
 */
export function ChargeRow({ entry, side, actions }: ChargeRowProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Any side other than 'incoming' is drawn as issued by the user.
  const incoming = side === 'incoming';
  // The row shows the other party. On an incoming charge that is the payee, who will get the
  // money; on an issued one it is the payer, who is asked for it. If Bea asks Ada for money, Ada's
  // row shows Bea and Bea's row shows Ada.
  const other: UserRecord | undefined = incoming ? entry.payee?.user : entry.payer?.user;
  // A missing user or name leaves a blank in the sentence instead of failing; a missing photo
  // falls back to the placeholder picture.
  const name = other?.display_name ?? '';
  // Already formatted text, printed as it stands including any sign, so an amount of "£-3.50"
  // appears exactly so in the row.
  const amount = entry.payment.amount.amount_formatted;
  // The payment's id, not one of the entry's own, goes into the test ids: payment 10 gives
  // charge-10, decline-10 and pay-10.
  const id = entry.payment.id;
  return (
    <View style={[styles.row, incoming ? styles.incoming : styles.issued]} testID={`charge-${id}`}>
      {other?.profile_photo_url ? (
        <Image source={{ uri: other.profile_photo_url }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <PlaceholderPicture style={styles.photo} />
      )}
      <View style={styles.body}>
        {incoming ? (
          <Text style={styles.summary}>
            <Text style={styles.bold}>{name}</Text> requests<Text style={styles.bold}>{` ${amount} `}</Text>
          </Text>
        ) : (
          <Text style={styles.summary}>
            You requested <Text style={styles.bold}>{amount}</Text> from <Text style={styles.bold}>{name}</Text>
          </Text>
        )}
        <Text style={styles.note}>{entry.payment.note ?? ''}</Text>
        <TimeAgo time={entry.payment.updated_at ?? ''} addAgo style={styles.time} />
        <View style={styles.buttons}>
          {incoming ? (
            <>
              <RowButton label="Decline" tone="grey" testID={`decline-${id}`} onPress={() => actions.decline(entry)} />
              <RowButton label="Pay" tone="green" testID={`pay-${id}`} onPress={() => actions.pay(entry)} />
            </>
          ) : (
            <>
              <RowButton label="Cancel" tone="grey" testID={`cancel-${id}`} onPress={() => actions.cancel(entry)} />
              <RowButton label="Remind" tone="green" testID={`remind-${id}`} onPress={() => actions.remind(entry)} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The label serves both as the visible text and as the accessibility label, so changing it also
 * changes what a screen reader says.
 */
interface RowButtonProps {
  label: string;
  tone: 'grey' | 'green';
  testID: string;
  onPress: () => void;
}

/**
 * Has no guard of its own against repeated presses; that is left to the
 * AutoDisableTouchableHighlight it wraps.
 */
function RowButton({ label, tone, testID, onPress }: RowButtonProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  // Two tones only: whatever is not green gets the grey look, including the spinner and the
  // pressed colour.
  const green = tone === 'green';
  return (
    <AutoDisableTouchableHighlight
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      spinnerSize={20}
      spinnerColor={green ? colors.veryDarkGreen : colors.black}
      underlayColor={green ? colors.darkGreen : colors.mediumGrey}
      style={[styles.button, green ? styles.greenButton : styles.greyButton]}
    >
      <Text style={[styles.buttonText, green && styles.greenButtonText]}>{label}</Text>
    </AutoDisableTouchableHighlight>
  );
}

/**
 * Shared by the row and its buttons. The photo's radius of 40 is half its 80 side, which makes it
 * a circle. Both buttons have flex 1, so they split the width equally whatever their labels.
 * greenButtonText sets only the colour and must come after buttonText in the style list to
 * override it.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  incoming: { backgroundColor: colors.highlightGreen },
  issued: { backgroundColor: colors.white },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.verylightgrey },
  body: { flex: 1, marginLeft: 15 },
  summary: { fontSize: 16, color: colors.verydarkgrey },
  bold: { fontWeight: 'bold' },
  note: { marginTop: 4, color: colors.darkgrey },
  time: { marginTop: 2, fontSize: 12, color: colors.darkgrey },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1, borderRadius: 4, paddingVertical: 8 },
  greyButton: { backgroundColor: colors.verylightgrey },
  greenButton: { backgroundColor: colors.green },
  buttonText: { textAlign: 'center', fontWeight: '600', color: colors.verydarkgrey },
  greenButtonText: { color: colors.white },
});
