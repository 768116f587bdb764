// Opening the browser build at an address such as "#ViewQrCode" shows that
// screen once the user is signed in, so every registered screen can be
// reached (several have no control that opens them). Only a bare route id
// is taken: the fragment never carries parameters into a screen.
import { useEffect, useRef } from 'react';
import { launchFragment } from '../../platform/launchFragment';
import { isRouteId, type Navigator, type Route, type RouteId } from '../../env/navigation/types';

/** The sign-in flow's own screens are never opened this way. */
const NOT_FROM_FRAGMENT: ReadonlySet<RouteId> = new Set<RouteId>(['LaunchScreen', 'Home']);

/** The route a fragment names, or null for anything else. */
export function fragmentRoute(fragment: string | null): Route | null {
  if (fragment === null) return null;
  let id: string;
  try {
    id = decodeURIComponent(fragment).trim();
  } catch {
    return null;
  }
  if (!isRouteId(id) || NOT_FROM_FRAGMENT.has(id)) return null;
  return { id } as Route;
}

/** Signed in: the stack's top is the home screen. */
export function isSignedInStack(stack: readonly Route[]): boolean {
  return stack.length > 0 && stack[stack.length - 1].id === 'Home';
}

/**
 * Pushes the fragment's route once, the first time the home screen is on top,
 * and takes the fragment out of the address then: after Log Out, a reload or a
 * new sign-in opens the home screen, not that screen again.
 */
export function useFragmentRoute(stack: readonly Route[], navigator: Navigator): void {
  const route = useRef(fragmentRoute(launchFragment.read()));
  useEffect(() => {
    const pending = route.current;
    if (pending === null || !isSignedInStack(stack)) return;
    route.current = null;
    launchFragment.consume();
    navigator.push(pending);
  }, [stack, navigator]);
}
