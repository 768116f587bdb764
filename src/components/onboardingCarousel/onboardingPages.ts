// The carousel's pages on Android and in the browser: nobody is asked about push there.
import type { OnboardingPageKind } from './onboardingPageKind';

export const ONBOARDING_PAGES: readonly OnboardingPageKind[] = ['sendMoney', 'friendsFeed', 'promoCode'];
