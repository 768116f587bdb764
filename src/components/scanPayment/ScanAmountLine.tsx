// The typed amount in very large type; it wobbles for 500 ms when a key is refused.
import type React from 'react';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Fonts } from '../../theme/Fonts';
import { useShake } from '../../widgets/useShake';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export function ScanAmountLine({ text, refusedKeys }: { text: string; refusedKeys: number }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const { offset, shake } = useShake();
  useEffect(() => {
    if (refusedKeys > 0) shake();
  }, [refusedKeys, shake]);
  return (
    <Animated.Text
      allowFontScaling={false}
      style={[styles.amount, { transform: [{ translateX: offset }] }]}
      testID="createScanPayment.amount"
    >
      {text}
    </Animated.Text>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  // An animated text, so not the app's Text: it names the brand face itself.
  amount: { fontFamily: Fonts.Avenir, fontSize: 80, color: colors.white, fontWeight: '300' },
});
