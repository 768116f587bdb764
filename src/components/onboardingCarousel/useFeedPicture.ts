// The feed picture's position: out of sight below the window at first, then
// revealed, then moved by the pages the pager reaches.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { slideMs } from '../../platform/reducedMotion/motion';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { REVEAL_DELAY_MS, feedPictureSize, moveForPage, type PictureMove } from './feedPictureMotion';

export function useFeedPicture(windowWidth: number, windowHeight: number) {
  const { x } = feedPictureSize(windowWidth);
  const position = useRef(new Animated.ValueXY({ x, y: windowHeight })).current;
  const [visible, setVisible] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const move = useCallback(
    (to: PictureMove) => {
      running.current?.stop();
      running.current = Animated.timing(position, {
        toValue: { x, y: to.y },
        duration: slideMs(to.duration),
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current.start();
    },
    [position, x],
  );

  const pageReached = useCallback(
    (index: number) => {
      const to = moveForPage(index, windowHeight);
      if (to) move(to);
    },
    [move, windowHeight],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      setVisible(true);
      pageReached(0);
    }, REVEAL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      running.current?.stop();
    };
    // Only when first shown; later moves come from the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { position, visible, pageReached };
}
