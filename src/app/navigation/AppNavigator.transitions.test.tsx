/*
 * Runs the navigator with its real scene transitions and swipe-back, and reads positions and
 * visibility from the styles of the drawn scenes. Animations run in JavaScript on fake timers, so
 * a scene moves on only when a test advances the clock. Touches are made by hand: finger() builds
 * the events, and swipe() passes them to the scene's responder handlers in the order ask, grant,
 * move, release. The stack and the drawn scenes are checked apart, because a popped route leaves
 * the first at once and the second only after its transition.
 */
import type React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../../widgets/Text';
import { AppNavigator } from './AppNavigator';
import { onScreenBack } from './screenBackHandlers';
import { ROUTE_IDS, type Navigator, type Route, type RouteId, type ScreenProps } from './types';

jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));
// Driven from JavaScript, so the test reads where the scenes are.
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * Read each time the hook is called, so a test must set it before rendering.
 */
let mockReduceMotion = false;
jest.mock('../../platform/reducedMotion/useReducedMotion', () => ({ useReducedMotion: () => mockReduceMotion }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
jest.mock('./RouteTable', () => ({ screenFor: () => mockScreen, preloadScreens: () => Promise.resolve([]) }));

/**
 * Reads the navigator's stack, which no longer holds a route that is still being drawn on its way
 * out.
 */
const ids = () => navigator?.getCurrentRoutes().map((route) => route.id);

beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

/**
 * One second outlasts the transitions used here; act flushes the state changes made when they end.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

// One finger on the screen, as the responder system reports it to the scene.
function finger(startX: number) {
  let x = startX;
  let time = 1;
  const event = (to: number) => {
    // Taken before x and time move on, since the gesture's speed comes from the difference between
    // the two positions. Each event is 16 ms after the last: from 30 to 90 is 60 points in 16 ms,
    // or 3.75 points per ms.
    const previous = { x, time };
    x = to;
    time += 16;
    return {
      nativeEvent: { pageX: x, pageY: 300, locationX: x, locationY: 300, timestamp: time, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [{
          touchActive: true,
          startPageX: startX, startPageY: 300, startTimeStamp: 1,
          currentPageX: x, currentPageY: 300, currentTimeStamp: time,
          previousPageX: previous.x, previousPageY: 300, previousTimeStamp: previous.time,
        }],
      },
    };
  };
  return event;
}

/** Drags the top scene from `startX` through `path`, then lets go; false when the scene did not take the touch. */
function swipe(startX: number, path: number[]): boolean {
  const handlers = screen.getByTestId('swipeBack').props as Record<string, (event: unknown) => boolean | void>;
  const move = finger(startX);
  const first = move(path[0]);
  // The first point only asks whether the scene wants the touch. On a refusal no grant is sent, so
  // nothing has started that would need undoing.
  if (!handlers.onMoveShouldSetResponderCapture(first)) return false;
  // The grant reuses the first point, so the scene's travel is counted from path[0] and not from
  // startX.
  act(() => void handlers.onResponderGrant(first));
  let last = first;
  for (const x of path.slice(1)) {
    last = move(x);
    act(() => void handlers.onResponderMove(last));
  }
  // Lets go with the last move's event, so the release adds no travel and the speed stays that of
  // the final step.
  act(() => void handlers.onResponderRelease(last));
  settle();
  return true;
}

describe('swipe-back (iOS)', () => {
  // Every route but "Home" (and "CreatePayment", which goes back stage by stage, below).
  const others = ROUTE_IDS.filter((id) => !['Home', 'LaunchScreen', 'CreatePayment'].includes(id));

  it.each(others)('"%s" is swiped back from the left edge to the route below', (id: RouteId) => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id } as Route]} />);
    // Taken at 30 and let go at 330, the scene has travelled 300 points, short of half the
    // 750-point window. It is the fast last step, 70 points in 16 ms, that carries it away.
    expect(swipe(5, [30, 120, 260, 330])).toBe(true);
    expect(ids()).toEqual(['Home']);
    expect(screen.getByText('screen Home')).toBeTruthy();
  });

  // The first path travels 90 - 30 = 60 points, far below half of 750, but fast. The second gets
  // 470 points out and ends at 440, still past the half at 375, yet its last step runs 30 points
  // to the left, and that direction wins.
  it.each([
    ['a quick flick pops short of half the width', [30, 90], ['Home']],
    ['a flick back to the left keeps the scene past half the width', [30, 500, 470], ['Home', 'Charges']],
  ])('%s', (_name, path, stack) => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    expect(swipe(5, path)).toBe(true);
    expect(ids()).toEqual(stack);
  });

  it('leaves the card screen as its back control does: onFail is called', () => {
    const onFail = jest.fn();
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'CardInputModal', onFail }]} />);
    expect(swipe(5, [30, 200, 340])).toBe(true);
    expect(ids()).toEqual(['Home']);
    // A swipe goes through the same back rules as the button, and those run the card screen's
    // callback once after the pop.
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('on "CreatePayment" slides the scene back and hands the screen the back step', () => {
    const route: Route = { id: 'CreatePayment' };
    const stepBack = jest.fn();
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, route]} />);
    // The navigator hands runScreenBack the route object on its stack, so the handler is
    // registered with that same object.
    const off = onScreenBack(route, stepBack);
    expect(swipe(5, [30, 200, 340])).toBe(true);
    off();
    expect(stepBack).toHaveBeenCalledTimes(1);
    // The screen takes the back step itself, so the route stays on the stack and its scene must
    // return to offset 0.
    expect(ids()).toEqual(['Home', 'CreatePayment']);
    expect(StyleSheet.flatten(screen.getByTestId('swipeBack').props.style).transform).toEqual([{ translateX: 0 }]);
  });

  it('is not offered on "Home", whatever its transition', () => {
    // "Home" is on top of another route and comes in from the right, so neither stack depth nor
    // transition explains the refusal.
    render(<AppNavigator isConnected initialStack={[{ id: 'Charges' }, { id: 'Home', sceneConfig: 'FromRight' }]} />);
    expect(swipe(5, [40, 200, 330])).toBe(false);
    expect(ids()).toEqual(['Charges', 'Home']);
  });

  it('shows the route below while the finger drags, and cancels when let go short of half the width', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    // A covered scene stays mounted with display none, so it has to be looked up among the hidden
    // elements and judged by its style.
    const homeDrawn = () =>
      StyleSheet.flatten(screen.getByTestId('route-Home', { includeHiddenElements: true }).props.style).display !== 'none';
    expect(homeDrawn()).toBe(false);
    const handlers = screen.getByTestId('swipeBack').props as Record<string, (event: unknown) => boolean | void>;
    const move = finger(4);
    const first = move(20);
    expect(handlers.onMoveShouldSetResponderCapture(first)).toBe(true);
    act(() => void handlers.onResponderGrant(first));
    act(() => void handlers.onResponderMove(move(100)));
    // Taking the touch marks a swipe as running, and that makes the navigator draw the route
    // below.
    expect(homeDrawn()).toBe(true);
    // The scene follows the finger from where it took the touch.
    expect(StyleSheet.flatten(screen.getByTestId('swipeBack').props.style).transform).toEqual([{ translateX: 100 - 20 }]);
    // Slowing down, then let go at 81 of 750 points: the scene goes back and stays.
    const slow = move(101);
    // The last step is 1 point in 16 ms, about 0.06 points per ms, so speed cannot complete the
    // swipe, and 101 - 20 = 81 points is well short of 375.
    act(() => void handlers.onResponderMove(slow));
    act(() => void handlers.onResponderRelease(slow));
    settle();
    expect(ids()).toEqual(['Home', 'Charges']);
    // Cancelling ends the swiping state, so "Home" is hidden again.
    expect(homeDrawn()).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('swipeBack').props.style).transform).toEqual([{ translateX: 0 }]);
  });

  it('ignores a drag that starts away from the edge, or a vertical one', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    expect(swipe(200, [230, 400, 600])).toBe(false);
    const handlers = screen.getByTestId('swipeBack').props as Record<string, (event: unknown) => boolean>;
    const down = finger(5);
    const event = down(12);
    // The finger has gone 7 points right and 60 down. Changing the touch history is enough, as the
    // gesture is computed from it and not from nativeEvent.
    event.touchHistory.touchBank[0].currentPageY = 360;
    expect(handlers.onMoveShouldSetResponderCapture(event)).toBe(false);
    expect(ids()).toEqual(['Home', 'Charges']);
  });
});

describe('the pop transition', () => {
  const leavingStyle = (id: string) => {
    // Each drawn route has a transition wrapper of its own, so the search is kept within the
    // leaving scene. That scene is hidden from accessibility, hence the option in both lookups.
    const scene = screen.getByTestId(`route-${id}.leaving`, { includeHiddenElements: true });
    return StyleSheet.flatten(within(scene).getByTestId('sceneTransition', { includeHiddenElements: true }).props.style);
  };

  it.each([
    ['FromRight', 'translateX'],
    ['FloatFromBottom', 'translateY'],
    ['Fade', 'opacity'],
  ] as const)('a popped %s route plays its entrance backwards (%s), then goes', (sceneConfig, moved) => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges', sceneConfig }]} />);
    // No timer is advanced here, so the scene is caught at the very start of its way out.
    act(() => navigator?.pop());
    // The stack changes at once; the scene stays drawn, out of reach, until it has gone.
    expect(ids()).toEqual(['Home']);
    // The same view is kept under the same key and only its testID gains ".leaving", so the plain
    // name finds nothing.
    expect(screen.queryByTestId('route-Charges')).toBeNull();
    const style = leavingStyle('Charges');
    // As text, the style shows the property name whether it sits at the top, like opacity, or
    // inside the transform list.
    expect(JSON.stringify(style)).toContain(moved);
    expect(screen.getByTestId('route-Charges.leaving', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    settle();
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('screen Home')).toBeTruthy();
  });

  it('with reduced motion every transition is a fade', () => {
    mockReduceMotion = true;
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges', sceneConfig: 'FloatFromBottom' }]} />);
    act(() => navigator?.pop());
    const style = leavingStyle('Charges');
    expect(style).toHaveProperty('opacity');
    // The route asks to float from the bottom, so a missing transform shows that the setting
    // overrides the route's own choice.
    expect(style.transform).toBeUndefined();
  });

  it('a screen pushed while another goes out ends that one at once', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    act(() => navigator?.pop());
    act(() => navigator?.push({ id: 'CreatePayment' }));
    // Checked without letting time pass: a route coming in empties the list of leaving ones in the
    // same update.
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    expect(ids()).toEqual(['Home', 'CreatePayment']);
  });

  it('a reset replaces the stack without any transition', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    // A reset asks for neither an entrance nor an exit, so "Charges" is never put among the
    // leaving routes.
    act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
  });

  it('a route pushed again while it is going out is drawn once, on top', () => {
    render(<AppNavigator isConnected initialStack={[{ id: 'Home' }]} />);
    // One object is pushed twice on purpose. Scene keys belong to the route object, so drawing it
    // both as leaving and as top would put two children under one key.
    const charges: Route = { id: 'Charges' };
    act(() => navigator?.push(charges));
    settle();
    act(() => navigator?.pop());
    act(() => navigator?.push(charges));
    // The second push clears the leaving entry before the route is drawn as top, which keeps its
    // key unique.
    expect(screen.queryByTestId('route-Charges.leaving', { includeHiddenElements: true })).toBeNull();
    settle();
    expect(screen.getByText('screen Charges')).toBeTruthy();
    expect(ids()).toEqual(['Home', 'Charges']);
  });
});
