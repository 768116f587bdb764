// Named animations, registered before any screen draws.
import { initializeRegistryWithDefinitions } from 'react-native-animatable';

export const pulseBigger = {
  0: { scale: 0 },
  0.5: { scale: 1.15 },
  0.8: { scale: 0.9 },
  1: { scale: 1 },
};

export function registerAnimations(): void {
  initializeRegistryWithDefinitions({ pulseBigger });
}
