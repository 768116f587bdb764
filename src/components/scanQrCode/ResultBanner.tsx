// The coloured banner over the lower third of the camera picture. Each showing
// vibrates and fades: to 0.8 in 100 ms, 3000 ms steady, back to 0 in 1000 ms.
// A failed sale is held instead, until the next scan clears it, so the till
// never goes back to looking as if the customer in front had paid.
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { haptics } from '../../platform/haptics';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { Text } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useThemeColors } from '../../theme/contrastLook';

export type ResultColor = 'green' | 'red';

export interface ResultBannerState {
  message: string;
  resultColor: ResultColor;
  opacity: Animated.Value;
  fadeResultContainer(message: string, resultColor: ResultColor): void;
  /** Shows the message and keeps it until another showing or `clearResult`. */
  holdResult(message: string, resultColor: ResultColor): void;
  /** Takes the banner away at once. */
  clearResult(): void;
}

export function useResultBanner(): ResultBannerState {
  const opacity = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState<{ message: string; resultColor: ResultColor }>({ message: '', resultColor: 'green' });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const run = useCallback((animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  }, []);
  const fadeIn = useCallback(
    () => Animated.timing(opacity, { toValue: 0.8, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    [opacity],
  );
  const fadeResultContainer = useCallback(
    (message: string, resultColor: ResultColor) => {
      setShown({ message, resultColor });
      haptics.vibrate();
      run(Animated.sequence([
        fadeIn(),
        Animated.delay(3000),
        Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
      ]));
    },
    [opacity, run, fadeIn],
  );
  const holdResult = useCallback(
    (message: string, resultColor: ResultColor) => {
      setShown({ message, resultColor });
      haptics.vibrate();
      run(fadeIn());
    },
    [run, fadeIn],
  );
  const clearResult = useCallback(() => {
    running.current?.stop();
    running.current = null;
    opacity.setValue(0);
    setShown((current) => ({ ...current, message: '' }));
  }, [opacity]);
  return { ...shown, opacity, fadeResultContainer, holdResult, clearResult };
}

export function ResultBanner({ message, resultColor, opacity }: Pick<ResultBannerState, 'message' | 'resultColor' | 'opacity'>): React.JSX.Element {
  const colors = useThemeColors();
  const styles = useThemedStyles(stylesFor);
  const background = resultColor === 'green' ? colors.green : colors.red;
  return (
    <Animated.View style={[styles.banner, { opacity, backgroundColor: background }]} pointerEvents="none" testID="scanQrCode.bannerBox">
      <Text style={styles.text} testID="scanQrCode.banner" accessibilityLiveRegion="polite">{message}</Text>
    </Animated.View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '33%', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 22, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
});
