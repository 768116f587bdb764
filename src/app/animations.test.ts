// The named animations as the views play them: moving by default, fades when
// the system asks for less motion, and moving again when it stops asking.
type Registry = { getAnimationByName(name: string): Record<string, unknown> | undefined };

/**
 * Each call loads a fresh registry and a fresh `./animations`, whose module-level `following` flag
 * would otherwise stop a second load from subscribing again.
 */
function load(reduceAtStart: boolean) {
  let change: ((reduce: boolean) => void) | undefined;
  let registry: Registry | undefined;
  let registerAnimations: (() => void) | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `reduceAtStart`, but it must run before
    // `./animations` is required.
    jest.doMock('../platform/reducedMotion', () => ({
      reducedMotion: {
        isEnabled: () => reduceAtStart,
        // Keeps the subscribed listener so that a test can play the system's part.
        subscribe: (listener: (reduce: boolean) => void) => (change = listener),
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    registry = require('react-native-animatable/registry') as Registry;
    // Required in the same isolated block as the registry, so both share one instance and `kinds`
    // sees what was registered.
    registerAnimations = (require('./animations') as { registerAnimations: () => void }).registerAnimations;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  registerAnimations?.();
  const kinds = () =>
    Object.fromEntries(
      ['pulse', 'pulseBigger', 'wobble'].map((name) => [name, Object.keys(registry?.getAnimationByName(name) ?? {}).filter((key) => key !== 'easing').sort()]),
    );
  return { kinds, systemChanges: (reduce: boolean) => change?.(reduce) };
}

describe('named animations', () => {
  it('move by default: the pulses scale, the wobble moves sideways and turns', () => {
    const { kinds } = load(false);
    expect(kinds()).toEqual({ pulse: ['scale'], pulseBigger: ['scale'], wobble: ['rotate', 'translateX'] });
  });

  it('are fades while the system asks for less motion, and move again after', () => {
    const { kinds, systemChanges } = load(true);
    expect(kinds()).toEqual({ pulse: ['opacity'], pulseBigger: ['opacity'], wobble: ['opacity'] });
    // Goes through the listener, not a second `registerAnimations` call.
    systemChanges(false);
    expect(kinds().wobble).toEqual(['rotate', 'translateX']);
    systemChanges(true);
    expect(kinds().pulseBigger).toEqual(['opacity']);
  });
});
