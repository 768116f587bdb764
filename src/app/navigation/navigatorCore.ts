// What both navigators share, whatever draws the screens: the route stack and
// the operations on it, the back rules and the popup hosts. The chores of a
// navigator's life are in navigatorChores.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EventBus } from '../../env/EventBus';
import type { PopupHostHandle } from '../../widgets/popup/PopupHost';
import * as Stack from './routeStack';
import { runScreenBack } from '../../env/navigation/screenBackHandlers';
import type { Navigator, Route } from '../../env/navigation/types';

export interface AppNavigatorProps {
  isConnected: boolean;
  initialStack?: Stack.RouteStack;
  [hostProp: string]: unknown;
}

/** How a stack change came about: the drawing side animates by it. */
export type StackChange = 'push' | 'pop' | 'replace' | 'reset' | 'back';

let nextKey = 1;
const routeKeys = new WeakMap<Route, number>();
/** A key per route object, stable while it lives on the stack. */
export function keyOf(route: Route): number {
  let key = routeKeys.get(route);
  if (key === undefined) {
    key = nextKey++;
    routeKeys.set(route, key);
  }
  return key;
}

export interface RouteStackState {
  stack: Stack.RouteStack;
  /** The stack as of the last operation, readable synchronously. */
  stackRef: { readonly current: Stack.RouteStack };
  navigator: Navigator;
  /**
   * Goes back by the top route's rule (back button, or a back gesture the
   * system left to the app): a card screen reports onFail, "CreatePayment"
   * steps back a stage, "Home" is left alone. True when the press was consumed.
   */
  goBack: (animated: boolean) => boolean;
  /** Sets the stack to what the system already shows (after it dismissed screens itself). */
  follow: (next: Stack.RouteStack) => void;
}

/**
 * The stack and its operations. `onChange` hears every change before it is
 * drawn, with the previous stack and how it came about.
 */
export function useRouteStack(
  initialStack: Stack.RouteStack | undefined,
  onChange: (previous: Stack.RouteStack, next: Stack.RouteStack, change: StackChange, animated: boolean) => void,
): RouteStackState {
  const [stack, setStack] = useState<Stack.RouteStack>(initialStack ?? Stack.initialStack);
  const stackRef = useRef(stack);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const apply = useCallback((next: Stack.RouteStack, change: StackChange, animated = true): void => {
    const previous = stackRef.current;
    onChangeRef.current(previous, next, change, animated);
    stackRef.current = next;
    setStack(next);
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (route) => apply(Stack.push(stackRef.current, route), 'push'),
      pop: () => apply(Stack.pop(stackRef.current), 'pop'),
      popToRoute: (route) => apply(Stack.popToRoute(stackRef.current, route), 'pop'),
      replace: (route) => apply(Stack.replace(stackRef.current, route), 'replace'),
      immediatelyResetRouteStack: (routes) => apply(Stack.reset(routes), 'reset'),
      getCurrentRoutes: () => [...stackRef.current],
    }),
    [apply],
  );

  const goBack = useCallback(
    (animated: boolean): boolean => {
      const from = Stack.currentRoute(stackRef.current);
      const outcome = Stack.handleBackPress(stackRef.current);
      if (outcome.stack !== stackRef.current) apply(outcome.stack, 'back', animated);
      outcome.afterPop?.();
      if (from && Stack.handlesBackItself(from)) runScreenBack(from);
      return outcome.consumed;
    },
    [apply],
  );

  const follow = useCallback((next: Stack.RouteStack) => apply(next, 'back', false), [apply]);

  return { stack, stackRef, navigator, goBack, follow };
}

/**
 * Routes "showPopup" and "showConfirm" to the popup host of the route on top;
 * returns the ref callback for the host drawn with each route. A popup raised
 * right after a push or replace waits for the new screen's host.
 */
export function usePopupHosts(stackRef: { readonly current: Stack.RouteStack }): (key: number) => (host: PopupHostHandle | null) => void {
  const hosts = useRef(new Map<number, PopupHostHandle>());
  const pending = useRef<{ key: number; show: (host: PopupHostHandle) => void; dismiss?: () => void } | null>(null);

  useEffect(() => {
    const onTopHost = (show: (host: PopupHostHandle) => void, dismiss?: () => void): void => {
      const top = Stack.currentRoute(stackRef.current);
      if (!top) {
        dismiss?.();
        return;
      }
      const host = hosts.current.get(keyOf(top));
      if (host) show(host);
      else {
        // Only the latest waits: the one it replaces counts as dismissed.
        pending.current?.dismiss?.();
        pending.current = { key: keyOf(top), show, dismiss };
      }
    };
    const offPopup = EventBus.on('showPopup', (payload) => {
      onTopHost((host) => host.tip({
        title: payload.title,
        content: payload.content,
        btn: { text: payload.buttonText, callback: () => payload.callback?.() },
      }));
    });
    const offConfirm = EventBus.on('showConfirm', (payload) => {
      onTopHost((host) => host.confirm({
        title: payload.title,
        content: payload.content,
        ok: { text: payload.okayText, callback: () => payload.callback?.() },
        cancel: { text: payload.cancelText, callback: payload.onCancel },
      }), payload.onCancel);
    });
    return () => {
      offPopup();
      offConfirm();
    };
  }, [stackRef]);

  return useCallback(
    (key: number) => (host: PopupHostHandle | null) => {
      if (!host) {
        hosts.current.delete(key);
        return;
      }
      hosts.current.set(key, host);
      const waiting = pending.current;
      if (waiting?.key === key) {
        pending.current = null;
        waiting.show(host);
      }
    },
    [],
  );
}
