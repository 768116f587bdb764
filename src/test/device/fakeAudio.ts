// expo-audio: each played sound is recorded on the device.
import { device } from './deviceState';

export const setAudioModeAsync = async (): Promise<void> => undefined;
export function createAudioPlayer(source: unknown) {
  return {
    seekTo: async (): Promise<void> => undefined,
    play: (): void => {
      device().sounds.push(String(source));
    },
  };
}
