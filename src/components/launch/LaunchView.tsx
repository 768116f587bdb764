// What the launch screen draws once the automatic resume is over.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { textStylesFor } from '../../theme/TextStyles';
import { AutoDisableButton } from '../../widgets/AutoDisableButton';
import { FadeInView } from '../../widgets/FadeInView';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface LaunchViewProps {
  /**
   * Goes to the overlay alone; the buttons below stay mounted while a login is under way.
   */
  isFetching: boolean;
  /**
   * Decides the banner and nothing else. It is independent of connectionError: offline with no
   * failed login shows the banner above the Facebook button, and a failed login while connected
   * shows Retry and Logout without a banner.
   */
  isConnected: boolean;
  /**
   * Chooses between two sets of buttons: Retry with Logout when true, Facebook when false. The two
   * sets are never shown together.
   */
  connectionError: boolean;
  onRetry: () => void;
  /**
   * The view keeps no state, so the owner must also set connectionError back to false here;
   * otherwise Retry and Logout stay and the Facebook button does not return.
   */
  onLogout: () => void;
  onFacebookLogin: () => void;
}

export const OFFLINE_BANNER_HEIGHT = 20;

/**
 * Used inside the view and also by itself while the launch screen is still resuming a session. It
 * therefore reads its own text styles and leaves the placing and the background to whoever draws
 * it.
 */
export function LaunchTitle(): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  return (
    <Text style={[TextStyles.text, TextStyles.headerText, TextStyles.centered]} testID="launch.title">
      Tellum
    </Text>
  );
}

/**
 * Draws purely from its props. The banner comes first in the column, so it sits at the top edge,
 * and the middle block fills the space that remains.
 */
export function LaunchView(props: LaunchViewProps): React.JSX.Element {
  const TextStyles = useThemedStyles(textStylesFor);
  const styles = useThemedStyles(stylesFor);
  return (
    <FadeInView style={styles.screen}>
      {props.isConnected ? null : (
        <View style={styles.offline} testID="launch.offline">
          <Text style={[TextStyles.text, TextStyles.centered]}>Offline</Text>
        </View>
      )}
      <View style={styles.middle}>
        <LaunchTitle />
        <Text style={[TextStyles.text, TextStyles.centered, styles.tagline]} testID="launch.tagline">
          Easy mobile ticketing, for Tellum events
        </Text>
        {props.connectionError ? (
          <>
            <AutoDisableButton
              onPress={props.onRetry}
              accessibilityLabel=" Retry Login "
              containerStyle={styles.bordered}
              style={[TextStyles.text, styles.buttonText]}
              testID="launch.retry"
            >
              {' Retry Login '}
            </AutoDisableButton>
            <AutoDisableButton
              onPress={props.onLogout}
              accessibilityLabel="Logout"
              style={[TextStyles.text, styles.underlined]}
              testID="launch.logout"
            >
              Logout
            </AutoDisableButton>
          </>
        ) : (
          <AutoDisableButton
            onPress={props.onFacebookLogin}
            accessibilityLabel=" Login with Facebook "
            containerStyle={styles.bordered}
            style={[TextStyles.text, styles.buttonText]}
            testID="launch.facebook"
          >
            {' Login with Facebook '}
          </AutoDisableButton>
        )}
      </View>
      <LoadingOverlay isVisible={props.isFetching} />
    </FadeInView>
  );
}

/**
 * Because the middle block is flexible and centres its content, the title and buttons sit a little
 * lower while the banner takes its 20 points at the top.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green },
  // The root frame already keeps the status bar's strip above every screen, so
  // the banner is its 20 points alone, on every platform.
  offline: {
    width: '100%',
    height: OFFLINE_BANNER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
  },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  tagline: { marginTop: 10, marginBottom: 40, fontSize: 16 },
  bordered: { borderWidth: 1, borderColor: colors.white, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, minWidth: 220 },
  buttonText: { fontSize: 18 },
  underlined: { marginTop: 16, textDecorationLine: 'underline' },
});
