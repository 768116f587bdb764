// iOS asks about push notifications before the promo code page.
import type { OnboardingPageKind } from './onboardingPageKind';

export const ONBOARDING_PAGES: readonly OnboardingPageKind[] = ['sendMoney', 'friendsFeed', 'pushQuestion', 'promoCode'];
