/*
 * Renders the bar with different sets of props and checks which controls appear, how they are
 * named and what a press does. Buttons are found by role and accessible name, so the cases also
 * pin those names: a fixed "Back" at the left, and at the right the forward text or, without one,
 * the given label.
 */
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeColors } from '../theme/ThemeColors';
import { Text } from './Text';
import { TitleBar } from './TitleBar';

// The icon font loads asynchronously; a plain stand-in keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

describe('TitleBar', () => {
  it('without back and forward shows only the title', () => {
    render(<TitleBar text="Charges" />);
    expect(screen.getByText('Charges')).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws a back and a forward control that call their handlers', () => {
    const back = jest.fn();
    const forward = jest.fn();
    render(<TitleBar text="Amount" back={back} forward={forward} forwardText="NEXT" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('a disabled forward control shows its text in lightGreen and ignores presses', () => {
    const forward = jest.fn();
    render(<TitleBar text="Amount" forward={forward} forwardText="NEXT" forwardDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(forward).not.toHaveBeenCalled();
    // The style is a nested array in which white comes before the disabled colour. Flattening
    // merges it, and the later colour wins.
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style).color).toBe(ThemeColors.lightGreen);
  });

  it('shows a given back view and forward view in place of the defaults', () => {
    render(
      <TitleBar
        text="Item"
        back={jest.fn()}
        backView={<Text>Close</Text>}
        forward={jest.fn()}
        forwardView={<View testID="tick" />}
        forwardAccessibilityLabel="Save"
      />,
    );
    expect(screen.getByText('Close')).toBeTruthy();
    // With no forwardText the name falls through to forwardAccessibilityLabel; without that as
    // well it would be "Next".
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByTestId('tick')).toBeTruthy();
  });
});
