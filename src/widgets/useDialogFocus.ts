// While a dialog shows it has the keyboard: the focus goes into it, Tab stays inside and the rest of the app is out of
// reach; once it closes the focus goes back where it was.
import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';
import { trapFocus } from '../platform/focusTrap';
import { screenFocus, type FocusMark } from '../platform/screenFocus';

/** Where the focus goes in: the title drawn in `view`, or `view` itself (a sheet of choices, no title). */
export interface DialogEntry {
  view: React.RefObject<HostInstance | null>;
  on: 'title' | 'view';
}

/** `layer` holds the dialog and what closes it. */
export function useDialogFocus(open: boolean, layer: React.RefObject<HostInstance | null>, entry: DialogEntry): void {
  const latest = useRef({ layer, entry });
  latest.current = { layer, entry };
  // Where the focus was is read as the dialog comes in, before any of its
  // parts (a modal's own focus handling) can move it.
  const opener = useRef<FocusMark | null>(null);
  const wasOpen = useRef(false);
  if (open !== wasOpen.current) {
    wasOpen.current = open;
    if (open) opener.current = screenFocus.current();
  }
  useEffect(() => {
    if (!open) return undefined;
    const giveBackTo = opener.current;
    const release = trapFocus(latest.current.layer.current);
    const { view, on } = latest.current.entry;
    let cancel = (): void => undefined;
    if (on === 'title') cancel = screenFocus.focusTitle(view.current);
    else screenFocus.focusView(view.current);
    return () => {
      cancel();
      // The opener is under the inert layer until the trap lets go.
      release(() => {
        if (giveBackTo) screenFocus.restore(giveBackTo);
      });
    };
  }, [open]);
}
