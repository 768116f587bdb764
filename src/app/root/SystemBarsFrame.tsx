// Lays the app out between the system bars: the status bar's strip at the top
// in the status-bar colour, the usable area below it (where the navigator
// draws every screen), and the soft menu bar or home indicator at the bottom.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStatusBarBackground } from '../../platform/statusBar';
import { useWindowLayout } from '../../theme/WindowLayout';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

export function SystemBarsFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const { size, statusBarHeight, softMenuBarHeight } = useWindowLayout();
  const statusBarColour = useStatusBarBackground();
  return (
    <View style={styles.window} testID="systemBars">
      <View
        style={[styles.statusBar, { height: statusBarHeight }, statusBarColour !== null && { backgroundColor: statusBarColour }]}
        testID="statusBarArea"
      />
      <View style={[styles.usable, { width: size.width, height: size.height }]} testID="usableArea">
        {children}
      </View>
      <View style={{ height: softMenuBarHeight }} testID="softMenuBarArea" />
    </View>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.white },
  statusBar: { alignSelf: 'stretch' },
  usable: { overflow: 'hidden' },
});
