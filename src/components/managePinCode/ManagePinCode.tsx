// How the app is locked at start-up: a passcode, Touch ID (iOS), or neither.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadLockSettings, setPasscode, toggleTouchId, togglePasscode } from '../../actions/lockSettings';
import type { ScreenProps } from '../../env/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../widgets/TitleBar';
import { ArrowLine, SectionLabel, SwitchLine } from './LockRows';
import { TOUCH_ID_OFFERED } from './touchIdOffered';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export default function ManagePinCode({ navigator }: ScreenProps<'ManagePinCode'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const { isEnabled, touchIdEnabled } = useAppSelector((state) => state.pinCode);
  const [touchIdSupported, setTouchIdSupported] = useState(false);
  const [notVerifyingTouchId, setNotVerifyingTouchId] = useState(true);

  useEffect(() => {
    let open = true;
    void dispatch(loadLockSettings()).then((supported) => {
      if (open && supported) setTouchIdSupported(true);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  const watchPrompt = (promptOpen: boolean) => setNotVerifyingTouchId(!promptOpen);
  // While a fingerprint prompt is open, the switches wait for its answer.
  const _togglePin = () => {
    if (notVerifyingTouchId) void dispatch(togglePasscode(navigator, watchPrompt));
  };
  const _toggleTouchId = () => {
    if (notVerifyingTouchId) void dispatch(toggleTouchId(watchPrompt));
  };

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
          onPress={() => setPasscode(navigator, dispatch, 'changed')}
          testID="managePinCode.setPasscode"
        />
      ) : null}
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.verylightgrey },
});
