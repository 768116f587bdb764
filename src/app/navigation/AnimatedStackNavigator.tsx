// The browser's stack of screens, drawn by the app itself: every route on the
// stack is a scene at the usable window size, the top one shown. A new top
// comes in with its transition; a popped top plays it backwards before it goes.
// The keyboard's focus goes to a new screen's title, and back to the control
// that opened a screen when it goes.
import type React from 'react';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { screenFocus, type FocusMark } from '../../platform/screenFocus';
import { PopupHost } from '../../widgets/popup/PopupHost';
import { useThemeColors } from '../../theme/contrastLook';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { screenFor } from './RouteTable';
import { sceneColourOf } from './sceneColours';
import { useReportScreenColour, useScreenColour } from '../root/screenColour';
import { SceneTransition } from './SceneTransition';
import type { ScenePhase } from './sceneTransitionProps';
import { keyOf, usePopupHosts, useRouteStack, type AppNavigatorProps, type StackChange } from './navigatorCore';
import { useNavigatorChores } from './navigatorChores';
import * as Stack from './routeStack';
import type { Route } from '../../env/navigation/types';

export function AnimatedStackNavigator({ isConnected, initialStack, ...hostProps }: AppNavigatorProps): React.JSX.Element {
  const animatedRef = useRef(new WeakSet<Route>());
  // Routes whose entrance has finished: until then the colour shown stays the one before.
  const enteredRef = useRef(new WeakSet<Route>());
  const [, setEntered] = useState(0);
  const entered = useCallback((route: Route) => {
    enteredRef.current.add(route);
    setEntered((count) => count + 1);
  }, []);
  // Popped routes still playing their way out, drawn above the stack.
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  // Follows every window change; screens get the window less the system bars.
  const { width, height } = useUsableWindowSize();
  const colors = useThemeColors();

  // The new top may come in with its transition, and a popped top may go out with it.
  // Per route below the top: the control that had the focus when a screen came over it.
  const openers = useRef(new WeakMap<Route, FocusMark>());
  const scenes = useRef(new Map<number, HostInstance>());
  const lastChange = useRef<StackChange | null>(null);

  const onChange = useCallback((previous: Stack.RouteStack, next: Stack.RouteStack, change: StackChange, animated: boolean): void => {
    const enter = change === 'push' || change === 'replace';
    const below = Stack.currentRoute(previous);
    const opener = change === 'push' ? screenFocus.current() : null;
    if (below && opener) openers.current.set(below, opener);
    lastChange.current = change;
    const exit = change === 'pop' || (change === 'back' && animated);
    const top = Stack.currentRoute(next);
    if (enter && top) animatedRef.current.add(top);
    const gone = exit ? Stack.leavingRoute(previous, next) : undefined;
    setLeaving((current) => {
      // A screen coming in covers whatever was still going out: that one is gone at once.
      const still = enter ? [] : current.filter((route) => !next.includes(route));
      return gone ? [...still, gone] : still.length === current.length ? current : still;
    });
  }, []);

  const { stack, stackRef, navigator, goBack } = useRouteStack(initialStack, onChange);
  const popupHostRef = usePopupHosts(stackRef);
  useNavigatorChores(stack, navigator, goBack);

  const top = Stack.currentRoute(stack);
  useEffect(() => {
    const change = lastChange.current;
    if (!top || change === null) return undefined;
    const opener = openers.current.get(top);
    openers.current.delete(top);
    if ((change === 'pop' || change === 'back') && opener && screenFocus.restore(opener)) return undefined;
    return screenFocus.focusTitle(scenes.current.get(keyOf(top)));
  }, [top]);
  const sceneRef = useCallback((key: number) => (view: HostInstance | null) => {
    if (view) scenes.current.set(key, view);
    else scenes.current.delete(key);
  }, []);

  const leave = useCallback((route: Route) => setLeaving((current) => current.filter((entry) => entry !== route)), []);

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
        return (
          <View
            key={key}
            ref={isLeaving ? undefined : sceneRef(key)}
            style={[styles.scene, { width, height }, !isTop && !isLeaving && styles.hidden]}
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
              onEntered={() => entered(route)}
            >
              {/* The screen's own colour under it, moving and fading with it. */}
              <View style={[styles.content, { backgroundColor: colors[sceneColourOf(route.id)] }]}>
                {Screen ? (
                  <Suspense fallback={<SceneLoading />}>
                    <Screen navigator={navigator} route={route} isConnected={isConnected} {...hostProps} />
                    {isTop && (phase === 'shown' || enteredRef.current.has(route)) ? <ReportScreenColour routeId={route.id} /> : null}
                  </Suspense>
                ) : null}
              </View>
            </SceneTransition>
            <PopupHost ref={popupHostRef(key)} />
          </View>
        );
      })}
    </View>
  );
}

/** The screen's colour becomes the one shown once it has drawn and come in, not while its code loads or it fades in. */
function ReportScreenColour({ routeId }: { routeId: string }): null {
  useReportScreenColour(routeId);
  return null;
}

/** While a screen's code loads, the screen shown before it stays the colour shown. */
function SceneLoading(): React.JSX.Element {
  const colour = useThemeColors()[useScreenColour()];
  return <View style={[styles.loading, { backgroundColor: colour }]} testID="scene-loading" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', left: 0, top: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
  loading: { flex: 1 },
});
