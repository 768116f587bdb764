// A short pulse after each pull, so the refresh indicator shows even when the
// refresh itself answers at once.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PULL_PULSE_MS = 200;

export function useJustPulled(): [justPulled: boolean, pulse: () => void] {
  const [justPulled, setJustPulled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pulse = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setJustPulled(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setJustPulled(false);
    }, PULL_PULSE_MS);
  }, []);

  return [justPulled, pulse];
}
