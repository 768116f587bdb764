// How the app is locked at start-up: a passcode, Touch ID (iOS), or neither.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadLockSettings } from '../../actions/lockSettings';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../widgets/TitleBar';
import { ArrowLine, SectionLabel, SwitchLine } from './LockRows';
import { openPasscodeEntry, switchPasscode, switchTouchId } from './lockSwitches';
import { TOUCH_ID_OFFERED } from './touchIdOffered';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export default function ManagePinCode({ navigator }: ScreenProps<'ManagePinCode'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const { isEnabled, touchIdEnabled } = useAppSelector((state) => state.pinCode);
  // Starts false, so the Touch ID section stays away until the settings have loaded and report a
  // reader.
  const [touchIdSupported, setTouchIdSupported] = useState(false);
  // False while a fingerprint prompt is open. The Touch ID switch shows touchIdEnabled &&
  // notVerifyingTouchId, so an enabled lock reads as off until the prompt is answered.
  const [notVerifyingTouchId, setNotVerifyingTouchId] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the screen has closed no longer sets state.
    let open = true;
    void dispatch(loadLockSettings()).then((supported) => {
      if (open && supported) setTouchIdSupported(true);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  // With Touch ID on, either switch opens a fingerprint prompt first; while it is open,
  // the switches wait for its answer.
  const whileAnswered = (flip: () => Promise<void>) => {
    // Presses made during a prompt are dropped, not queued, so one prompt cannot be followed by a
    // second for the same change.
    if (!notVerifyingTouchId) return;
    // With Touch ID off no prompt opens, so the change runs without holding the switches back.
    if (!touchIdEnabled) {
      void flip();
      return;
    }
    setNotVerifyingTouchId(false);
    // Uses finally so that a flip that fails also releases the switches; otherwise each later
    // press would stop at the first check.
    void flip().finally(() => setNotVerifyingTouchId(true));
  };
  // Goes through the same gate as Touch ID, because switching the passcode on while Touch ID is
  // enabled has to prove the fingerprint first.
  const _togglePin = () => whileAnswered(() => switchPasscode(navigator, dispatch));
  const _toggleTouchId = () => whileAnswered(() => switchTouchId(dispatch));

  return (
    <View style={styles.screen}>
      <TitleBar text="SECURITY" back={() => navigator.pop()} />
      {TOUCH_ID_OFFERED && touchIdSupported ? (
        <>
          <SectionLabel text="TOUCH ID" />
          <SwitchLine
            label="Enable Touch ID"
            value={touchIdEnabled && notVerifyingTouchId}
            onToggle={_toggleTouchId}
            testID="managePinCode.touchId"
          />
        </>
      ) : null}
      <SectionLabel text="PASSCODE" />
      <SwitchLine label="Enable Passcode" value={isEnabled} onToggle={_togglePin} testID="managePinCode.passcode" />
      {isEnabled ? (
        <ArrowLine
          label="Set Passcode"
          onPress={() => openPasscodeEntry(navigator, dispatch, 'changed')}
          testID="managePinCode.setPasscode"
        />
      ) : null}
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.verylightgrey },
});
