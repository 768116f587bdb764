// A relative-time label that redraws only itself, when its text changes; it is
// checked every `interval` ms while shown.
import type React from 'react';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Text, colouredText, type TextProps } from '../../widgets/Text';
import { clockNow, subscribeClock } from './timeAgoClock';
import { timeAgoText } from './timeAgoText';

export interface TimeAgoProps extends TextProps {
  /** A server date-time text. */
  time: string;
  interval?: number;
  addAgo?: boolean;
}

function TimeAgoLabel({ time, interval = 5000, addAgo = false, ...textProps }: TimeAgoProps): React.JSX.Element {
  const subscribe = useCallback((listener: () => void) => subscribeClock(interval, listener), [interval]);
  const text = useSyncExternalStore(subscribe, () => timeAgoText(time, clockNow(interval), addAgo));
  // A style that names its colour leaves the look nothing to add: the lighter
  // text, drawn into this label's own element (the feed rows' labels).
  if (StyleSheet.flatten(textProps.style)?.color === undefined) return <Text {...textProps}>{text}</Text>;
  return colouredText({ ...textProps, children: text });
}

export const TimeAgo = memo(TimeAgoLabel);
