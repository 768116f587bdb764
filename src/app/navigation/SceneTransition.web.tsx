// The browser: plays a route's entrance (in from the right, up from the
// bottom, or a fade) and, when it is popped, the same movement backwards, as
// the phones do (same length and easing), with the browser's own animations
// of the scene's element. A movement cut short goes on from where the scene
// stands. When the system asks for less motion every transition is a fade.
import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { CSS_EASE_IN_OUT, easeInOut, type CssMotionStyle } from '../../widgets/cssMotion';
import { TRANSITION_MS, type SceneTransitionProps as Props } from './sceneTransitionProps';

type Movement = 'fade' | 'up' | 'left';

/** The scene's look at `progress` (0 out, 1 in); the slides move by the scene's own size, the navigator's. */
function frame(movement: Movement, progress: number): { opacity?: number; transform?: string } {
  const away = `${((1 - progress) * 100).toFixed(3)}%`;
  if (movement === 'fade') return { opacity: progress };
  return { transform: movement === 'up' ? `translateY(${away})` : `translateX(${away})` };
}

/** react-native-web's views are their page elements. */
function elementOf(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

export function SceneTransition({ transition, phase, onLeft, onEntered, children }: Props): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const movement: Movement = reduceMotion || transition === 'Fade' ? 'fade' : transition === 'FloatFromBottom' ? 'up' : 'left';
  const movementRef = useRef(movement);
  movementRef.current = movement;
  const viewRef = useRef<React.ComponentRef<typeof View>>(null);
  // Where the scene stands between movements.
  const progressRef = useRef(phase === 'entering' ? 0 : 1);
  const onLeftRef = useRef(onLeft);
  onLeftRef.current = onLeft;
  const onEnteredRef = useRef(onEntered);
  onEnteredRef.current = onEntered;

  // Before the browser paints, so an entering scene is never drawn in place first.
  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const from = progressRef.current;
    const to = phase === 'entering' ? 1 : 0;
    const finish = (): void => {
      progressRef.current = to;
      if (phase === 'leaving') onLeftRef.current?.();
      else onEnteredRef.current?.();
    };
    const element = elementOf(viewRef.current);
    if (element === null || typeof element.animate !== 'function') {
      finish();
      return;
    }
    const startedAt = performance.now();
    const animation = element.animate([frame(movementRef.current, from), frame(movementRef.current, to)], {
      duration: TRANSITION_MS,
      easing: CSS_EASE_IN_OUT,
      fill: 'forwards',
    });
    animation.onfinish = finish;
    return () => {
      const elapsed = Math.min(1, (performance.now() - startedAt) / TRANSITION_MS);
      progressRef.current = from + (to - from) * easeInOut(elapsed);
      animation.onfinish = null;
      animation.cancel();
    };
  }, [phase]);

  const resting: CssMotionStyle | null = phase === 'leaving' ? frame(movement, 0) : null;
  return (
    <View ref={viewRef} style={[StyleSheet.absoluteFill, resting]} testID="sceneTransition">
      {children}
    </View>
  );
}
