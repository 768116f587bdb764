// The root: tracks connectivity (false until the first reading) and draws the
// navigator inside the store provider, once the brand fonts are ready.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { connectivity } from '../../platform/connectivity';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppStore } from './startUp';
import { useBrandFontsReady } from '../../theme/useBrandFontsReady';
import { ToastHost } from '../../widgets/ToastHost';

export function AppRoot(hostProps: Record<string, unknown>): React.JSX.Element {
  const [isConnected, setIsConnected] = useState(false);
  const fontsReady = useBrandFontsReady();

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
      <View style={styles.root}>
        {fontsReady ? <AppNavigator {...hostProps} isConnected={isConnected} /> : null}
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
