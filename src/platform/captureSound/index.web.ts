// Browser (as Android): the click through expo-audio, which plays it in an
// HTML audio element. A browser refuses to sound before the person has
// interacted with the page (the refusal would surface as an unhandled error),
// so until then the click is left out.
import { expoAudioClick } from './expoAudioClick';
import type { CaptureSound } from './types';

export type { CaptureSound } from './types';

const click = expoAudioClick();

function maySound(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } } | undefined)?.userActivation;
  return activation === undefined || activation.hasBeenActive;
}

export const captureSound: CaptureSound = {
  prepare: () => click.prepare(),
  play: () => {
    if (maySound()) click.play();
  },
};
