// The heart and the like count; the heart pulses whenever it changes.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Icon } from '../../platform/icons';
import { ThemeColors } from '../../theme/ThemeColors';
import { Text } from '../../widgets/Text';

export const PULSE_MS = 800;

type Pulsing = { animate(name: string, duration?: number): Promise<unknown> };

export interface LikeButtonProps {
  liked: boolean;
  likeCount: number;
  onPress: () => void;
}

export function LikeButton({ liked, likeCount, onPress }: LikeButtonProps): React.JSX.Element {
  const heart = useRef<Pulsing | null>(null);
  const drawnLiked = useRef(liked);
  useEffect(() => {
    if (drawnLiked.current === liked) return;
    drawnLiked.current = liked;
    heart.current?.animate('pulseBigger', PULSE_MS).catch(() => undefined);
  }, [liked]);

  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      accessibilityState={{ checked: liked }}
      {...pressedAttribute(liked)}
      testID="feed-like"
    >
      <Animatable.View ref={(view: unknown) => void (heart.current = view as Pulsing | null)}>
        <Icon name={liked ? 'ios-heart' : 'ios-heart-outline'} size={22} color={liked ? ThemeColors.red : ThemeColors.mediumGrey} />
      </Animatable.View>
      {likeCount > 0 ? <Text style={styles.count} testID="feed-like-count">{` ${likeCount} `}</Text> : <View />}
    </Pressable>
  );
}

// A toggle button's state is aria-pressed (aria-selected is not allowed on a
// button). react-native-web writes it to the page; the native types do not
// list it, and the phones read accessibilityState instead.
function pressedAttribute(pressed: boolean): Record<'aria-pressed', boolean> {
  return { 'aria-pressed': pressed };
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  count: { fontSize: 14, color: ThemeColors.mediumDarkGrey },
});
