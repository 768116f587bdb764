// Lays the app out between the system bars: the status bar's strip at the top
// in the status-bar colour, the usable area below it (where the navigator
// draws every screen), and the soft menu bar or home indicator at the bottom.
// On a wide window the usable area is the app's centred column. The frame, and
// the page behind it, carry the colour of the screen shown, so no other colour
// shows before a screen draws, while one loads, or beside the column.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageBackground } from '../../platform/pageBackground';
import { useStatusBarBackground } from '../../platform/statusBar';
import { useThemeColors } from '../../theme/contrastLook';
import { useWindowLayout } from '../../theme/WindowLayout';
import { useScreenColour } from './screenColour';

export function SystemBarsFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { size, windowWidth, statusBarHeight, softMenuBarHeight } = useWindowLayout();
  const statusBarColour = useStatusBarBackground();
  const background = useThemeColors()[useScreenColour()];
  useEffect(() => pageBackground.paint(background), [background]);
  const inColumn = size.width < windowWidth;
  return (
    <View style={[styles.window, { backgroundColor: background }]} testID="systemBars">
      <View
        style={[styles.statusBar, { height: statusBarHeight }, statusBarColour !== null && { backgroundColor: statusBarColour }]}
        testID="statusBarArea"
      />
      <View style={[styles.usable, { width: size.width, height: size.height }, inColumn && styles.column]} testID="usableArea">
        {children}
      </View>
      <View style={{ height: softMenuBarHeight }} testID="softMenuBarArea" />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  statusBar: { alignSelf: 'stretch' },
  usable: { overflow: 'hidden' },
  // Its edges drawn as a faint shadow: it takes no width, and shows on any colour.
  column: { alignSelf: 'center', boxShadow: '0 0 12px rgba(0, 0, 0, 0.18)' },
});
