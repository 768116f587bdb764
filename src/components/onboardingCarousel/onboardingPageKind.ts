/**
 * Names the pages that each platform's ONBOARDING_PAGES selects and puts in order.
 */
export type OnboardingPageKind = 'sendMoney' | 'friendsFeed' | 'pushQuestion' | 'promoCode';
