// Draws the in-app toast (iOS and the browser) over everything else. Render it
// once at the root, after the navigator. On Android no toast reaches it, since
// the platform toast is used there.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { subscribeToToasts } from '../platform/toast/inAppToasts';
import type { InAppToast } from '../platform/toast/inAppToasts';
import { TOAST_DURATION_MS } from '../platform/toast/types';
import { Text } from './Text';
import type { ThemePalette } from '../theme/HighContrastColors';
import { useThemedStyles } from '../theme/useThemedStyles';

export function ToastHost(): React.JSX.Element | null {
  const styles = useThemedStyles(stylesFor);
  const [toast, setToast] = useState<InAppToast | null>(null);

  // The state setter is itself the listener. React keeps it the same between renders, so one
  // subscription lasts as long as the host, and the function returned ends it on unmount.
  useEffect(() => subscribeToToasts(setToast), []);

  // A new toast object first clears the previous timer, so a toast that replaces another gets its
  // own full time. The same object set again changes no state and leaves the timer running.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, toast.position === 'center' ? styles.center : styles.bottom]}
    >
      <View style={styles.bubble} accessible accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The bottom layer is only as tall as its bubble; the centre one spans the full height to centre
 * it.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bottom: { bottom: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
