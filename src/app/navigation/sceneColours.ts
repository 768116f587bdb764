// The colour each screen is drawn on, by route id: its scene, the blank scene
// while its code loads, and the root and page behind the app while it is the
// one shown all carry it, so nothing lighter or darker shows before, around or
// between screens. Screens not named here are drawn on white.
import type { ThemeColorName } from '../../theme/ThemeColors';
import type { RouteId } from '../../env/navigation/types';

const GREEN_SCREENS: ReadonlySet<RouteId> = new Set<RouteId>([
  'LaunchScreen',
  'OnboardingCarousel',
  'CreatePayment',
  'CreateScanPayment',
  'PhoneVerification',
  'Withdraw',
  'EditBank',
  'PromoCodes',
  'IosPushNotificationQuestion',
]);

/** The first screen's: what the app shows before the navigator has drawn. */
export const FIRST_SCENE_COLOUR: ThemeColorName = 'green';

export function sceneColourOf(routeId: string | undefined): ThemeColorName {
  if (routeId === undefined) return FIRST_SCENE_COLOUR;
  return GREEN_SCREENS.has(routeId as RouteId) ? 'green' : 'white';
}
