// The root: tracks connectivity (false until the first reading) and draws the
// navigator inside the store provider, between the system bars, once the brand
// fonts are ready.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { connectivity } from '../../platform/connectivity';
import { focusRing } from '../../platform/focusRing';
import { firstScreenShown } from '../../platform/startupIdle';
import { ThemeColors } from '../../theme/ThemeColors';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppStore } from './startUp';
import { SystemBarsFrame } from './SystemBarsFrame';
import { useBrandFontsReady } from '../../theme/useBrandFontsReady';
import { ToastHost } from '../../widgets/ToastHost';

// The phones know the first frame and insets before anything is drawn; the
// browser measures them just after, so it starts from the viewport, no insets.
const firstWindow = Dimensions.get('window');
const firstMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: firstWindow.width, height: firstWindow.height },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export function AppRoot(hostProps: Record<string, unknown>): React.JSX.Element {
  const [isConnected, setIsConnected] = useState(false);
  const fontsReady = useBrandFontsReady();
  useEffect(() => focusRing.install({ ring: ThemeColors.greenBlack, band: ThemeColors.white }), []);
  // Work deferred until after the start (other screens' code, the offline copy) waits for the first screen.
  useEffect(() => {
    if (fontsReady) firstScreenShown();
  }, [fontsReady]);

  useEffect(() => {
    let active = true;
    connectivity
      .fetchIsConnected()
      .then((connected) => {
        if (active) setIsConnected(connected);
      })
      .catch(() => undefined);
    const unsubscribe = connectivity.subscribe((connected) => setIsConnected(connected));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return (
    <Provider store={AppStore}>
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <WindowLayoutProvider>
          <SystemBarsFrame>
            {fontsReady ? <AppNavigator {...hostProps} isConnected={isConnected} /> : null}
            <ToastHost />
          </SystemBarsFrame>
        </WindowLayoutProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
