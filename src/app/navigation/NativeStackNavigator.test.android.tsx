// Android: the hardware back button (and the predictive back gesture, which
// reaches the app as the same press) through the real back-button service.
import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Text } from '../../widgets/Text';
import { NativeStackNavigator } from './NativeStackNavigator';
import { onScreenBack } from '../../env/navigation/screenBackHandlers';
import type { Navigator, Route, ScreenProps } from '../../env/navigation/types';

jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
// Any id gets the stub, so these tests depend on the stack's rules and not on the real screens.
jest.mock('./RouteTable', () => ({ screenFor: () => mockScreen, preloadScreens: () => Promise.resolve([]) }));

const ids = () => navigator?.getCurrentRoutes().map((route) => route.id);

/** One press of the system back; true when the app left it to the phone (the app goes to the background). */
function pressBack(): boolean {
  // React Native calls exitApp when no back listener returns true, so a call to this spy means
  // that the app declined the press. The empty implementation keeps the call from going further.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Read before mockRestore, which also clears the recorded calls. A fresh spy for each press
  // keeps an earlier exit from counting again.
  const leftToPhone = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return leftToPhone;
}

/**
 * The same object is on the stack and is the parentRoute of "Set passcode" in the table below.
 */
const manage: Route = { id: 'ManagePinCode' };
const verifying: Route = { id: 'PinCode', screenType: 'VerifyPinWithTitleBar' };

describe('hardware back on the native stack', () => {
  // Each row gives the name, the starting stack, the ids left after one press, and whether the
  // press went to the phone. In the last row one press takes off two routes: four become Home,
  // ManagePinCode.
  it.each([
    ['Home leaves the press to the phone', [{ id: 'Home' }], ['Home'], true],
    ['a plain route is popped', [{ id: 'Home' }, { id: 'Charges' }], ['Home'], false],
    ['a route deep in the stack is popped alone', [{ id: 'Home' }, { id: 'Settings' }, { id: 'EditBank' }], ['Home', 'Settings'], false],
    ['"Set passcode" goes back past the verifying screen', [{ id: 'Home' }, manage, verifying, { id: 'PinCode', screenType: 'SetPin', parentRoute: manage }], ['Home', 'ManagePinCode'], false],
  ] as [string, Route[], string[], boolean][])('%s', (_name, stack, after, leftToPhone) => {
    render(<NativeStackNavigator isConnected initialStack={stack} />);
    expect(pressBack()).toBe(leftToPhone);
    expect(ids()).toEqual(after);
    expect(screen.getByText(`screen ${after[after.length - 1]}`)).toBeTruthy();
  });

  it('the card screen is popped and reports onFail once', () => {
    const onFail = jest.fn();
    render(<NativeStackNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'CardInputModal', onFail }]} />);
    // False means that the app took the press itself.
    expect(pressBack()).toBe(false);
    expect(ids()).toEqual(['Home']);
    expect(onFail).toHaveBeenCalledTimes(1);
    // Back again on Home: the phone's turn.
    expect(pressBack()).toBe(true);
  });

  it('CreatePayment is never popped: the screen steps back a stage', () => {
    const route: Route = { id: 'CreatePayment', sceneConfig: 'FloatFromBottom' };
    const stepBack = jest.fn();
    render(<NativeStackNavigator isConnected initialStack={[{ id: 'Home' }, route]} />);
    // The handler is registered for the very route object on the stack, after the render. The
    // press is consumed by running it, so the ids stay Home, CreatePayment.
    const off = onScreenBack(route, stepBack);
    expect(pressBack()).toBe(false);
    off();
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['Home', 'CreatePayment']);
  });

  it('listens only while the navigator lives', () => {
    const { unmount } = render(<NativeStackNavigator isConnected initialStack={[{ id: 'Home' }, { id: 'Charges' }]} />);
    unmount();
    // With "Charges" on top a living navigator would pop it and give false; true shows that no
    // listener was left to take the press.
    expect(pressBack()).toBe(true);
  });
});
