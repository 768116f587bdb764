// The spinner follows the payment slice's busy flag at once when it rises and
// 300 ms after it falls, so it does not flicker between chained payments.
import { useEffect, useState } from 'react';

export const SPINNER_HOLD_MS = 300;

export function useDelayedFetching(isFetching: boolean): boolean {
  const [shown, setShown] = useState(isFetching);
  useEffect(() => {
    if (isFetching) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), SPINNER_HOLD_MS);
    return () => clearTimeout(timer);
  }, [isFetching]);
  return shown;
}
