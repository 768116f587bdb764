// iOS: the camera's reader makes no sound on a capture (only Android's clicks).
import type { CaptureSound } from './types';

export type { CaptureSound } from './types';

export const captureSound: CaptureSound = {
  prepare() {},
  play() {},
};
