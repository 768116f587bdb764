// The root: tracks connectivity (false until the first reading) and draws the
// navigator inside the store provider, between the system bars.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { connectivity } from '../../platform/connectivity';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppStore } from './startUp';
import { SystemBarsFrame } from './SystemBarsFrame';
import { ToastHost } from '../../widgets/ToastHost';

export function AppRoot(hostProps: Record<string, unknown>): React.JSX.Element {
  const [isConnected, setIsConnected] = useState(false);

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
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <WindowLayoutProvider>
          <SystemBarsFrame>
            <AppNavigator {...hostProps} isConnected={isConnected} />
            <ToastHost />
          </SystemBarsFrame>
        </WindowLayoutProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
