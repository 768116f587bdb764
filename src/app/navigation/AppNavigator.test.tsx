/*
 * Runs one set of tests against both navigators, so the rules for routes and popups are held to
 * the same results on phones and in the browser. The navigators are real, but they draw stub
 * screens that print their route id and hand out the navigator they were given. A test moves by
 * that navigator, by the captured back handler or by popup events on EventBus, then reads the
 * drawn text, the current routes or the recorded log calls. These captures live at module level
 * and are shared, so each test has to render before it uses them.
 */
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../widgets/Text';
import { EventBus } from '../../env/EventBus';
import { AnimatedStackNavigator } from './AnimatedStackNavigator';
import { NativeStackNavigator } from './NativeStackNavigator';
import type { AppNavigatorProps } from './navigatorCore';
import type { Navigator, Route, ScreenProps } from '../../env/navigation/types';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * like these only when the name starts with "mock". The arrays are touched inside the fake
 * functions, which run later, once these lines have initialised them.
 */
const mockTracked: string[] = [];
const mockContentViews: unknown[][] = [];
let mockBackHandler: (() => boolean) | undefined;

jest.mock('../../platform/analytics', () => ({
  analytics: { init: jest.fn(), track: (event: string) => mockTracked.push(event) },
}));
jest.mock('../../platform/usageLogger', () => ({
  usageLogger: { logContentView: (...args: unknown[]) => mockContentViews.push(args) },
}));
jest.mock('../../platform/backButton', () => ({
  backButton: {
    subscribe: (handler: () => boolean) => {
      mockBackHandler = handler;
      // Unsubscribing empties the slot, so a press after an unmount finds no handler and gives
      // undefined, neither true nor false.
      return () => (mockBackHandler = undefined);
    },
  },
}));

let navigator: Navigator | undefined;
function mockScreen({ route, navigator: nav }: ScreenProps): React.JSX.Element {
  // Drawing a stub screen stores its navigator, which is how the tests can push and pop from
  // outside the tree.
  navigator = nav;
  return <Text>{`screen ${route.id}`}</Text>;
}
jest.mock('./RouteTable', () => ({
  // One id has no component, which drives the branch where a navigator draws a scene with no
  // screen in it.
  screenFor: (id: string) => (id === 'NotARoute' ? undefined : mockScreen),
  preloadScreens: () => Promise.resolve([]),
}));


// The phones' native stack and the browser's own stack keep the same route semantics.
const navigators: [string, React.ComponentType<AppNavigatorProps>][] = [
  ['native stack', NativeStackNavigator],
  ['browser stack', AnimatedStackNavigator],
];

describe.each(navigators)('%s', (_name, AppNavigator) => {
  function renderNavigator(initialStack?: Route[]) {
    // The fakes keep writing to these same arrays, so they are emptied in place. Entries left by
    // the test before would shift the indexes and the event list checked below.
    mockTracked.length = 0;
    mockContentViews.length = 0;
    return render(<AppNavigator isConnected initialStack={initialStack} />);
  }

  describe('AppNavigator', () => {
    it('starts on the launch screen and logs one event per screen shown, named by the route id', () => {
      renderNavigator();
      expect(screen.getByText('screen LaunchScreen')).toBeTruthy();
      act(() => navigator?.push({ id: 'Charges' }));
      act(() => navigator?.push({ id: 'Settings' }));
      act(() => navigator?.pop());
      // Launch, push, push and pop give four entries: the pop logs "Charges" again because it is
      // back on top. Index 1 of the content views is therefore the first push.
      expect(mockTracked).toEqual(['LaunchScreen', 'Charges', 'Settings', 'Charges']);
      expect(mockContentViews[1]).toEqual(['Charges', 'screen', 'Charges', { id: 'Charges' }]);
    });

    it('reads the stack synchronously after each operation', () => {
      renderNavigator([{ id: 'Home' }]);
      act(() => {
        navigator?.push({ id: 'Charges' });
        // React has not rendered again inside this act, so the answer has to come from the stack
        // the navigator keeps itself. The replace then builds on Home, Charges and leaves Home,
        // Withdraw.
        expect(navigator?.getCurrentRoutes().map((r) => r.id)).toEqual(['Home', 'Charges']);
        navigator?.replace({ id: 'Withdraw' });
      });
      expect(navigator?.getCurrentRoutes().map((r) => r.id)).toEqual(['Home', 'Withdraw']);
      act(() => navigator?.immediatelyResetRouteStack([{ id: 'LaunchScreen', attemptingSavedLogin: false }]));
      expect(screen.getByText('screen LaunchScreen')).toBeTruthy();
      // A reset plays no way out, so the old top must be gone at once and not linger as a leaving
      // scene.
      expect(screen.queryByText('screen Withdraw')).toBeNull();
    });

    it('draws nothing for an unknown route id', () => {
      renderNavigator([{ id: 'Home' }, { id: 'NotARoute' } as unknown as Route]);
      // Home stays mounted under the unknown route and its text matches the pattern too, so hidden
      // elements are left out of the search.
      expect(screen.queryByText(/screen/, { includeHiddenElements: false })).toBeNull();
    });

    it('applies the back-button rules and calls the card screen onFail', () => {
      const onFail = jest.fn();
      renderNavigator([{ id: 'Home' }, { id: 'CardInputModal', onFail }]);
      // The first press pops the card screen and is consumed; the second finds Home alone and is
      // declined.
      let consumed: boolean | undefined;
      act(() => {
        consumed = mockBackHandler?.();
      });
      expect(consumed).toBe(true);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(navigator?.getCurrentRoutes().map((r) => r.id)).toEqual(['Home']);
      act(() => {
        consumed = mockBackHandler?.();
      });
      expect(consumed).toBe(false);
    });
  });

  describe('popups over the current screen', () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`);

    it('shows the title and button only when there is no content', () => {
      renderNavigator([{ id: 'Home' }]);
      act(() => EventBus.emit('showPopup', { title: 'Error', buttonText: 'Okay' }));
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Okay' })).toBeTruthy();
    });

    it('shows only the first ten lines and skips empty ones', () => {
      renderNavigator([{ id: 'Home' }]);
      const content = lines(12);
      content[3] = '';
      act(() => EventBus.emit('showPopup', { title: 'Many', content, buttonText: 'Okay' }));
      expect(screen.getByText('line 1')).toBeTruthy();
      expect(screen.queryByText('line 4')).toBeNull();
      expect(screen.getByText('line 10')).toBeTruthy();
      expect(screen.queryByText('line 11')).toBeNull();
    });

    it('keeps only the latest of two popups, and runs the button callback after closing', () => {
      renderNavigator([{ id: 'Home' }]);
      const first = jest.fn();
      const second = jest.fn();
      // Both events are sent before React renders again, so the second has to take the first one's
      // place, not queue behind it.
      act(() => {
        EventBus.emit('showPopup', { title: 'Connection error', content: ['No internet'], buttonText: 'Okay', callback: first });
        EventBus.emit('showPopup', { title: 'Error', content: ['Network request failed'], buttonText: 'Okay', callback: second });
      });
      expect(screen.queryByText('Connection error')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(screen.queryByText('Error')).toBeNull();
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    });

    it('closes a confirmation from the dim layer without running its callback; Cancel comes first', () => {
      renderNavigator([{ id: 'Home' }]);
      const change = jest.fn();
      act(() =>
        EventBus.emit('showConfirm', { title: 'Card', content: ['Change card?'], okayText: 'Change', cancelText: 'Later', callback: change }),
      );
      // The buttons come back in tree order, so comparing the positions of their labels checks
      // which is drawn first.
      const buttons = screen.getAllByRole('button').map((b) => (b.props as { accessibilityLabel?: string }).accessibilityLabel);
      expect(buttons.indexOf('Later')).toBeLessThan(buttons.indexOf('Change'));
      fireEvent.press(screen.getByTestId('popup-dim'));
      expect(screen.queryByText('Change card?')).toBeNull();
      expect(change).not.toHaveBeenCalled();
    });

    // A caller waiting on the answer (a payment asking whether to send another) must always get one.
    it.each([
      ['its cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), 0],
      ['a tap beside it', () => fireEvent.press(screen.getByTestId('popup-dim')), 0],
      ['another dialog in its place', () => act(() => EventBus.emit('showPopup', { title: 'Error', buttonText: 'Okay' })), 0],
      ['its screens gone', () => screen.unmount(), 0],
      ['its okay button', () => fireEvent.press(screen.getByRole('button', { name: 'Send another' })), 1],
    ])('a confirmation ended by %s answers once', (_case, end, okays) => {
      renderNavigator([{ id: 'Home' }, { id: 'Charges' }]);
      const okay = jest.fn();
      const cancel = jest.fn();
      act(() =>
        EventBus.emit('showConfirm', {
          title: 'Payment confirmed', content: ['Again?'], okayText: 'Send another', cancelText: 'Cancel', callback: okay, onCancel: cancel,
        }),
      );
      end();
      expect(okay).toHaveBeenCalledTimes(okays);
      // Exactly one of the two callbacks runs: with okays 0 the cancel is expected once, with
      // okays 1 it is expected 0 times.
      expect(cancel).toHaveBeenCalledTimes(1 - okays);
    });

    it('sends popups to the screen on top', () => {
      renderNavigator([{ id: 'Home' }, { id: 'Charges' }]);
      act(() => EventBus.emit('showPopup', { title: 'On top', buttonText: 'Okay' }));
      // Home and Charges each have a popup host, so a second match would mean that the event
      // reached the covered screen as well.
      const dialogs = screen.getAllByText('On top');
      expect(dialogs).toHaveLength(1);
    });

    it('keeps a popup raised right after a replace for the new screen', () => {
      renderNavigator([{ id: 'PromoCodes' }]);
      // The popup is raised before the new screen's host has mounted. It has to wait for that
      // host: shown on the old screen's, it would vanish along with "PromoCodes".
      act(() => {
        navigator?.replace({ id: 'Home', firstTimeLoggingIn: true });
        EventBus.emit('showPopup', { title: 'Thanks!', content: ['Welcome'], buttonText: 'Got it!' });
      });
      expect(screen.getByText('Thanks!')).toBeTruthy();
      expect(screen.getByText('screen Home')).toBeTruthy();
    });
  });
});
