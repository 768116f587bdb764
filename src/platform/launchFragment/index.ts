// The phone is not opened at an address: there is never a fragment.
import type { LaunchFragment } from './types';

export type { LaunchFragment } from './types';

export const launchFragment: LaunchFragment = { read: () => null, consume: () => undefined };
