// The phone's click against a small fake of expo-audio's JavaScript side.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CaptureSound } from './types';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock".
 */
const mockCalls: string[] = [];
let mockBroken = false;
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    // Read when a player is created, not when the module is mocked, so a test can still break the
    // audio after the fake is set up.
    if (mockBroken) throw new Error('Cannot find native module ExpoAudio');
    return {
      seekTo: jest.fn(async (seconds: number) => void mockCalls.push(`seekTo ${seconds}`)),
      play: jest.fn(() => void mockCalls.push('play')),
    };
  }),
}));

type FakeAudio = { setAudioModeAsync: jest.Mock; createAudioPlayer: jest.Mock };
let audio: FakeAudio;

/** The variant loaded afresh (each holds its own player), with the fake it sees. */
function variant(file: './index.native' | './index.ios'): CaptureSound {
  let sound: CaptureSound | undefined;
  // Both requires run in one isolated registry, so `audio` is the very fake that the variant
  // imported. Each call starts with no player made and with call counts at zero.
  jest.isolateModules(() => {
    sound = (require(file) as { captureSound: CaptureSound }).captureSound;
    audio = require('expo-audio') as FakeAudio;
  });
  if (!sound) throw new Error(`${file} exports no capture sound`);
  return sound;
}

beforeEach(() => {
  mockCalls.length = 0;
  mockBroken = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Android', () => {
  test('one player of the click, set to stay silent on a silenced phone and to leave other sound alone', () => {
    const sound = variant('./index.native');
    sound.prepare();
    // The second call finds the player already made, which is why only one creation is expected.
    sound.prepare();
    sound.play();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(audio.createAudioPlayer.mock.calls[0][0]).toBe(require('../../../assets/sounds/capture-click.wav'));
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers', allowsRecording: false }));
  });

  test('each capture plays the click from its start, also when nothing prepared it', () => {
    const sound = variant('./index.native');
    sound.play();
    sound.play();
    // The rewind comes before each play, since a player that has reached its end would not sound
    // again from there.
    expect(mockCalls).toEqual(['seekTo 0', 'play', 'seekTo 0', 'play']);
  });

  test('without the audio module the scanner goes on, silently', () => {
    mockBroken = true;
    const sound = variant('./index.native');
    expect(() => {
      sound.prepare();
      sound.play();
    }).not.toThrow();
    expect(mockCalls).toEqual([]);
    // The failed attempt in prepare is remembered, so play gives up quietly and does not try to
    // create a player a second time.
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  });
});

test('iOS makes no capture sound', () => {
  const sound = variant('./index.ios');
  sound.prepare();
  sound.play();
  // The fake is in place here too, so zero calls show that this variant leaves the audio module
  // alone.
  expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  expect(mockCalls).toEqual([]);
});
