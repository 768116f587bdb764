// Android: the camera's reader clicks on each capture (expo-audio).
import { expoAudioClick } from './expoAudioClick';
import type { CaptureSound } from './types';

export type { CaptureSound } from './types';

export const captureSound: CaptureSound = expoAudioClick();
