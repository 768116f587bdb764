// The passcode screen in its three forms: choosing a PIN ("SetPin"), proving
// the current one ("VerifyPinWithTitleBar"), and the app lock without a
// title bar that the launch screen embeds.
import Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { savePinCode } from '../../actions/pinCode';
import type { Navigator, RouteParamMap } from '../../env/navigation/types';
import { showToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { TitleBar } from '../../widgets/TitleBar';
import { PIN_LENGTH, PinDots } from './PinDots';
import { PIN_ANIMATION_MS, usePinEntry } from './usePinEntry';
import { PinKeypad } from './PinKeypad';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

/**
 * The route's parameters plus the navigator, so the screen can be drawn by the route or embedded
 * directly with the same props.
 */
export type PinCodeScreenProps = RouteParamMap['PinCode'] & { navigator: Navigator };

export function PinCodeScreen(props: PinCodeScreenProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const colors = useThemeColors();
  const { screenType, parentRoute, onCancel, onVerified, navigator } = props;
  const dispatch = useAppDispatch();
  // Gives the entry hook's animations a handle on the dots; it is null until the view is mounted,
  // hence the optional calls below.
  const dotsRef = useRef<Animatable.View>(null);
  const setting = screenType === 'SetPin';
  // The hook owns the typed PIN, the dot colour and the key handling. This component supplies the
  // animations and, when a PIN is being chosen, the saving.
  const { pin, pinColor, onKey } = usePinEntry({
    setting,
    navigator,
    onVerified,
    animations: {
      // Both animations run for the duration that usePinEntry exports, so the two files share one
      // timing.
      wobble: () => void dotsRef.current?.wobble?.(PIN_ANIMATION_MS),
      bounceOut: () => void dotsRef.current?.bounceOut?.(PIN_ANIMATION_MS),
    },
  });

  // A named parent route may lie several screens down, so the stack is popped to it; without one,
  // a single screen is popped.
  const backToParent = () => {
    if (parentRoute) navigator.popToRoute(parentRoute);
    else navigator.pop();
  };
  const complete = pin.length === PIN_LENGTH;
  const setPin = () => {
    // Repeats the condition that disables the check mark, so a partial PIN is never saved from
    // here.
    if (!complete) return;
    // The toast and the return wait for the save to finish, so the user is not told of a passcode
    // that is still being stored.
    void dispatch(savePinCode(pin)).then(() => {
      showToast('Passcode saved.', { duration: 'long', position: 'bottom' });
      backToParent();
    });
  };

  const { height } = useUsableWindowSize();
  // An undefined screenType is the app lock, which has no title bar and gives the dots more room:
  // at a height of 600 they get 300, in the other forms 200.
  const dotsHeight = screenType === undefined ? height / 2 : height / 3;

  return (
    <View style={styles.screen} testID="pinCode">
      {setting ? (
        <TitleBar
          text="Set passcode"
          back={() => {
            // The caller hears of the cancellation before the screen is popped.
            onCancel?.();
            backToParent();
          }}
          forward={setPin}
          forwardDisabled={!complete}
          forwardAccessibilityLabel="Save passcode"
          forwardView={
            <Ionicons name="checkmark" size={34} color={complete ? colors.white : colors.lightGreen} />
          }
        />
      ) : null}
      {screenType === 'VerifyPinWithTitleBar' ? <TitleBar text="Verify your PIN" back={() => navigator.pop()} /> : null}
      <View style={[styles.dotsArea, { height: dotsHeight }]}>
        <Animatable.View ref={dotsRef}>
          <PinDots filled={pin.length} color={pinColor} />
        </Animatable.View>
      </View>
      <PinKeypad onKey={onKey} />
    </View>
  );
}

/**
 * The dots are centred in an area whose height is set at render time, since it depends on the
 * window and the form.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dotsArea: { justifyContent: 'center', alignItems: 'center' },
});
