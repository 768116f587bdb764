// Listens to hardware-keyboard keys while `active`: the listener returns true
// for a key it used (see platform/keyPresses).
import { useEffect, useRef } from 'react';
import { keyPresses, type KeyListener } from '../platform/keyPresses';

export function useKeyPress(listener: KeyListener, active = true): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => (active ? keyPresses.subscribe((key) => latest.current(key)) : undefined), [active]);
}

/** Escape closes what `close` closes, while `open`. */
export function useEscapeKey(close: () => void, open = true): void {
  useKeyPress((key) => {
    if (key !== 'Escape') return false;
    close();
    return true;
  }, open);
}
