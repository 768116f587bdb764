// Named animations, registered before any screen draws.
import { initializeRegistryWithDefinitions, type CustomAnimation } from 'react-native-animatable';

export const pulseBigger = {
  0: { scale: 0 },
  0.5: { scale: 1.15 },
  0.8: { scale: 0.9 },
  1: { scale: 1 },
};

export function registerAnimations(): void {
  // The library accepts the scale shorthand, which its style types do not list.
  initializeRegistryWithDefinitions({ pulseBigger: pulseBigger as unknown as CustomAnimation });
}
