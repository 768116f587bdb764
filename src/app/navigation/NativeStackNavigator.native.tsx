// Phones: the route stack on the system's navigation stack (react-native-screens).
// The app still owns the stack: every route is a native screen, pushed and
// popped with the system's own transitions, and the system's back gesture (the
// iOS edge swipe) follows each route's back rule. Where the rule pops just the
// top, the system pops it and the app then follows (a card screen's onFail
// runs); where the rule does something else the gesture is stopped and the
// rule runs instead (a stage step); where it refuses, there is no gesture.
// Android's back button (and its predictive back gesture) reaches the rule
// through the back-button service, as in the browser.
import type React from 'react';
import { Suspense, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import { PopupHost } from '../../widgets/popup/PopupHost';
import { screenReaderFocus } from '../../platform/screenReaderFocus';
import { useReducedMotion } from '../../platform/reducedMotion/useReducedMotion';
import { useUsableWindowSize } from '../../theme/WindowLayout';
import { screenFor } from './RouteTable';
import { useReportScreenColour } from '../root/screenColour';
import { keyOf, usePopupHosts, useRouteStack, type AppNavigatorProps, type StackChange } from './navigatorCore';
import { useNavigatorChores } from './navigatorChores';
import { stackAnimationOf } from './nativeTransitions';
import * as Stack from './routeStack';
import type { Route } from '../../env/navigation/types';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

// The screens draw their own title bars.
const NO_HEADER = { hidden: true } as const;
const NO_ROUTES: ReadonlySet<Route> = new Set();

export function NativeStackNavigator({ isConnected, initialStack, ...hostProps }: AppNavigatorProps): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const reduceMotion = useReducedMotion();
  // The routes a reset put on the stack come without a transition.
  const [instant, setInstant] = useState<ReadonlySet<Route>>(NO_ROUTES);
  const onChange = useCallback((_previous: Stack.RouteStack, next: Stack.RouteStack, change: StackChange): void => {
    setInstant((current) => (change === 'reset' ? new Set(next) : current.size === 0 ? current : NO_ROUTES));
  }, []);

  const { stack, stackRef, navigator, goBack, follow } = useRouteStack(initialStack, onChange);
  const popupHostRef = usePopupHosts(stackRef);
  useNavigatorChores(stack, navigator, goBack);
  useReportScreenColour(Stack.currentRoute(stack)?.id);
  const { width, height } = useUsableWindowSize();
  const sceneViews = useRef(new Map<number, HostInstance>());

  // The system took `count` screens off, from `route` down: the stack follows.
  // When the top went, what its back rule runs after a pop runs too (the card
  // screen's onFail, "Set passcode"'s onCancel): the person left it.
  const dismissed = useCallback(
    (route: Route, count: number): void => {
      const current = stackRef.current;
      const index = current.indexOf(route);
      if (index < 0) return; // the app had popped it already
      const next = current.slice(0, Math.max(1, index + 1 - count));
      const top = Stack.currentRoute(current);
      const afterPop = top && !next.includes(top) ? Stack.handleBackPress(current).afterPop : undefined;
      follow(next);
      afterPop?.();
    },
    [stackRef, follow],
  );

  // The system stopped a back gesture on a route whose rule is not a plain pop: the rule runs.
  const dismissRefused = useCallback(
    (route: Route): void => {
      if (Stack.currentRoute(stackRef.current) === route) goBack(true);
    },
    [stackRef, goBack],
  );

  // Once a screen has come in on top, the screen reader moves to it.
  const appeared = useCallback(
    (route: Route): void => {
      if (Stack.currentRoute(stackRef.current) !== route) return;
      const view = sceneViews.current.get(keyOf(route));
      if (view) screenReaderFocus.focus(view);
    },
    [stackRef],
  );

  return (
    <ScreenStack style={[styles.stack, { width, height }]} testID="routeStack">
      {stack.map((route, index) => {
        const Screen = screenFor(route.id);
        const key = keyOf(route);
        const isTop = index === stack.length - 1;
        const back = Stack.systemBackOf(stack.slice(0, index + 1));
        return (
          <ScreenStackItem
            key={key}
            screenId={`route-${key}`}
            activityState={2}
            headerConfig={NO_HEADER}
            stackPresentation="push"
            stackAnimation={instant.has(route) ? 'none' : stackAnimationOf(Stack.transitionOf(route), reduceMotion)}
            replaceAnimation="push"
            gestureEnabled={back !== 'refused'}
            preventNativeDismiss={back === 'rule'}
            fullScreenSwipeEnabled={false}
            onDismissed={(event) => dismissed(route, event.nativeEvent.dismissCount)}
            onNativeDismissCancelled={() => dismissRefused(route)}
            onAppear={() => appeared(route)}
            contentStyle={styles.scene}
            testID={`route-${route.id}`}
          >
            <View
              ref={(view) => {
                if (view) sceneViews.current.set(key, view);
                else sceneViews.current.delete(key);
              }}
              style={styles.scene}
              importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!isTop}
              testID={`scene-${route.id}`}
            >
              {Screen ? (
                <Suspense fallback={<View style={styles.scene} />}>
                  <Screen navigator={navigator} route={route} isConnected={isConnected} {...hostProps} />
                </Suspense>
              ) : null}
              <PopupHost ref={popupHostRef(key)} />
            </View>
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  stack: { backgroundColor: colors.white },
  scene: { flex: 1, backgroundColor: colors.white },
});
