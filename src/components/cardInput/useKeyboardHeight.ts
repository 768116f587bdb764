import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';
import { usableAreaBottom } from '../../theme/usableWindowSize';
import { KEYBOARD_EXTRA_INSET } from './keyboardInset';

/** How far the keyboard reaches into the usable window (which ends `usableBottom` below the window's top). */
export function keyboardHeightOf(keyboardHeight: number, windowHeight: number, usableBottom: number): number {
  return usableBottom - (windowHeight - keyboardHeight) + KEYBOARD_EXTRA_INSET;
}

/** The keyboard's height while it is shown, 0 otherwise; listeners live as long as the screen. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setHeight(
        keyboardHeightOf(event.endCoordinates.height, Dimensions.get('window').height, usableAreaBottom()),
      );
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
