import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakeNavigator } from '../../test/fakeNavigator';
import { Text } from '../../widgets/Text';
import { screenFor } from '../navigation/RouteTable';
import { SCREEN_FAILED_TEXT, ScreenErrorBoundary } from './ScreenErrorBoundary';

// The launch screen is in the route table's first bundle and pulls in the phone's Facebook SDK.
jest.mock('../../components/launch/LaunchScreen', () => ({ __esModule: true, default: () => null }));

/** A feed row as the odd record of a server would draw it: a note that is a record. */
function OddRow({ note }: { note: unknown }) {
  return <Text>{note as string}</Text>;
}

beforeEach(() => {
  // React reports the caught error on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderScreen(stack = [{ id: 'Home' as const }, { id: 'Payment' as const }]) {
  const navigator = fakeNavigator(stack);
  const report = jest.fn();
  render(
    <View>
      <Text>the rest of the app</Text>
      <ScreenErrorBoundary navigator={navigator} route={stack.at(-1)!} report={report}>
        <OddRow note={{ text: 'a record' }} />
      </ScreenErrorBoundary>
    </View>,
  );
  return { navigator, report };
}

test('a screen that throws while drawing shows the error view, reports the crash, and the rest stays', () => {
  const { report } = renderScreen();
  expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByText('the rest of the app')).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
  expect(String(report.mock.calls[0][0])).toMatch(/Objects are not valid as a React child/);
});

test('"Go back" leaves the failed screen', () => {
  const { navigator } = renderScreen();
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
});

test('the only screen on the stack offers "Try again" but no way back', () => {
  renderScreen([{ id: 'Home' as const }] as never);
  expect(screen.queryByLabelText('Go back')).toBeNull();
  expect(screen.getByLabelText('Try again')).toBeTruthy();
});

test('every screen of the route table comes inside a boundary, the same component on each call', () => {
  const home = screenFor('Home');
  expect(home).toBeDefined();
  expect(screenFor('Home')).toBe(home);
  expect(home?.name).toBe('GuardedScreen');
  expect(screenFor('NoSuchRoute')).toBeUndefined();
});
