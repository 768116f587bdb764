// Phones draw only what is on screen already: nothing to skip.
import type { SkippedDrawingStyle } from './types';

export const skippedDrawingStyle: SkippedDrawingStyle = () => undefined;
