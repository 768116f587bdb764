// The route stack as plain values: every navigator operation is a pure
// function from one stack to the next, so the rules are testable without UI.
import type { Route, SceneConfig } from '../../env/navigation/types';

export type RouteStack = readonly Route[];

export const initialStack: RouteStack = [{ id: 'LaunchScreen' }];

export const push = (stack: RouteStack, route: Route): RouteStack => [...stack, route];

/** Pops the current route; the last route never leaves the stack. */
export const pop = (stack: RouteStack): RouteStack => (stack.length > 1 ? stack.slice(0, -1) : stack);

/** Pops back to the given route (matched by identity, then by id); unchanged when absent. */
export function popToRoute(stack: RouteStack, route: Route): RouteStack {
  let index = stack.lastIndexOf(route);
  if (index < 0) index = stack.map((entry) => entry.id).lastIndexOf(route.id);
  return index < 0 ? stack : stack.slice(0, index + 1);
}

export const replace = (stack: RouteStack, route: Route): RouteStack =>
  stack.length === 0 ? [route] : [...stack.slice(0, -1), route];

export const reset = (routes: readonly Route[]): RouteStack =>
  routes.length > 0 ? [...routes] : initialStack;

export const currentRoute = (stack: RouteStack): Route | undefined => stack[stack.length - 1];

export const transitionOf = (route: Route): SceneConfig => route.sceneConfig ?? 'FromRight';

/** The route that goes out with its transition when `previous` becomes `next`: the old top, once it has left. */
export function leavingRoute(previous: RouteStack, next: RouteStack): Route | undefined {
  const top = currentRoute(previous);
  return top && !next.includes(top) ? top : undefined;
}

/** "CreatePayment" goes back stage by stage itself: the navigator hands it the back press and pops nothing. */
export const handlesBackItself = (route: Route): boolean => route.id === 'CreatePayment';

export interface BackPressOutcome {
  stack: RouteStack;
  consumed: boolean;
  /** Called after the pop (the card screen's way out without a card, "Set passcode"'s onCancel). */
  afterPop?: () => void;
}

/** What the back button does on the given stack. */
export function handleBackPress(stack: RouteStack): BackPressOutcome {
  const route = currentRoute(stack);
  if (!route) return { stack, consumed: false };
  if (handlesBackItself(route)) return { stack, consumed: true };
  switch (route.id) {
    case 'CardInputModal':
      return { stack: pop(stack), consumed: true, afterPop: route.onFail };
    case 'PinCode':
      // "Set passcode" is left as by its back arrow: back to its parent
      // route, then onCancel, which switches the passcode option off again. A plain
      // pop would leave the option on with no passcode stored.
      if (route.screenType === 'SetPin' && route.parentRoute) {
        return { stack: popToRoute(pop(stack), route.parentRoute), consumed: true, afterPop: route.onCancel };
      }
      return { stack: pop(stack), consumed: true };
    case 'Home':
      return { stack, consumed: false };
    default:
      return { stack: pop(stack), consumed: true };
  }
}

/**
 * What the system's own back gesture (the iOS edge swipe) may do to the top of
 * `stack`, by the back rule: "refused" where the rule consumes nothing (on
 * "Home", whatever its transition, or on the only route); "system" where the
 * rule pops just the top, as the gesture does, so the system may pop it and
 * the rule's afterPop runs once it has; "rule" where the rule does something
 * else ("CreatePayment"'s stage step, "Set passcode" going back past the
 * verifying screen), so the gesture is stopped and the rule runs instead.
 */
export type SystemBack = 'refused' | 'system' | 'rule';

export function systemBackOf(stack: RouteStack): SystemBack {
  if (stack.length < 2) return 'refused';
  const outcome = handleBackPress(stack);
  if (!outcome.consumed) return 'refused';
  const popsTopOnly = outcome.stack.length === stack.length - 1 && outcome.stack.every((route, index) => route === stack[index]);
  return popsTopOnly ? 'system' : 'rule';
}
