// A relative-time label that redraws only its text, when the text changes; it
// is checked every `interval` ms while shown. Inside a SharedTimeAgoClock (a
// feed list) it reads the list's clock; elsewhere it subscribes on its own.
import type React from 'react';
import { memo, useCallback, useContext, useSyncExternalStore } from 'react';
import { Text, type TextProps } from '../../widgets/Text';
import { SharedClockNow, TIME_AGO_INTERVAL_MS } from './SharedTimeAgoClock';
import { clockNow, subscribeClock } from './timeAgoClock';
import { timeAgoText } from './timeAgoText';

export interface TimeAgoProps extends TextProps {
  /** A server date-time text. */
  time: string;
  interval?: number;
  addAgo?: boolean;
}

function TimeAgoLabel({ time, interval = TIME_AGO_INTERVAL_MS, addAgo = false, ...textProps }: TimeAgoProps): React.JSX.Element {
  const shared = useContext(SharedClockNow);
  if (shared === null || interval !== TIME_AGO_INTERVAL_MS) {
    return <OwnClockLabel time={time} interval={interval} addAgo={addAgo} {...textProps} />;
  }
  return <LabelText text={timeAgoText(time, shared, addAgo)} {...textProps} />;
}

function OwnClockLabel({ time, interval, addAgo, ...textProps }: Required<Pick<TimeAgoProps, 'time' | 'interval' | 'addAgo'>> & TextProps): React.JSX.Element {
  const subscribe = useCallback((listener: () => void) => subscribeClock(interval, listener), [interval]);
  const text = useSyncExternalStore(subscribe, () => timeAgoText(time, clockNow(interval), addAgo));
  return <LabelText text={text} {...textProps} />;
}

/** Memoised: a tick that leaves the text as it was redraws nothing below the label. */
const LabelText = memo(function LabelText({ text, ...textProps }: TextProps & { text: string }): React.JSX.Element {
  return <Text {...textProps}>{text}</Text>;
});

export const TimeAgo = memo(TimeAgoLabel);
