// The phone's vibration motor (React Native's Vibration, which its Jest preset
// leaves as bare mock functions): each buzz the app asks for is recorded on
// the device, a pattern as that pattern, a plain buzz as its default length.
import { device } from './deviceState';

const DEFAULT_MS = 400;

export default {
  vibrate: (pattern?: number | number[]): void => {
    device().vibrations.push(pattern ?? DEFAULT_MS);
  },
  cancel: (): void => undefined,
};
