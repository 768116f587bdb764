import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ThemeColors } from '../../theme/ThemeColors';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { AnimatedStackNavigator } from '../navigation/AnimatedStackNavigator';
import type { Navigator, ScreenProps } from '../navigation/types';
import { SystemBarsFrame } from './SystemBarsFrame';

jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));
const mockPaint = jest.fn();
jest.mock('../../platform/pageBackground', () => ({ pageBackground: { paint: (colour: string) => mockPaint(colour) } }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
jest.mock('../navigation/RouteTable', () => ({ screenFor: () => mockScreen, preloadScreens: () => Promise.resolve([]) }));

function App(): React.JSX.Element {
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 1280, height: 800 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <WindowLayoutProvider>
          <SystemBarsFrame>
            <AnimatedStackNavigator isConnected initialStack={[{ id: 'LaunchScreen' }]} />
          </SystemBarsFrame>
        </WindowLayoutProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const backgroundOf = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).backgroundColor;

describe('the colour behind the screens', () => {
  it('root, page and scene carry the colour of the screen shown, through sign-in, a green screen and back', () => {
    render(<App />);
    const expectShown = (routeId: string, colour: string) => {
      expect(backgroundOf(`route-${routeId}`)).toBe(colour);
      expect(backgroundOf('systemBars')).toBe(colour);
      expect(mockPaint).toHaveBeenLastCalledWith(colour);
    };
    expectShown('LaunchScreen', ThemeColors.green);
    act(() => navigator?.replace({ id: 'Home' }));
    expectShown('Home', ThemeColors.white);
    act(() => navigator?.push({ id: 'Withdraw' }));
    expectShown('Withdraw', ThemeColors.green);
    // The screen below keeps its own colour under it.
    expect(backgroundOf('route-Home')).toBe(ThemeColors.white);
    act(() => navigator?.pop());
    expect(backgroundOf('systemBars')).toBe(ThemeColors.white);
    act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
    expectShown('LaunchScreen', ThemeColors.green);
  });
});
