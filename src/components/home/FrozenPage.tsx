// A pager page that is not on show keeps what it last drew while the app is
// busy: a refresh redraws only the page on show, and the pages beside it catch
// up once nothing has changed for a moment (so a swipe finds them current).
import type React from 'react';
import { useEffect, useRef, useState } from 'react';

export const CATCH_UP_MS = 1000;

interface FrozenPageProps {
  onShow: boolean;
  children: React.ReactNode;
  /** Called after each new drawing is committed, the first one included. */
  onDrawn?: () => void;
}

export function FrozenPage({ onShow, children, onDrawn }: FrozenPageProps): React.JSX.Element {
  // Handing React the very element it drew last makes it skip the whole page.
  const [drawn, setDrawn] = useState(children);
  if (onShow && drawn !== children) setDrawn(children);
  const shown = onShow ? children : drawn;
  const latestOnDrawn = useRef(onDrawn);
  latestOnDrawn.current = onDrawn;
  useEffect(() => latestOnDrawn.current?.(), [shown]);
  useEffect(() => {
    if (onShow || drawn === children) return undefined;
    const timer = setTimeout(() => setDrawn(children), CATCH_UP_MS);
    return () => clearTimeout(timer);
  }, [onShow, drawn, children]);
  return <>{shown}</>;
}
