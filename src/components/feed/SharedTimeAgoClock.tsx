// One clock subscription for every time label of a list: the labels inside read
// the shared time from context instead of each subscribing on its own, so a
// long list holds no timer state per row. Each tick still redraws every label
// whose text changed.
import type React from 'react';
import { createContext, useSyncExternalStore } from 'react';
import { clockNow, subscribeClock } from './timeAgoClock';

/** The redraw interval of a label that names none; the shared clock runs at it. */
export const TIME_AGO_INTERVAL_MS = 5000;

/** The shared clock's time, or null outside a SharedTimeAgoClock. */
export const SharedClockNow = createContext<Date | null>(null);

const subscribe = (listener: () => void) => subscribeClock(TIME_AGO_INTERVAL_MS, listener);
const now = () => clockNow(TIME_AGO_INTERVAL_MS);

export function SharedTimeAgoClock({ children }: { children: React.ReactNode }): React.JSX.Element {
  const shared = useSyncExternalStore(subscribe, now, now);
  return <SharedClockNow.Provider value={shared}>{children}</SharedClockNow.Provider>;
}
