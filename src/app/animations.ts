// Named animations, registered before any screen draws. When the system asks
// for less motion, the named pulses and the wobble are registered again as
// fades, so every view that plays them by name fades instead of moving.
import { initializeRegistryWithDefinitions, type CustomAnimation } from 'react-native-animatable';
import { pulse, wobble } from 'react-native-animatable/definitions/attention-seekers';
import { reducedMotion } from '../platform/reducedMotion';

export const pulseBigger = {
  0: { scale: 0 },
  0.5: { scale: 1.15 },
  0.8: { scale: 0.9 },
  1: { scale: 1 },
};

type Definitions = Record<'pulse' | 'pulseBigger' | 'wobble', object>;

const moving: Definitions = { pulse, pulseBigger, wobble };

/** The same names as fades: a busy pulse dims and returns, the like appears, a refusal blinks. */
export const reducedMotionAnimations: Definitions = {
  pulse: { 0: { opacity: 1 }, 0.5: { opacity: 0.55 }, 1: { opacity: 1 } },
  pulseBigger: { 0: { opacity: 0 }, 1: { opacity: 1 } },
  wobble: { 0: { opacity: 1 }, 0.5: { opacity: 0.2 }, 1: { opacity: 1 } },
};

function register(definitions: Definitions): void {
  // The library accepts the scale shorthand, which its style types do not list.
  initializeRegistryWithDefinitions(definitions as unknown as Record<string, CustomAnimation>);
}

let following = false;

export function registerAnimations(): void {
  register(reducedMotion.isEnabled() ? reducedMotionAnimations : moving);
  if (following) return;
  following = true;
  reducedMotion.subscribe((reduce) => register(reduce ? reducedMotionAnimations : moving));
}
