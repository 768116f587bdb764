// The pay code as a customer shows it: the refresh line, the QR code of the
// payload (black on white, 200 points) and what it is for.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { Text } from '../../widgets/Text';

/**
 * Renders the pay code from props alone: the payload, the refresh line and whether a spent code
 * was replaced are settled by the caller, and nothing here fetches or keeps time. Until there is a
 * payload the white square is laid out empty, so the text below does not jump when the code
 * appears. The heading and paragraph styles are exported apart from the rest, so other views can
 * share them.
 */
export interface PayCodeViewProps {
  /**
   * Shown exactly as given; a countdown moves only if the caller passes a new string.
   */
  refreshLine: string;
  /** The payload text; none while the code is not known yet. */
  payload: string | null;
  /** The code replaced one the server refused as already used. */
  replacesSpentCode?: boolean;
}

/**
 * Sizes both the code and its frame: the frame adds 16, making 216, which leaves 8 points on each
 * side of the centred code.
 */
export const QR_SIZE = 200;

/**
 * A caller that leaves replacesSpentCode out shows no notice. When it is true the notice is an
 * assertive alert, so a screen reader can announce the change without waiting for the person to
 * reach it. The code's black is a literal and not a palette colour, which keeps its contrast
 * independent of the look.
 */
export function PayCodeView({ refreshLine, payload, replacesSpentCode = false }: PayCodeViewProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.column}>
      {replacesSpentCode ? (
        <View style={styles.notice} testID="viewQrCode.spentNotice" accessible accessibilityRole="alert" accessibilityLiveRegion="assertive">
          <Text style={styles.noticeTitle}>That code was already used.</Text>
          <Text style={styles.noticeLine}>If you still need to pay, show the new code below.</Text>
        </View>
      ) : null}
      <Text style={styles.refresh} testID="viewQrCode.refresh">{refreshLine}</Text>
      <View style={styles.code} accessibilityRole="image" accessibilityLabel="Your Tellum code" testID="viewQrCode.code">
        {payload !== null ? <QRCode value={payload} size={QR_SIZE} color="black" backgroundColor="white" quietZone={8} /> : null}
      </View>
      <Text style={styles.heading}>Pay instantly</Text>
      <Text style={styles.paragraph}>Pay instantly with your Tellum code.</Text>
      <Text style={styles.paragraph}>Shops and venues can now scan your code for secure and immediate payments.</Text>
      <Text style={styles.paragraph}>
        Your Tellum code changes every 30 seconds for security. For additional security, consider adding Touch ID or
        passcode authentication to Tellum, which can be found in Settings.
      </Text>
    </View>
  );
}

/**
 * A function of the palette and not a finished sheet, so the colours follow the look passed in.
 * stylesFor below takes its heading and paragraph from here, so a change shows in the pay code as
 * well.
 */
export const payCodeStylesFor = (colors: ThemePalette) => StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '700', color: colors.verydarkgrey, marginTop: 16, marginBottom: 8, textAlign: 'center' },
  paragraph: { fontSize: 14, color: colors.darkgrey, textAlign: 'center', marginHorizontal: 24, marginVertical: 4 },
});

/**
 * The column centres its children; the notice overrides that with alignSelf and spans the full
 * width less 24 points on either side.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 12 },
  refresh: { fontSize: 12, color: colors.darkgrey, marginBottom: 8 },
  notice: { alignSelf: 'stretch', marginHorizontal: 24, marginBottom: 12, padding: 12, borderRadius: 6, backgroundColor: colors.highlightGreen },
  noticeTitle: { fontSize: 16, fontWeight: '700', color: colors.verydarkgrey, textAlign: 'center' },
  noticeLine: { fontSize: 14, color: colors.verydarkgrey, textAlign: 'center', marginTop: 4 },
  // The code keeps its white ground in every look, so scanners read it.
  code: { width: QR_SIZE + 16, height: QR_SIZE + 16, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  heading: payCodeStylesFor(colors).heading,
  paragraph: payCodeStylesFor(colors).paragraph,
});
