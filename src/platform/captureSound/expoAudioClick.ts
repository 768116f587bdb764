// The click through expo-audio: one player, made when a camera first opens and
// rewound for every capture. expo-audio follows the device's silent mode when
// told not to play in it: on an Android phone whose ringer is on silent or
// vibrate, play does nothing. Mixing with others asks for no audio focus, so
// music or a call going on is neither paused nor ducked.
import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioPlayer } from 'expo-audio';
import click from '../../../assets/sounds/capture-click.wav';
import type { CaptureSound } from './types';

/** Silent where the device is silenced, beside whatever else plays, through the loudspeaker, never recording. */
export const CLICK_AUDIO_MODE: AudioMode = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

const logFailure = (what: string) => (error: unknown): void => {
  console.log(`${what}:`, error instanceof Error ? error.message : error);
};

export function expoAudioClick(): CaptureSound {
  let player: AudioPlayer | null = null;
  let broken = false;
  const ready = (): AudioPlayer | null => {
    if (player || broken) return player;
    try {
      setAudioModeAsync(CLICK_AUDIO_MODE).catch(logFailure('The capture sound could not be set up'));
      player = createAudioPlayer(click);
    } catch (error: unknown) {
      // Scanning goes on without the click.
      broken = true;
      logFailure('The capture sound is unavailable')(error);
    }
    return player;
  };
  return {
    prepare() {
      ready();
    },
    play() {
      const loaded = ready();
      if (!loaded) return;
      loaded.seekTo(0).catch(logFailure('The capture sound could not be rewound'));
      loaded.play();
    },
  };
}
