// Android's system toast (React Native's ToastAndroid native module): each
// toast shown is recorded on the device, as the person would read it.
import { device } from './deviceState';

const CONSTANTS = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };
const shown = (message: string): void => {
  device().toasts.push(message);
};

export default {
  getConstants: () => CONSTANTS,
  show: shown,
  showWithGravity: shown,
  showWithGravityAndOffset: shown,
};
