// Which pages the home screen shows, chosen from the signed-in user record.
import { FEED_TABS, SOCIETY_TABS, type TabSpec } from './HomeTabBar';

export type HomeLayout =
  | { kind: 'society'; tabs: readonly TabSpec[] | null; firstPage: 0 }
  | { kind: 'verified'; tabs: readonly TabSpec[]; firstPage: 1 }
  | { kind: 'tickets'; tabs: null; firstPage: 0 };

export function homeLayout(user: { society?: unknown; verified?: unknown }): HomeLayout {
  const verified = user.verified === true;
  if (user.society === true) return { kind: 'society', tabs: verified ? SOCIETY_TABS : null, firstPage: 0 };
  if (verified) return { kind: 'verified', tabs: FEED_TABS, firstPage: 1 };
  return { kind: 'tickets', tabs: null, firstPage: 0 };
}

/** What a settled page is reported as (the same list in every layout). */
export const TAB_NAMES = ['Public feed', 'Social feed', 'Private feed'] as const;
