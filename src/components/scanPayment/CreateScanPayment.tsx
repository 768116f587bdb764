// A society types the amount to take from a customer, then opens the till for it.
import type React from 'react';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../env/navigation/types';
import { haptics } from '../../platform/haptics';
import { useAppSelector } from '../../store/hooks';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { TitleBar } from '../../widgets/TitleBar';
import { AmountKeypad } from '../createPayment/AmountKeypad';
import { applyAmountKey, amountText, type AmountKey } from '../createPayment/amountKeypad';
import { ScanAmountLine } from './ScanAmountLine';
import { ScanBar } from './ScanBar';
import { canScan, scanAmount } from './scanAmount';
import { motionAllowed } from '../../platform/reducedMotion/motion';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** A 35 ms tap per key, as on the payment keypad (the plain vibration lasts 400 ms on Android). */
const KEY_TAP = [0, 35] as const;

/**
 * The amount stays a string while it is typed, because "5." and "5.5" are both valid steps towards
 * a price. `canScan` and `scanAmount` read that string only when the scan bar needs them.
 */
export default function CreateScanPayment({ navigator }: ScreenProps<'CreateScanPayment'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  // Nothing but a literal `true` counts, so a user record that lacks the field keeps the scan bar
  // hidden.
  const isSociety = useAppSelector((state) => (state.user.params.user as { society?: unknown }).society === true);
  const [amount, setAmount] = useState('');
  // A count and not a flag: two refusals in a row give 1, then 2, so the effect in
  // `ScanAmountLine` runs again and shakes for both.
  const [refusedKeys, setRefusedKeys] = useState(0);
  const { width, height } = useUsableWindowSize();

  // The spring has to be configured before the state changes, since LayoutAnimation applies to the
  // next layout only. A refused key leaves the amount as it was and raises the count instead.
  const _onNumberButtonPress = (key: AmountKey): void => {
    haptics.vibrate(KEY_TAP);
    if (motionAllowed()) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    const outcome = applyAmountKey(amount, key);
    if (outcome.refused) setRefusedKeys((count) => count + 1);
    else setAmount(outcome.amount);
  };
  // A typed "5.5" is handed over as "-5.50". `popAfterSuccess` makes the till close after its
  // first successful sale instead of waiting for more customers.
  const _transitionToNextStep = (): void => {
    navigator.push({ id: 'ScanQrCode', amount: scanAmount(amount), popAfterSuccess: true, sceneConfig: 'FloatFromBottom' });
  };

  return (
    <View style={styles.screen}>
      <TitleBar text="" back={() => navigator.pop()} />
      <View style={styles.amount}>
        <ScanAmountLine text={amountText(amount)} refusedKeys={refusedKeys} />
      </View>
      <AmountKeypad width={width} height={height} onKey={_onNumberButtonPress} />
      <ScanBar visible={isSociety} enabled={canScan(amount)} onScan={_transitionToNextStep} />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.green },
  amount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
