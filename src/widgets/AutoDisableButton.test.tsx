/*
 * Runs one set of behaviour tests over both self-disabling buttons, since they share the same
 * press rule and differ only in how they draw. The clock is faked, so the pause after a press is
 * stepped through to the millisecond. Two more tests cover what is checked on AutoDisableButton
 * alone: its own disabled style, and the timer left over at unmount.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AutoDisableButton } from './AutoDisableButton';
import { AutoDisableTouchableHighlight } from './AutoDisableTouchableHighlight';
import { Text } from './Text';
import { AUTO_DISABLE_MS } from './useAutoDisable';

interface Props {
  onPress?: () => void;
  disabled?: boolean;
  invalid?: boolean;
}

/**
 * Wraps each widget to take the same few props. Both get the same accessibility label, so the
 * tests can find the button even while the spinner has replaced its text.
 */
const widgets: [string, (props: Props) => React.JSX.Element][] = [
  ['AutoDisableButton', (props) => (
    <AutoDisableButton {...props} accessibilityLabel="Pay">
      Pay
    </AutoDisableButton>
  )],
  ['AutoDisableTouchableHighlight', (props) => (
    <AutoDisableTouchableHighlight {...props} accessibilityLabel="Pay">
      <Text>Pay</Text>
    </AutoDisableTouchableHighlight>
  )],
];

/**
 * Undefined means that no style sets an opacity, so the button is drawn undimmed.
 */
function opacityOf(element: ReturnType<typeof screen.getByRole>): number | undefined {
  return (StyleSheet.flatten(element.props.style) as { opacity?: number } | undefined)?.opacity;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(widgets)('%s', (_name, Widget) => {
  it('calls onPress once for two presses within 2.5 s, and again after 2.5 s', () => {
    const onPress = jest.fn();
    render(<Widget onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });

    fireEvent.press(button);
    // One millisecond short of the pause, so the second press must still be ignored.
    act(() => jest.advanceTimersByTime(AUTO_DISABLE_MS - 1));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // This last millisecond ends the pause counted from the first press. The ignored press did not
    // start it again, or the next press would be lost too.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner instead of its label while self-disabled, dimmed', () => {
    render(<Widget onPress={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The visible text is gone, yet the role query below still matches through the accessibility
    // label.
    expect(screen.queryByText('Pay')).toBeNull();
    expect(opacityOf(screen.getByRole('button', { name: 'Pay' }))).toBe(0.3);

    act(() => jest.advanceTimersByTime(AUTO_DISABLE_MS));
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(opacityOf(screen.getByRole('button', { name: 'Pay' }))).toBeUndefined();
  });

  it('when invalid, keeps its label dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(<Widget onPress={onPress} invalid />);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(opacityOf(button)).toBe(0.3);
    // An invalid button is disabled without being busy. Busy is what brings the spinner, so the
    // label stays.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
  });

  it('when disabled, shows the spinner and ignores presses until re-enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Widget onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();

    // Once the prop is lifted the button works at once, with no clock advance: the press ignored
    // above started no pause.
    rerender(<Widget onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a touch target of at least 44 points', () => {
    render(<Widget onPress={jest.fn()} />);
    // The minimum is read from the merged style, so a later entry that lowered it would show up
    // here.
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Pay' }).props.style) as Record<string, number>;
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
  });
});

it('AutoDisableButton draws a disabled state with the given styleDisabled', () => {
  render(
    <AutoDisableButton accessibilityLabel="Save" invalid styleDisabled={{ opacity: 0.5 }}>
      Save
    </AutoDisableButton>,
  );
  // The given style replaces the default dimming, so the result is 0.5 and not 0.3.
  expect(opacityOf(screen.getByRole('button', { name: 'Save' }))).toBe(0.5);
});

it('a press timer still pending at unmount does not fire into the gone widget', () => {
  const { unmount } = render(<AutoDisableButton accessibilityLabel="Go" onPress={jest.fn()}>Go</AutoDisableButton>);
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  unmount();
  // Counts all pending fake timers, so anything else the button left running after unmount would
  // fail here as well.
  expect(jest.getTimerCount()).toBe(0);
});
