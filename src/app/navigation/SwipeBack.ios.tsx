// iOS: a swipe from the left edge drags the scene on top to the right with the
// finger, showing the scene below; let go past half the width (or flicked) it
// slides off and is popped, else it slides back and nothing changes. A screen
// that goes back stage by stage slides back and is then told to go back.
import type React from 'react';
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { TRANSITION_MS } from './SceneTransition';
import { followFinger, popsOnRelease, startsSwipe } from './swipeBackGesture';
import type { SwipeBackProps } from './swipeBackTypes';

export function SwipeBack({ enabled, returnsFirst, width, onStart, onCancel, onSwipedBack, children }: SwipeBackProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  // The handlers are made once; they read the latest props here.
  const latest = useRef({ enabled, returnsFirst, width, onStart, onCancel, onSwipedBack });
  latest.current = { enabled, returnsFirst, width, onStart, onCancel, onSwipedBack };

  const responder = useMemo(() => {
    const settle = (dx: number, vx: number): void => {
      const { width: w, returnsFirst: stays } = latest.current;
      const pops = popsOnRelease(dx, vx, w);
      const rest = pops && !stays ? w : 0;
      const left = Math.abs(rest - followFinger(dx, w));
      Animated.timing(offset, {
        toValue: rest,
        duration: Math.max(80, Math.round((TRANSITION_MS * left) / Math.max(w, 1))),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        if (pops) latest.current.onSwipedBack();
        else latest.current.onCancel();
      });
    };
    return PanResponder.create({
      // Before the grant the gesture has no x0: where the touch began is where it is less how far it moved.
      onMoveShouldSetPanResponderCapture: (_event, g) => latest.current.enabled && startsSwipe(g.moveX - g.dx, g.dx, g.dy),
      onPanResponderGrant: () => {
        offset.setValue(0);
        latest.current.onStart();
      },
      onPanResponderMove: (_event, g) => offset.setValue(followFinger(g.dx, latest.current.width)),
      onPanResponderRelease: (_event, g) => settle(g.dx, g.vx),
      // Another view (a scroller, the system) took the touch: nothing is popped.
      onPanResponderTerminate: () => settle(0, 0),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.shadow, { transform: [{ translateX: offset }] }]}
      testID="swipeBack"
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The edge of the dragged scene stands out against the one below.
  shadow: { backgroundColor: '#ffffff', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: -2, height: 0 } },
});
