// Keeps the stage-three footer just above the system keyboard. When the
// keyboard hides, the footer waits 200 ms before coming down, so it stays
// still while the focus passes from one field to another.
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard } from 'react-native';
import { usableAreaBottom } from '../../theme/usableWindowSize';
import { KEYBOARD_EXTRA_OFFSET } from './keyboardExtra';

export const FOOTER_MOVE_MS = 350;
export const KEYBOARD_SETTLE_MS = 200;

export function useKeyboardFooter(): { offset: Animated.Value; keyboardVisible: boolean; visibleHeight: number } {
  // The ref keeps one Animated.Value across renders, so the effect subscribes once and a running
  // animation is not lost.
  const offset = useRef(new Animated.Value(0)).current;
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [visibleHeight, setVisibleHeight] = useState(() => Dimensions.get('window').height);
  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | null = null;
    const move = (toValue: number): void =>
      Animated.timing(offset, { toValue, duration: FOOTER_MOVE_MS, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // Cancels the descent still pending from a hide less than 200 ms ago; otherwise it would
      // pull the footer down behind the new keyboard.
      if (settle) clearTimeout(settle);
      const visible = Dimensions.get('window').height - event.endCoordinates.height;
      setVisibleHeight(visible);
      // With a window of 800, a keyboard of 300 and a usable bottom of 780, 500 stays visible and
      // the footer rises 280 plus the extra offset.
      move(usableAreaBottom() - visible + KEYBOARD_EXTRA_OFFSET);
      setKeyboardVisible(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      // This flag drops at once, while the offset and visibleHeight keep their values until the
      // settle time is over.
      setKeyboardVisible(false);
      if (settle) clearTimeout(settle);
      settle = setTimeout(() => {
        move(0);
        setVisibleHeight(Dimensions.get('window').height);
      }, KEYBOARD_SETTLE_MS);
    });
    return () => {
      if (settle) clearTimeout(settle);
      shown.remove();
      hidden.remove();
    };
  }, [offset]);
  return { offset, keyboardVisible, visibleHeight };
}
