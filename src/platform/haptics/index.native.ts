// Phone: a plain vibration, felt the same on every device (no haptic engine needed).
import { Vibration } from 'react-native';
import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  vibrate: (pattern) => (pattern ? Vibration.vibrate([...pattern]) : Vibration.vibrate()),
};
