/*
 * Renders texts and reads the colour from their flattened style props, to see which of them are
 * given the look's default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeColors } from '../theme/ThemeColors';
import { Text } from './Text';

describe('the default text colour', () => {
  test('the outermost text takes it and a nested text inherits its parent', () => {
    render(
      <Text testID="outer" style={{ color: '#123456' }}>
        Your code: <Text testID="inner">ABC</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('outer').props.style).color).toBe('#123456');
    // Undefined, not '#123456': the nested text is given no colour at all, and the platform's own
    // inheritance supplies the parent's.
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style).color).toBeUndefined();
    render(<Text testID="plain">Plain</Text>);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).color).toBe(ThemeColors.black);
  });
});
