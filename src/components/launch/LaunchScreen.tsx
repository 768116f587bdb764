// The first route: passes the app lock (PIN or fingerprint) when one is set,
// resumes the saved session, and otherwise offers the Facebook login. It is
// the one screen that shows "Offline" and offers to retry a failed login.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadedPinCode } from '../../actions/pinCode';
import { EventBus } from '../../env/EventBus';
import type { ScreenProps } from '../../env/navigation/types';
import { fingerprintReader } from '../../platform/fingerprint';
import { FacebookSession, hasReturnedFacebookSession } from '../../session/FacebookSession';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readCredentials } from '../../store/persistence/credentialsStore';
import { readPinCode, readTouchIdEnabled } from '../../store/persistence/lockSettingsStore';
import { AppLockScreen } from '../pinCode/AppLockScreen';
import { startFacebookLogin } from './facebookLoginFlow';
import { loadLaunchSession, type LaunchSession } from './launchSessionLoader';
import { LaunchTitle, LaunchView } from './LaunchView';
import { refreshContactsAtLaunch } from './refreshContactsAtLaunch';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export const TOUCH_ID_REASON = 'Use your fingerprint to login to Tellum now.';

export default function LaunchScreen({ navigator, isConnected }: ScreenProps<'LaunchScreen'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const pinVerified = useAppSelector((state) => state.pinCode.pinVerified);
  const [attempting, setAttempting] = useState(true);
  const [savedPin, setSavedPin] = useState<string | null>(null);
  const [connectionError, setConnectionError] = useState(false);
  const hasRetriedFacebook = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // State changes after the screen has gone (a login replaced it) are dropped.
  const whileShown = useCallback(<A extends unknown[]>(run: (...args: A) => void) => {
    return (...args: A) => {
      if (mounted.current) run(...args);
    };
  }, []);

  const attemptTokenLogin = useCallback(() => {
    const loginWithSaved = async () => {
      const saved = await readCredentials();
      if (!saved) {
        if (mounted.current) setAttempting(false);
        return;
      }
      const onFail = whileShown((isConnectionError?: boolean) => {
        if (isConnectionError === true) {
          setConnectionError(true);
        } else {
          // The server refused the saved session: forget it, even if this
          // screen has gone meanwhile (only its own state waits for it).
          FacebookSession.logout(() => {
            void loadLaunchSession().then((session) => session.logout(false));
            if (mounted.current) setConnectionError(false);
          });
        }
        setAttempting(false);
      });
      let session: LaunchSession;
      try {
        session = await loadLaunchSession();
      } catch (error: unknown) {
        // The session's code did not arrive: as good as an unreachable server.
        console.log('Loading the login failed:', error);
        onFail(true);
        return;
      }
      void dispatch(session.fetchLoginWithToken(saved.email, saved.token, navigator, onFail));
    };
    loginWithSaved().catch((error: unknown) => console.log('The saved login failed:', error));
  }, [dispatch, navigator, whileShown]);

  // The lock first: a saved PIN shows the PIN screen (whose success logs in), a
  // Touch ID choice asks for the fingerprint, and no lock logs in at once.
  const unlockThenLogin = async () => {
    const pin = await readPinCode();
    if (pin !== null) {
      if (!mounted.current) return;
      dispatch(loadedPinCode(pin));
      setSavedPin(pin);
      return;
    }
    const touchIdEnabled = await readTouchIdEnabled();
    // With no choice stored the login goes on even if the screen has gone meanwhile.
    if (touchIdEnabled === null) {
      attemptTokenLogin();
      return;
    }
    if (!mounted.current) return;
    if (!touchIdEnabled) {
      attemptTokenLogin();
      return;
    }
    const passed = await fingerprintReader.authenticate(TOUCH_ID_REASON);
    if (!mounted.current) return;
    if (passed) attemptTokenLogin();
    else setAttempting(false);
  };

  useEffect(() => {
    refreshContactsAtLaunch();
    unlockThenLogin().catch((error: unknown) => console.log('Unlocking at launch failed:', error));
    // A browser login whose popup was blocked left the page and came back here.
    if (hasReturnedFacebookSession()) onFacebookLogin();
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFacebookLogin = () =>
    startFacebookLogin({
      session: FacebookSession,
      hasRetried: () => hasRetriedFacebook.current,
      markRetried: () => {
        hasRetriedFacebook.current = true;
      },
      showTip: (title, lines) => EventBus.emit('showPopup', { title, content: lines, buttonText: 'Okay' }),
      onToken: (facebookToken) => {
        loadLaunchSession()
          .then((session) => dispatch(session.fetchFacebookLogin(facebookToken, navigator)))
          .catch((error: unknown) => console.log('The Facebook login failed:', error));
      },
    });

  const title = (
    <View style={styles.title}>
      <LaunchTitle />
    </View>
  );
  if (savedPin !== null && !pinVerified) {
    return <AppLockScreen navigator={navigator} onVerified={attemptTokenLogin} fallback={title} />;
  }
  if (attempting) return title;
  return (
    <LaunchView
      isFetching={isFetching}
      isConnected={isConnected}
      connectionError={connectionError}
      onRetry={attemptTokenLogin}
      onLogout={() => {
        loadLaunchSession()
          .then((session) => session.logout(false))
          .catch((error: unknown) => console.log('Logging out failed:', error));
        setConnectionError(false);
      }}
      onFacebookLogin={onFacebookLogin}
    />
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  title: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.green },
});
