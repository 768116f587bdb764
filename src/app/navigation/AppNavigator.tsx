// The app's one stack of screens. Screens move with the navigator they are
// given; this component also routes popup events to the screen on top, logs
// every screen shown, and applies the back-button rules.
import type React from 'react';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { EventBus } from '../EventBus';
import { PopupHost, type PopupHostHandle } from '../popup/PopupHost';
import { backButton } from '../../platform/backButton';
import { setStatusBarBackground } from '../../platform/statusBar';
import { checkForUpdateOnce } from '../../platform/updates';
import { usableWindowSize } from '../../theme/usableWindowSize';
import { useFragmentRoute } from './fragmentRoute';
import { preloadScreens, screenFor } from './RouteTable';
import { SceneTransition } from './SceneTransition';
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
  const pendingPopup = useRef<{ key: number; show: (host: PopupHostHandle) => void } | null>(null);
  // Re-read on every window change; screens get the window less the system bars.
  useWindowDimensions();
  const { width, height } = usableWindowSize();

  const navigator = useMemo<Navigator>(() => {
    const apply = (next: Stack.RouteStack, animate: boolean): void => {
      const top = Stack.currentRoute(next);
      if (animate && top) animatedRef.current.add(top);
      stackRef.current = next;
      setStack(next);
    };
    return {
      push: (route) => apply(Stack.push(stackRef.current, route), true),
      pop: () => apply(Stack.pop(stackRef.current), false),
      popToRoute: (route) => apply(Stack.popToRoute(stackRef.current, route), false),
      replace: (route) => apply(Stack.replace(stackRef.current, route), true),
      immediatelyResetRouteStack: (routes) => apply(Stack.reset(routes), false),
      getCurrentRoutes: () => [...stackRef.current],
    };
  }, []);

  useEffect(() => {
    setStatusBarBackground(DARK_GREEN);
    void checkForUpdateOnce();
  }, []);

  // Popups go to the host of the screen drawn last.
  useEffect(() => {
    const onTopHost = (show: (host: PopupHostHandle) => void): void => {
      const top = Stack.currentRoute(stackRef.current);
      if (!top) return;
      const host = popupRefs.current.get(keyOf(top));
      if (host) show(host);
      else pendingPopup.current = { key: keyOf(top), show };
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
        cancel: { text: payload.cancelText },
      }));
    });
    return () => {
      offPopup();
      offConfirm();
    };
  }, []);

  useEffect(
    () =>
      backButton.subscribe(() => {
        const pressedOn = Stack.currentRoute(stackRef.current);
        const outcome = Stack.handleBackPress(stackRef.current);
        if (outcome.stack !== stackRef.current) {
          stackRef.current = outcome.stack;
          setStack(outcome.stack);
        }
        outcome.afterPop?.();
        // "CreatePayment" handles the press itself, stage by stage.
        if (pressedOn?.id === 'CreatePayment') runScreenBack(pressedOn);
        return outcome.consumed;
      }),
    [],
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

  return (
    <View style={styles.root}>
      {stack.map((route, index) => {
        const Screen = screenFor(route.id);
        const key = keyOf(route);
        const isTop = index === stack.length - 1;
        return (
          <View
            key={key}
            style={[styles.scene, { width, height }, !isTop && styles.hidden]}
            aria-hidden={!isTop}
            testID={`route-${route.id}`}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            <SceneTransitionFor route={route} animate={animatedRef.current.has(route)} width={width} height={height}>
              {Screen ? (
                <Suspense fallback={<View style={styles.loading} />}>
                  <Screen navigator={navigator} route={route} isConnected={isConnected} {...hostProps} />
                </Suspense>
              ) : null}
            </SceneTransitionFor>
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

function SceneTransitionFor(props: { route: Route; animate: boolean; width: number; height: number; children: React.ReactNode }): React.JSX.Element {
  return (
    <SceneTransition transition={Stack.transitionOf(props.route)} animate={props.animate} width={props.width} height={props.height}>
      {props.children}
    </SceneTransition>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  scene: { position: 'absolute', left: 0, top: 0, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
