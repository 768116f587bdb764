// What the page gives the person besides its picture: every sound it asks an
// audio element to play (and whether the browser played it), and every
// vibration pattern, recorded by a script run in the page before the app.
import type { BrowserContext, Page } from 'playwright-core';

export interface PlayedSound {
  src: string;
  /** "asked" until the browser answers, then "played" or "refused: <error name>". */
  outcome: string;
}

const WATCH_SCRIPT = `(() => {
  const sounds = [];
  const vibrations = [];
  window.__feedback = { sounds, vibrations };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const result = play.call(this);
    if (this instanceof HTMLAudioElement) {
      const record = { src: this.currentSrc || this.src, outcome: 'asked' };
      sounds.push(record);
      Promise.resolve(result).then(
        () => { record.outcome = 'played'; },
        (error) => { record.outcome = 'refused: ' + (error && error.name); },
      );
    }
    return result;
  };
  navigator.vibrate = (pattern) => {
    vibrations.push(Array.isArray(pattern) ? [...pattern] : [pattern]);
    return true;
  };
})();`;

export async function watchFeedback(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCH_SCRIPT });
}

type Watched = { __feedback: { sounds: PlayedSound[]; vibrations: number[][] } };

export function soundsPlayed(page: Page): Promise<PlayedSound[]> {
  return page.evaluate(() => (window as unknown as Watched).__feedback.sounds.map((sound) => ({ ...sound })));
}

/** Waits until `count` sounds were asked for and the browser answered each. */
export async function waitForSounds(page: Page, count: number): Promise<PlayedSound[]> {
  await page.waitForFunction(
    (wanted) => {
      const { sounds } = (window as unknown as Watched).__feedback;
      return sounds.length >= wanted && sounds.every((sound) => sound.outcome !== 'asked');
    },
    count,
  );
  return soundsPlayed(page);
}

export function vibrations(page: Page): Promise<number[][]> {
  return page.evaluate(() => (window as unknown as Watched).__feedback.vibrations.map((pattern) => [...pattern]));
}
