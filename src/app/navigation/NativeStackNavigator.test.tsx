/*
 * Renders the navigator over a stubbed route table and checks what reaches the native stack and
 * what comes back from it. `show` draws a starting stack, and the stubbed screen hands its
 * navigator to the tests. From there a test either calls that navigator, as the app would, or
 * fires a native event, as the system would, then compares the remaining route ids, native props
 * and callbacks. The navigator, the tracked events and the motion flag are shared by the whole
 * module, so the flag has to be set before `show`.
 */
import type React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Text } from '../../widgets/Text';
import { EventBus } from '../../env/EventBus';
import { NativeStackNavigator } from './NativeStackNavigator';
import { onScreenBack } from '../../env/navigation/screenBackHandlers';
import type { Navigator, Route, ScreenProps } from '../../env/navigation/types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The array is touched only when `track` runs, by which time it
 * exists.
 */
const mockTracked: string[] = [];
jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: (event: string) => mockTracked.push(event) } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));
/**
 * Read through a function at each render, so a test can change it without mocking the module
 * again.
 */
let mockReduceMotion = false;
jest.mock('../../platform/reducedMotion/useReducedMotion', () => ({ useReducedMotion: () => mockReduceMotion }));

let navigator: Navigator | undefined;
/**
 * Each drawn screen overwrites `navigator`, so it comes from the latest render. The text carries
 * the route id, letting a test tell which screen is readable.
 */
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
// The same component serves every id, and preloading resolves at once, so no real screen or chunk
// is loaded here.
jest.mock('./RouteTable', () => ({ screenFor: () => mockScreen, preloadScreens: () => Promise.resolve([]) }));

const ids = () => navigator?.getCurrentRoutes().map((route) => route.id);
/** The native screens on the stack, bottom first, as react-native-screens gets them. */
const nativeScreens = () => screen.getByTestId('routeStack').children as unknown as { props: Record<string, unknown> }[];
/**
 * `getByTestId` throws when two nodes match, so this works only while one route on the stack has
 * that id.
 */
const nativeScreen = (id: string) => screen.getByTestId(`route-${id}`);

function show(stack: Route[]) {
  // Emptied in place because the analytics mock pushes into this very array; clearing before the
  // render keeps the first screen's own event.
  mockTracked.length = 0;
  return render(<NativeStackNavigator isConnected initialStack={stack} />);
}

/** The system's back gesture took `count` screens off, from the screen of `id`. */
const dismissedBySystem = (id: string, count = 1) =>
  act(() => fireEvent(nativeScreen(id), 'dismissed', { nativeEvent: { dismissCount: count } }));
/** The system stopped a back gesture on a screen that prevents native dismissal. */
const gestureStopped = (id: string) =>
  act(() => fireEvent(nativeScreen(id), 'nativeDismissCancelled', { nativeEvent: { dismissCount: 1 } }));

beforeEach(() => {
  mockReduceMotion = false;
});

describe('native screens', () => {
  it('draws one native screen per route, bottom first, without the native header', () => {
    show([{ id: 'Home' }, { id: 'Charges' }]);
    expect(nativeScreens().map((item) => item.props.testID)).toEqual(['route-Home', 'route-Charges']);
    act(() => navigator?.push({ id: 'Settings' }));
    act(() => navigator?.push({ id: 'EditBank' }));
    // A fresh object with the same id is enough to find the route: four screens become two, with
    // Charges kept on top.
    act(() => navigator?.popToRoute({ id: 'Charges' }));
    expect(nativeScreens().map((item) => item.props.testID)).toEqual(['route-Home', 'route-Charges']);
    // Searched by native type name, since the header config has no test id to go by.
    const headers = screen.getByTestId('routeStack').findAll((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig');
    expect(headers.map((header: { props: { hidden?: boolean } }) => header.props.hidden)).toEqual([true, true]);
  });

  it.each([
    ['no transition (from the right)', 'slide_from_right', {}, false],
    ['FromRight', 'slide_from_right', { sceneConfig: 'FromRight' }, false],
    ['FloatFromBottom', 'slide_from_bottom', { sceneConfig: 'FloatFromBottom' }, false],
    ['the login fade', 'fade', { sceneConfig: 'Fade' }, false],
    ['FloatFromBottom with less motion', 'fade', { sceneConfig: 'FloatFromBottom' }, true],
  ] as const)('a route pushed with %s gets the native animation %s', (_name, animation, config, reduceMotion) => {
    mockReduceMotion = reduceMotion;
    show([{ id: 'Home' }]);
    act(() => navigator?.push({ id: 'Charges', ...config }));
    // Both the push and the replace settings stay fixed for every transition; only
    // `stackAnimation` varies with the route and the motion setting.
    expect(nativeScreen('Charges').props).toMatchObject({ stackAnimation: animation, replaceAnimation: 'push', stackPresentation: 'push' });
  });

  it('a reset (logout) shows the launch screen without a transition; the next push has its own again', () => {
    show([{ id: 'Home' }, { id: 'Settings' }]);
    act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
    expect(ids()).toEqual(['LaunchScreen']);
    expect(nativeScreens()).toHaveLength(1);
    expect(nativeScreen('LaunchScreen').props.stackAnimation).toBe('none');
    // The `none` belongs to the reset alone: the replacing route's own fade applies again.
    act(() => navigator?.replace({ id: 'Home', sceneConfig: 'Fade' }));
    expect(nativeScreen('Home').props.stackAnimation).toBe('fade');
  });
});

describe('the system back gesture follows the back rules', () => {
  const manage: Route = { id: 'ManagePinCode' };
  const verifying: Route = { id: 'PinCode', screenType: 'VerifyPinWithTitleBar' };

  // The two flags are `gestureEnabled` and `preventNativeDismiss`. With both true the swipe can
  // start but the system may not remove the screen, so the app decides what going back means.
  it.each([
    ['Home, whatever its transition, is never swiped away', [{ id: 'Charges' }, { id: 'Home', sceneConfig: 'FromRight' }], false, false],
    ['the only route has no gesture', [{ id: 'Charges' }], false, false],
    ['Charges is swiped away by the system', [{ id: 'Home' }, { id: 'Charges' }], true, false],
    ['the card screen is swiped away by the system', [{ id: 'Home' }, { id: 'CardInputModal' }], true, false],
    ['CreatePayment is never popped by the gesture', [{ id: 'Home' }, { id: 'CreatePayment' }], true, true],
    ['"Set passcode" above the verifying screen is never popped alone', [{ id: 'Home' }, manage, verifying, { id: 'PinCode', screenType: 'SetPin', parentRoute: manage }], true, true],
  ] as [string, Route[], boolean, boolean][])('%s', (_name, stack, gestureEnabled, preventNativeDismiss) => {
    show(stack);
    // Taken by position because the last case has two routes with the id PinCode.
    const top = nativeScreens()[stack.length - 1];
    expect(top.props).toMatchObject({ gestureEnabled, preventNativeDismiss, fullScreenSwipeEnabled: false });
  });

  it('a screen the system swiped away leaves the stack, and the screen below is logged as shown', () => {
    show([{ id: 'Home' }, { id: 'Charges' }]);
    dismissedBySystem('Charges');
    expect(ids()).toEqual(['Home']);
    expect(screen.queryByTestId('route-Charges')).toBeNull();
    // Home is not logged while it starts out covered; its entry comes only once Charges is gone.
    expect(mockTracked).toEqual(['Charges', 'Home']);
  });

  it('the card screen swiped away reports onFail once, as its back control does', () => {
    const onFail = jest.fn();
    show([{ id: 'Home' }, { id: 'CardInputModal', onFail }]);
    dismissedBySystem('CardInputModal');
    expect(ids()).toEqual(['Home']);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('"Set passcode" swiped away right above its parent runs onCancel (the passcode switch goes off)', () => {
    const onCancel = jest.fn();
    // Here the parent lies directly below, with no verifying screen between, so removing one
    // screen is already the right result.
    show([{ id: 'Home' }, manage, { id: 'PinCode', screenType: 'SetPin', parentRoute: manage, onCancel }]);
    dismissedBySystem('PinCode');
    expect(ids()).toEqual(['Home', 'ManagePinCode']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('follows the system when it takes several screens at once; the top one left still reports', () => {
    const onFail = jest.fn();
    show([{ id: 'Home' }, { id: 'Settings' }, { id: 'CardInputModal', onFail }]);
    // A count of 2 on three routes takes CardInputModal and Settings together, leaving Home.
    dismissedBySystem('CardInputModal', 2);
    expect(ids()).toEqual(['Home']);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('a late dismissal of a screen the app had popped already pops nothing more', () => {
    const onFail = jest.fn();
    show([{ id: 'Home' }, { id: 'Settings' }, { id: 'CardInputModal', onFail }]);
    // The native screen's event handler, kept: the event comes after the screen left the tree.
    const onDismissed = nativeScreen('CardInputModal').props.onDismissed as (event: { nativeEvent: { dismissCount: number } }) => void;
    // A pop by the app does not report `onFail`. The event that follows names a route already
    // gone; applying its count to the current stack would wrongly remove Settings.
    act(() => navigator?.pop());
    act(() => onDismissed({ nativeEvent: { dismissCount: 1 } }));
    expect(ids()).toEqual(['Home', 'Settings']);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('on CreatePayment a stopped gesture steps back a stage; the screen stays', () => {
    const route: Route = { id: 'CreatePayment', sceneConfig: 'FloatFromBottom' };
    const stepBack = jest.fn();
    show([{ id: 'Home' }, route]);
    // Registered with the same route object that is on the stack, and taken off again so that no
    // handler outlives the test.
    const off = onScreenBack(route, stepBack);
    gestureStopped('CreatePayment');
    off();
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['Home', 'CreatePayment']);
  });

  it('on "Set passcode" above the verifying screen a stopped gesture goes back past both, then onCancel', () => {
    const onCancel = jest.fn();
    show([{ id: 'Home' }, manage, verifying, { id: 'PinCode', screenType: 'SetPin', parentRoute: manage, onCancel }]);
    // Index 3 is the upper of the two PinCode screens, which a lookup by test id could not tell
    // apart.
    const setting = nativeScreens()[3] as unknown as Parameters<typeof fireEvent>[0];
    act(() => fireEvent(setting, 'nativeDismissCancelled', { nativeEvent: { dismissCount: 1 } }));
    expect(ids()).toEqual(['Home', 'ManagePinCode']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the screen reader', () => {
  it('moves to a screen once it has come in on top, and not to one that is no longer on top', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    show([{ id: 'Home' }]);
    act(() => navigator?.push({ id: 'Charges' }));
    act(() => fireEvent(nativeScreen('Charges'), 'appear', { nativeEvent: {} }));
    expect(focus).toHaveBeenCalledTimes(1);
    // Focus goes to the scene inside the native screen, not to the `route-` element that fired the
    // event.
    expect((focus.mock.calls[0][0] as unknown as { props: { testID?: string } }).props.testID).toBe('scene-Charges');
    expect(focus.mock.calls[0][1]).toBe('focus');
    // Home lies under Charges now, so its appearing must leave the count at one.
    act(() => fireEvent(nativeScreen('Home'), 'appear', { nativeEvent: {} }));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('hears only the screen on top', () => {
    show([{ id: 'Home' }, { id: 'Charges' }]);
    // The first property hides the subtree on Android, the second on iOS. The query has to include
    // hidden elements to find this scene at all.
    expect(screen.getByTestId('scene-Home', { includeHiddenElements: true }).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(screen.getByText('screen Charges')).toBeTruthy();
    expect(screen.queryByText('screen Home')).toBeNull();
  });
});

describe('popups', () => {
  it('are drawn inside the native screen on top, above its content', () => {
    show([{ id: 'Home' }, { id: 'Charges' }]);
    // The popup is requested over the event bus rather than through props, so the navigator must
    // already be mounted to hear it.
    act(() => EventBus.emit('showPopup', { title: 'On top', buttonText: 'Okay' }));
    const host = within(screen.getByTestId('scene-Charges')).getByTestId('popup-host');
    expect(within(host).getByText('On top')).toBeTruthy();
    expect(within(screen.getByTestId('scene-Home', { includeHiddenElements: true })).queryByTestId('popup-host', { includeHiddenElements: true })).toBeNull();
    // The host covers the whole screen, over the screen's own content.
    expect(host.props.style).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
  });
});
