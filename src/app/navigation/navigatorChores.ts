// A navigator's chores, one named hook each, run by both navigators in this
// order: effects run in the order they are declared, so the status bar is set
// and the update check started before the back button is taken, the
// fragment's route pushed, the first screen logged and the others fetched.
import { useEffect } from 'react';
import { backButton } from '../../platform/backButton';
import { setStatusBarBackground } from '../../platform/statusBar';
import { checkForUpdateOnce } from '../../platform/updates';
import { ThemeColors } from '../../theme/ThemeColors';
import { useFragmentRoute } from './fragmentRoute';
import { preloadScreens } from './RouteTable';
import * as Stack from './routeStack';
import { logScreenShown } from './screenAnalytics';
import type { Navigator, Route } from '../../env/navigation/types';

/** The status bar in the brand's dark green, once, when the navigator is created. */
export function useStatusBarColour(): void {
  useEffect(() => {
    setStatusBarBackground(ThemeColors.darkGreen);
  }, []);
}

/** The one check for a new bundle, when the navigator is created. */
export function useUpdateCheck(): void {
  useEffect(() => {
    void checkForUpdateOnce();
  }, []);
}

/** The system's back button goes back by the top route's rule for as long as the navigator lives. */
export function useBackButton(goBack: (animated: boolean) => boolean): void {
  useEffect(() => backButton.subscribe(() => goBack(true)), [goBack]);
}

/** One analytics record for each screen that comes on top. */
export function useScreenAnalytics(top: Route | undefined): void {
  useEffect(() => {
    if (top) logScreenShown(top);
  }, [top]);
}

/** The other screens' code, fetched once the first screen is up and the start is over. */
export function usePreloadScreens(): void {
  useEffect(() => {
    void preloadScreens();
  }, []);
}

export function useNavigatorChores(stack: Stack.RouteStack, navigator: Navigator, goBack: (animated: boolean) => boolean): void {
  useStatusBarColour();
  useUpdateCheck();
  useBackButton(goBack);
  useFragmentRoute(stack, navigator);
  useScreenAnalytics(Stack.currentRoute(stack));
  usePreloadScreens();
}
