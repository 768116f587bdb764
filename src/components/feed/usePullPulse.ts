// Pull-to-refresh: the indicator shows while fetching, and for at least 200 ms after a pull.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PULL_PULSE_MS = 200;

export function usePullPulse(refresh: () => void) {
  const [justPulled, setJustPulled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    setJustPulled(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setJustPulled(false), PULL_PULSE_MS);
    refresh();
  }, [refresh]);
  return { justPulled, onRefresh };
}
