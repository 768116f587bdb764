// A platform without a contrast setting: the default look, always.
import type { ContrastPreference } from './types';

export const contrastPreference: ContrastPreference = {
  readNow: () => false,
  isIncreased: () => Promise.resolve(false),
  subscribe: () => () => undefined,
};
