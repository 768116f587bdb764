// Phones: the app's root view fills the window, so nothing lies behind it to paint.
import type { PageBackgroundService } from './types';

export type { PageBackgroundService };

export const pageBackground: PageBackgroundService = {
  paint: () => undefined,
};
