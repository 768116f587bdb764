/*
 * Mounts the navigator with mock screens and checks which scenes stay drawn while a popped route
 * animates out. A mock screen stores the navigator it receives as it draws, so a test must render
 * before it can push, pop or reset. Fake timers hold a transition at its start until `settle`
 * moves the clock on; assertions made before that see the leaving scene, and those after it see
 * the final stack.
 */
import type React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../../widgets/Text';
import { AnimatedStackNavigator as AppNavigator } from './AnimatedStackNavigator';
import type { Navigator, Route, ScreenProps } from '../../env/navigation/types';

jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));
// Driven from JavaScript, so the test reads where the scenes are.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The hook reads this one when called, so a test can change it
 * just before rendering.
 */
let mockReduceMotion = false;
jest.mock('../../platform/reducedMotion/useReducedMotion', () => ({ useReducedMotion: () => mockReduceMotion }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
// The same component comes back for any route id, so React has no change of type that would
// remount a screen.
jest.mock('./RouteTable', () => ({ screenFor: () => mockScreen, preloadScreens: () => Promise.resolve([]) }));

const ids = () => navigator?.getCurrentRoutes().map((route) => route.id);

beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('the pop transition', () => {
  // The outgoing scene carries the `.leaving` suffix and is hidden from accessibility, so plain
  // queries would miss it. Flattening merges the style list into one object to inspect.
  const leavingStyle = (id: string) => {
    const scene = screen.getByTestId(`route-${id}.leaving`, { includeHiddenElements: true });
    return StyleSheet.flatten(within(scene).getByTestId('sceneTransition', { includeHiddenElements: true }).props.style);
  };

  it.each([
    ['FromRight', 'translateX'],
    ['FloatFromBottom', 'translateY'],
    ['Fade', 'opacity'],
  ] as const)('a popped %s route plays its entrance backwards (%s), then goes', (sceneConfig, moved) => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges', sceneConfig }]} />);
    act(() => navigator?.pop());
    // The stack changes at once; the scene stays drawn, out of reach, until it has gone.
    expect(ids()).toEqual(['Home']);
    expect(screen.queryByTestId('route-Charges')).toBeNull();
    const style = leavingStyle('Charges');
    // Searching the serialised style finds the key at either depth: `opacity` sits at the top,
    // `translateX` inside the `transform` array.
    expect(JSON.stringify(style)).toContain(moved);
    expect(screen.getByTestId('route-Charges.leaving', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    settle();
    // Hidden elements are included here too; otherwise a scene still on its way out would also
    // give null and the check would prove nothing.
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('screen Home')).toBeTruthy();
  });

  it('with reduced motion every transition is a fade', () => {
    mockReduceMotion = true;
    // `FloatFromBottom` would normally move by `translateY`, so the missing `transform` below
    // shows that the setting overrides the route's own config.
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges', sceneConfig: 'FloatFromBottom' }]} />);
    act(() => navigator?.pop());
    const style = leavingStyle('Charges');
    expect(style).toHaveProperty('opacity');
    expect(style.transform).toBeUndefined();
  });

  it('a screen pushed while another goes out ends that one at once', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    act(() => navigator?.pop());
    // No `settle` comes between the pop and this push, so Charges is still leaving when the new
    // route arrives.
    act(() => navigator?.push({ id: 'CreatePayment' }));
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    expect(ids()).toEqual(['Home', 'CreatePayment']);
  });

  it('a reset replaces the stack without any transition', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
  });

  it('a route pushed again while it is going out is drawn once, on top', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }]} />);
    // One object is pushed twice, so the route going out and the route coming in are the same by
    // identity.
    const charges: Route = { id: 'Charges' };
    act(() => navigator?.push(charges));
    settle();
    act(() => navigator?.pop());
    act(() => navigator?.push(charges));
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    settle();
    // `getByText` throws on more than one match, so this also proves that no second copy of the
    // screen remains.
    expect(screen.getByText('screen Charges')).toBeTruthy();
    expect(ids()).toEqual(['Home', 'Charges']);
  });
});
