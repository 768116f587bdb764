/*
 * Puts both navigators through the same creation, push, pop and unmount, and expects the same log
 * from each. The platform modules, the analytics and the route table are mocked to append a line
 * when called, so the order of effects across modules can be compared as one array. The mocked
 * screen hands its navigator prop to the test, which drives the stack through it.
 */
import type React from 'react';
import { act, render } from '@testing-library/react-native';

import { Text } from '../../widgets/Text';
import { AnimatedStackNavigator } from './AnimatedStackNavigator';
import type { AppNavigatorProps } from './navigatorCore';
import { NativeStackNavigator } from './NativeStackNavigator';
import type { Navigator, ScreenProps } from '../../env/navigation/types';

// Every chore writes to one log, so the order across them shows.
const mockLog: string[] = [];

// Jest hoists these factories above the imports and lets them refer to outer variables only if the
// name starts with "mock". They touch mockLog only when called, by which time it is initialised.
jest.mock('../../platform/statusBar', () => ({ setStatusBarBackground: (colour: string) => mockLog.push(`status bar ${colour}`) }));
jest.mock('../../platform/updates', () => ({
  checkForUpdateOnce: () => {
    mockLog.push('update check');
    return Promise.resolve();
  },
}));
jest.mock('../../platform/backButton', () => ({
  backButton: {
    subscribe: () => {
      mockLog.push('back button taken');
      return () => mockLog.push('back button given back');
    },
  },
}));
jest.mock('./screenAnalytics', () => ({ logScreenShown: (route: { id: string }) => mockLog.push(`shown ${route.id}`) }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
jest.mock('./RouteTable', () => ({
  screenFor: () => mockScreen,
  preloadScreens: () => {
    mockLog.push('screens preloaded');
    return Promise.resolve([]);
  },
}));

const navigators: [string, React.ComponentType<AppNavigatorProps>][] = [
  ['native stack', NativeStackNavigator],
  ['browser stack', AnimatedStackNavigator],
];

describe.each(navigators)('the %s', (_name, AppNavigator) => {
  it('does its chores in order at creation, and later only logs the screens that come on top', () => {
    // Empties the array in place, since the mocks write to this same one.
    mockLog.length = 0;
    const view = render(<AppNavigator isConnected />);
    // No route is pushed between the back button and the analytics: the top is LaunchScreen, so a
    // fragment would still be waiting.
    expect(mockLog).toEqual(['status bar #0FA669', 'update check', 'back button taken', 'shown LaunchScreen', 'screens preloaded']);

    mockLog.length = 0;
    act(() => navigator?.push({ id: 'Settings' }));
    act(() => navigator?.pop());
    view.unmount();
    expect(mockLog).toEqual(['shown Settings', 'shown LaunchScreen', 'back button given back']);
  });
});
