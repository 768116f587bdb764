// The self-disabling rule shared by both auto-disable buttons: disabled while
// `disabled` is set or for 2.5 s after a press; `invalid` blocks presses too
// but keeps the content in place of the spinner.
import { useCallback, useEffect, useRef, useState } from 'react';

export const AUTO_DISABLE_MS = 2500;

export interface AutoDisableState {
  /** Show the spinner instead of the content. */
  busy: boolean;
  /** Presses are ignored and the widget is drawn dimmed. */
  inactive: boolean;
  handlePress: () => void;
}

export function useAutoDisable(onPress: (() => void) | undefined, disabled: boolean, invalid: boolean): AutoDisableState {
  const [pressed, setPressed] = useState(false);
  // A ref as well as state: two presses in the same frame must not both get through.
  const pressedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const busy = disabled || pressed;
  const inactive = busy || invalid;

  const handlePress = useCallback(() => {
    if (disabled || invalid || pressedRef.current) return;
    pressedRef.current = true;
    setPressed(true);
    timer.current = setTimeout(() => {
      pressedRef.current = false;
      timer.current = null;
      setPressed(false);
    }, AUTO_DISABLE_MS);
    onPress?.();
  }, [disabled, invalid, onPress]);

  return { busy, inactive, handlePress };
}
