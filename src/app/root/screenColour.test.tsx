/*
 * Renders the stack navigator inside the system bars frame and follows the screen colour through
 * one journey: launch, home, a screen whose code is still loading, back, and a reset. The route
 * table, page background and logging are replaced. The mock screen stores the navigator it
 * receives in a module variable, and the test steers the app through that. Colours are checked on
 * the frame and in the last page paint, and at some steps on the scene itself. Each step starts
 * from the stack the one before left, so their order matters.
 */
import type React from 'react';
import { lazy } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ThemeColors } from '../../theme/ThemeColors';
import { WindowLayoutProvider } from '../../theme/WindowLayout';
import { Text } from '../../widgets/Text';
import { AnimatedStackNavigator } from '../navigation/AnimatedStackNavigator';
import type { Navigator, ScreenProps } from '../../env/navigation/types';
import { SystemBarsFrame } from './SystemBarsFrame';

jest.mock('../../platform/analytics', () => ({ analytics: { init: jest.fn(), track: jest.fn() } }));
jest.mock('../../platform/usageLogger', () => ({ usageLogger: { logContentView: jest.fn() } }));
jest.mock('../../widgets/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * Jest hoists the mock below above this line, so the factory wraps the call in an arrow function:
 * `mockPaint` is read only when something paints, by which time it exists.
 */
const mockPaint = jest.fn();
jest.mock('../../platform/pageBackground', () => ({ pageBackground: { paint: (colour: string) => mockPaint(colour) } }));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
// Withdraw's code arrives when the test lets it.
let mockArrive: () => void = () => undefined;
/**
 * React calls this loader when Withdraw first renders, and only then does `mockArrive` become the
 * real resolver; calling it earlier does nothing.
 */
const mockSlowScreen = lazy(() => new Promise<{ default: typeof mockScreen }>((resolve) => {
  mockArrive = () => resolve({ default: mockScreen });
}));
jest.mock('../navigation/RouteTable', () => ({
  screenFor: (id: string) => (id === 'Withdraw' ? mockSlowScreen : mockScreen),
  preloadScreens: () => Promise.resolve([]),
}));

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

const contentOf = (routeId: string) =>
  screen.getByTestId(`route-${routeId}`, { includeHiddenElements: true }).findByProps({ testID: 'sceneTransition' }).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * One second is well past the 250 ms of TRANSITION_MS, so an entering scene is fully in
 * afterwards.
 */
const comeIn = () => act(() => jest.advanceTimersByTime(1000));

describe('the colour behind the screens', () => {
  it('root, page and scene carry the colour of the screen shown, through sign-in, a green screen whose code loads, and back; a screen coming in does so over the colour before', async () => {
    render(<App />);
    const expectShown = (colour: string) => {
      expect(backgroundOf('systemBars')).toBe(colour);
      expect(mockPaint).toHaveBeenLastCalledWith(colour);
    };
    expectShown(ThemeColors.green);
    expect(StyleSheet.flatten(contentOf('LaunchScreen').props.style).backgroundColor).toBe(ThemeColors.green);
    act(() => navigator?.replace({ id: 'Home', sceneConfig: 'Fade' }));
    // Home fades in over the launch screen's green, not over white.
    expectShown(ThemeColors.green);
    comeIn();
    expectShown(ThemeColors.white);
    expect(StyleSheet.flatten(contentOf('Home').props.style).backgroundColor).toBe(ThemeColors.white);

    // While Withdraw's code loads, the blank scene and the root keep the colour of the screen shown before.
    act(() => navigator?.push({ id: 'Withdraw' }));
    comeIn();
    expect(backgroundOf('scene-loading')).toBe(ThemeColors.white);
    expectShown(ThemeColors.white);
    // The async act lets the resolved import reach React and the real screen replace the blank
    // scene; a plain act would return before that.
    await act(async () => mockArrive());
    comeIn();
    expect(screen.getByText('screen Withdraw')).toBeTruthy();
    expectShown(ThemeColors.green);

    // No timers are advanced after the pop or the reset: the colour has to change at once, without
    // waiting for a transition.
    act(() => navigator?.pop());
    expectShown(ThemeColors.white);
    act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
    expectShown(ThemeColors.green);
  });
});
