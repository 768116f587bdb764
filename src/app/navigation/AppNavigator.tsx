// The app's one stack of screens. Screens move with the navigator they are
// given; this component also routes popup events to the screen on top, logs
// every screen shown, and applies the back-button rules. A popped screen plays
// its transition backwards before it goes; on iOS the screen on top (but
// "Home") can also be swiped back from the left edge.
import type React from 'react';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBus } from '../EventBus';
import { PopupHost, type PopupHostHandle } from '../popup/PopupHost';
import { backButton } from '../../platform/backButton';
import { setStatusBarBackground } from '../../platform/statusBar';
import { checkForUpdateOnce } from '../../platform/updates';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { useFragmentRoute } from './fragmentRoute';
import { preloadScreens, screenFor } from './RouteTable';
import { SceneTransition, type ScenePhase } from './SceneTransition';
import { SwipeBack } from './SwipeBack';
import * as Stack from './routeStack';
import { logScreenShown } from './screenAnalytics';
import { runScreenBack } from './screenBackHandlers';
import type { Navigator, Route } from './types';

const DARK_GREEN = '#0FA669';

export interface AppNavigatorProps {
  isConnected: boolean;
  initialStack?: Stack.RouteStack;
  [hostProp: string]: unknown;
}

let nextKey = 1;
const routeKeys = new WeakMap<Route, number>();
function keyOf(route: Route): number {
  let key = routeKeys.get(route);
  if (key === undefined) {
    key = nextKey++;
    routeKeys.set(route, key);
  }
  return key;
}

export function AppNavigator({ isConnected, initialStack, ...hostProps }: AppNavigatorProps): React.JSX.Element {
  const [stack, setStack] = useState<Stack.RouteStack>(initialStack ?? Stack.initialStack);
  const stackRef = useRef(stack);
  const animatedRef = useRef(new WeakSet<Route>());
  const popupRefs = useRef(new Map<number, PopupHostHandle | null>());
  // A popup raised right after a push or replace waits for the new screen's host.
  const pendingPopup = useRef<{ key: number; show: (host: PopupHostHandle) => void; dismiss?: () => void } | null>(null);
  // Popped routes still playing their way out, drawn above the stack.
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  // While a swipe-back runs, the route below the top is drawn too.
  const [swiping, setSwiping] = useState(false);
  // Follows every window change; screens get the window less the system bars.
  const { width, height } = useUsableWindowSize();

  // Every change of the stack goes through here: the new top may come in with
  // its transition, and a popped top may go out with it.
  const apply = useCallback((next: Stack.RouteStack, enter: boolean, exit: boolean): void => {
    const previous = stackRef.current;
    const top = Stack.currentRoute(next);
    if (enter && top) animatedRef.current.add(top);
    const gone = exit ? Stack.leavingRoute(previous, next) : undefined;
    stackRef.current = next;
    setStack(next);
    setSwiping(false);
    setLeaving((current) => {
      // A screen coming in covers whatever was still going out: that one is gone at once.
      const still = enter ? [] : current.filter((route) => !next.includes(route));
      return gone ? [...still, gone] : still.length === current.length ? current : still;
    });
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (route) => apply(Stack.push(stackRef.current, route), true, false),
      pop: () => apply(Stack.pop(stackRef.current), false, true),
      popToRoute: (route) => apply(Stack.popToRoute(stackRef.current, route), false, true),
      replace: (route) => apply(Stack.replace(stackRef.current, route), true, false),
      immediatelyResetRouteStack: (routes) => apply(Stack.reset(routes), false, false),
      getCurrentRoutes: () => [...stackRef.current],
    }),
    [apply],
  );

  // Going back by the back button or by a swipe: the same rules, so a card
  // screen still reports onFail and "CreatePayment" steps back a stage. After a
  // swipe the scene is already off to the right: no second transition.
  const goBack = useCallback(
    (animated: boolean): boolean => {
      const from = Stack.currentRoute(stackRef.current);
      const outcome = Stack.handleBackPress(stackRef.current);
      if (outcome.stack !== stackRef.current) apply(outcome.stack, false, animated);
      else setSwiping(false);
      outcome.afterPop?.();
      if (from && Stack.handlesBackItself(from)) runScreenBack(from);
      return outcome.consumed;
    },
    [apply],
  );

  const swipe = useMemo(
    () => ({
      onStart: () => setSwiping(true),
      onCancel: () => setSwiping(false),
      onSwipedBack: () => void goBack(false),
    }),
    [goBack],
  );
  const leave = useCallback((route: Route) => setLeaving((current) => current.filter((entry) => entry !== route)), []);

  useEffect(() => {
    setStatusBarBackground(DARK_GREEN);
    void checkForUpdateOnce();
  }, []);

  // Popups go to the host of the screen drawn last.
  useEffect(() => {
    const onTopHost = (show: (host: PopupHostHandle) => void, dismiss?: () => void): void => {
      const top = Stack.currentRoute(stackRef.current);
      if (!top) {
        dismiss?.();
        return;
      }
      const host = popupRefs.current.get(keyOf(top));
      if (host) show(host);
      else {
        // Only the latest waits: the one it replaces counts as dismissed.
        pendingPopup.current?.dismiss?.();
        pendingPopup.current = { key: keyOf(top), show, dismiss };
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
  }, []);

  useEffect(
    () =>
      backButton.subscribe(() => goBack(true)),
    [goBack],
  );

  useFragmentRoute(stack, navigator);

  const top = Stack.currentRoute(stack);
  useEffect(() => {
    if (top) logScreenShown(top);
  }, [top]);

  // Screens other than the first are loaded on demand; fetch them once the first is up.
  useEffect(() => {
    void preloadScreens();
  }, []);

  const below = stack[stack.length - 2];
  const drawn: { route: Route; phase: ScenePhase; isTop: boolean }[] = [
    ...stack.map((route, index) => ({
      route,
      phase: animatedRef.current.has(route) ? ('entering' as const) : ('shown' as const),
      isTop: index === stack.length - 1,
    })),
    ...leaving.map((route) => ({ route, phase: 'leaving' as const, isTop: false })),
  ];
  return (
    <View style={styles.root}>
      {drawn.map(({ route, phase, isTop }) => {
        const Screen = screenFor(route.id);
        const key = keyOf(route);
        const isLeaving = phase === 'leaving';
        // The scene below the top shows while the top is being swiped away.
        const visible = isTop || isLeaving || (route === below && swiping);
        return (
          <View
            key={key}
            style={[styles.scene, { width, height }, !visible && styles.hidden]}
            aria-hidden={!isTop}
            pointerEvents={isLeaving ? 'none' : 'auto'}
            testID={isLeaving ? `route-${route.id}.leaving` : `route-${route.id}`}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            <SceneTransition
              transition={Stack.transitionOf(route)}
              phase={phase}
              width={width}
              height={height}
              onLeft={isLeaving ? () => leave(route) : undefined}
            >
              <SwipeBack
                enabled={isTop && stack.length > 1 && Stack.allowsSwipeBack(route)}
                returnsFirst={Stack.handlesBackItself(route)}
                width={width}
                {...swipe}
              >
                {Screen ? (
                  <Suspense fallback={<View style={styles.loading} />}>
                    <Screen navigator={navigator} route={route} isConnected={isConnected} {...hostProps} />
                  </Suspense>
                ) : null}
              </SwipeBack>
            </SceneTransition>
            <PopupHost
              ref={(host) => {
                if (host) {
                  popupRefs.current.set(key, host);
                  const pending = pendingPopup.current;
                  if (pending?.key === key) {
                    pendingPopup.current = null;
                    pending.show(host);
                  }
                } else popupRefs.current.delete(key);
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  scene: { position: 'absolute', left: 0, top: 0, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
