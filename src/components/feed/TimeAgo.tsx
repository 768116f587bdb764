// A relative-time label that redraws only itself, every `interval` ms while shown.
import type React from 'react';
import { memo, useEffect, useState } from 'react';
import { Text, type TextProps } from '../../widgets/Text';
import { timeAgoText } from './timeAgoText';

export interface TimeAgoProps extends TextProps {
  /** A server date-time text. */
  time: string;
  interval?: number;
  addAgo?: boolean;
}

function TimeAgoLabel({ time, interval = 5000, addAgo = false, ...textProps }: TimeAgoProps): React.JSX.Element {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), interval);
    return () => clearInterval(timer);
  }, [interval]);
  return <Text {...textProps}>{timeAgoText(time, now, addAgo)}</Text>;
}

export const TimeAgo = memo(TimeAgoLabel);
