// A row's like button: the heart and the like count, with the optimistic state
// of a tap, so a tap redraws this button alone, not the row around it. The
// heart pulses whenever it changes.
import type React from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { iconGlyph } from '../../platform/icons';
import { PressArea } from '../../platform/pressArea';
import { toggleState } from '../../platform/toggleState';
import type { AppDispatch } from '../../store';
import type { PaymentEntry } from '../../store/types';
import { colouredText } from '../../widgets/Text';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { themedStyles } from '../../theme/useThemedStyles';
import { LikeDeliveryWatch } from './LikeDeliveryWatch';
import { useOptimisticLike } from './useOptimisticLike';

export const PULSE_MS = 800;

type Pulsing = { animate(name: string, duration?: number): Promise<unknown> };

export interface LikeButtonProps {
  entry: PaymentEntry;
  dispatch: AppDispatch;
  /** The look, as the row read it. */
  colors: ThemePalette;
}

export function LikeButton({ entry, dispatch, colors }: LikeButtonProps): React.JSX.Element {
  const { liked, likeCount, toggle, optimistic, drop } = useOptimisticLike(entry, dispatch);
  const styles = themedStyles(stylesFor, colors);
  // The animated wrapper is there only while the heart pulses: a resting row
  // draws the bare heart, which keeps every row of a long list light.
  const [pulse, setPulse] = useState(0);
  const drawnLiked = useRef(liked);
  // A layout effect, not a passive one: the tap's commit then leaves no task
  // behind it, and the pulse's own drawing comes after the heart's frame.
  useLayoutEffect(() => {
    if (drawnLiked.current === liked) return undefined;
    drawnLiked.current = liked;
    // The pulse starts a frame later, so the tap's own frame only repaints the heart.
    const frame = requestAnimationFrame(() => setPulse((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  }, [liked]);
  const stopPulse = useCallback(() => setPulse(0), []);
  const startPulse = useCallback(
    (view: unknown) => {
      const heart = view as Pulsing | null;
      if (heart === null) return;
      try {
        heart.animate('pulseBigger', PULSE_MS).then(stopPulse, stopPulse);
      } catch {
        stopPulse();
      }
    },
    [stopPulse],
  );

  const heart = iconGlyph({ name: liked ? 'ios-heart' : 'ios-heart-outline', size: 22, color: liked ? colors.red : colors.mediumGrey });
  return (
    <PressArea
      onPress={toggle}
      style={styles.button}
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      {...toggleState(liked)}
      testID="feed-like"
    >
      {pulse > 0 ? (
        <Animatable.View key={pulse} ref={startPulse}>
          {heart}
        </Animatable.View>
      ) : (
        heart
      )}
      {likeCount > 0 ? colouredText({ style: styles.count, testID: 'feed-like-count', children: ` ${likeCount} ` }) : null}
      {optimistic === null ? null : <LikeDeliveryWatch optimistic={optimistic} onDelivered={drop} />}
    </PressArea>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  // Its own width, also in a column (a row without the administrators' buttons).
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, minWidth: 44 },
  count: { fontSize: 14, color: colors.mediumDarkGrey },
});
