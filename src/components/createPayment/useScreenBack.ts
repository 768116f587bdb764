// The back button on this screen, stage by stage: the list closes the
// screen, the keypad returns to the list, the note returns to the keypad.
import { useEffect, useRef } from 'react';
import { onScreenBack } from '../../env/navigation/screenBackHandlers';
import type { Route } from '../../env/navigation/types';

export function useScreenBack(route: Route, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => onScreenBack(route, () => latest.current()), [route]);
}
