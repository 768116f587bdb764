/*
 * Checks how an address fragment becomes a screen: which fragments name a route, which stacks
 * count as signed in, and how the hook joins the two. The table and the stack cases call the plain
 * functions directly. The hook cases put spies on launchFragment and pass a fake navigator, and a
 * rerender with another stack plays the part of navigation.
 */
import { renderHook } from '@testing-library/react-native';
import { launchFragment } from '../../platform/launchFragment';
import { fakeNavigator } from '../../test/fakeNavigator';
import { fragmentRoute, isSignedInStack, useFragmentRoute } from './fragmentRoute';
import type { Route } from '../../env/navigation/types';

// The whole decoded string must be a route id in its exact case, so a trailing query gives null.
// '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws, and that too becomes
// null.
test.each([
  ['ViewQrCode', { id: 'ViewQrCode' }],
  ['CreateScanPayment', { id: 'CreateScanPayment' }],
  ['TicketScanner', { id: 'TicketScanner' }],
  ['Home', null],
  ['LaunchScreen', null],
  ['viewqrcode', null],
  ['ScanQrCode?amount=-200.00', null],
  ['%E0%A4%A', null],
  ['constructor', null],
  [null, null],
])('the fragment %j opens %j', (fragment, route) => {
  expect(fragmentRoute(fragment)).toEqual(route);
});

test('only a stack whose top is the home screen counts as signed in', () => {
  expect(isSignedInStack([{ id: 'LaunchScreen' }, { id: 'Home' }])).toBe(true);
  expect(isSignedInStack([{ id: 'LaunchScreen' }])).toBe(false);
  expect(isSignedInStack([{ id: 'Home' }, { id: 'Charges' }])).toBe(false);
  expect(isSignedInStack([])).toBe(false);
});

describe('a fragment that opens a screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is used once, when the home screen first comes, and then taken out of the address', () => {
    jest.spyOn(launchFragment, 'read').mockReturnValue('ViewQrCode');
    const consume = jest.spyOn(launchFragment, 'consume').mockImplementation(() => undefined);
    const navigator = fakeNavigator([{ id: 'LaunchScreen' }]);
    const { rerender } = renderHook(({ stack }: { stack: Route[] }) => useFragmentRoute(stack, navigator), {
      initialProps: { stack: [{ id: 'LaunchScreen' }] },
    });
    // With LaunchScreen on top the effect returns early and the route stays pending in the hook's
    // ref.
    expect(consume).not.toHaveBeenCalled();
    rerender({ stack: [{ id: 'LaunchScreen' }, { id: 'Home' }] });
    expect(navigator.push).toHaveBeenCalledWith({ id: 'ViewQrCode' });
    expect(consume).toHaveBeenCalledTimes(1);
    // Log Out and a new sign-in: the home screen again, and nothing more.
    rerender({ stack: [{ id: 'LaunchScreen' }] });
    rerender({ stack: [{ id: 'LaunchScreen' }, { id: 'Home' }] });
    // The ref was emptied at the first push, so the second Home finds nothing pending, although
    // read would still return 'ViewQrCode'.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(consume).toHaveBeenCalledTimes(1);
  });

  it('that names no screen is left in the address', () => {
    jest.spyOn(launchFragment, 'read').mockReturnValue('access_token=abc');
    const consume = jest.spyOn(launchFragment, 'consume').mockImplementation(() => undefined);
    const navigator = fakeNavigator([{ id: 'Home' }]);
    renderHook(() => useFragmentRoute([{ id: 'Home' }], navigator));
    expect(navigator.push).not.toHaveBeenCalled();
    // fragmentRoute gave null, so the effect returns before consume even with Home on top.
    expect(consume).not.toHaveBeenCalled();
  });
});
