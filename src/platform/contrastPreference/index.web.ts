// Browser: the prefers-contrast media feature, followed as it changes.
import { followMediaQuery } from '../mediaQuery/followMediaQuery';
import type { ContrastPreference } from './types';

const moreContrast = followMediaQuery('(prefers-contrast: more)');

export const contrastPreference: ContrastPreference = {
  readNow: moreContrast.readNow,
  isIncreased: () => Promise.resolve(moreContrast.readNow()),
  subscribe: moreContrast.subscribe,
};
