/*
 * Checks the banner's place in the layout by rendering the launch view inside the real system bars
 * frame, with fixed window and inset values given through the safe-area contexts. The frame must
 * reserve the status bar strip and the banner must add none of its own, or that space would be
 * kept twice.
 */
import type React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SystemBarsFrame } from '../../app/root/SystemBarsFrame';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { LaunchView } from './LaunchView';

// An iPhone with a notch: the safe-area provider reports 47 points of status bar.
const FRAME = { x: 0, y: 0, width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

function OfflineLaunch(): React.JSX.Element {
  return (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <WindowLayoutProvider>
          <SystemBarsFrame>
            <LaunchView
              isFetching={false}
              isConnected={false}
              connectionError
              onRetry={() => undefined}
              onLogout={() => undefined}
              onFacebookLogin={() => undefined}
            />
          </SystemBarsFrame>
        </WindowLayoutProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/** Points a view keeps empty above its content. */
function spaceAbove(style: ViewStyle): number {
  // The narrowest property wins, as in React Native's own layout: with paddingVertical 6, padding
  // 10 and margin 4 the result is 6 + 4 = 10.
  const padding = style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0;
  const margin = style.marginTop ?? style.marginVertical ?? style.margin ?? 0;
  return Number(padding) + Number(margin);
}

describe('the "Offline" banner on the iOS launch screen', () => {
  it('sits right under the status bar strip the frame reserves, 20 points high, with no padding of its own', () => {
    // A guard: the sizes below are meant for iOS, so a run under another platform preset should
    // stop here.
    expect(Platform.OS).toBe('ios');
    render(<OfflineLaunch />);
    expect(StyleSheet.flatten(screen.getByTestId('statusBarArea').props.style)).toMatchObject({ height: INSETS.top });
    // Being inside the usable area places the banner below the strip, so its own height need not
    // include the 47 points.
    expect(screen.getByTestId('usableArea')).toContainElement(screen.getByTestId('launch.offline'));
    const banner = StyleSheet.flatten(screen.getByTestId('launch.offline').props.style) as ViewStyle;
    expect(banner.height).toBe(20);
    expect(spaceAbove(banner)).toBe(0);
    expect(screen.getByText('Offline')).toBeTruthy();
  });
});
