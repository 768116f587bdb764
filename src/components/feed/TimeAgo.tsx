// A relative-time label that redraws only itself, when its text changes; it is
// checked every `interval` ms while shown.
import type React from 'react';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ColouredText, Text, type TextProps } from '../../widgets/Text';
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
  // text, which reads no look (the feed rows' labels).
  const Label = StyleSheet.flatten(textProps.style)?.color === undefined ? Text : ColouredText;
  return <Label {...textProps}>{text}</Label>;
}

export const TimeAgo = memo(TimeAgoLabel);
