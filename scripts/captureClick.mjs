// The scanners' capture click: a short tone that starts at once and dies away
// within a few tens of milliseconds, like a hardware scanner's, as 16-bit mono
// PCM in a WAV file (every phone and browser plays it without a decoder).
export const CLICK_SAMPLE_RATE = 22_050;
export const CLICK_MS = 60;

const TONE_HZ = 2_400;
const BODY_HZ = 1_200;
const ATTACK_MS = 1;
const DECAY_MS = 8;
const PEAK = 0.6;

/** The click's samples, -1 to 1. */
export function clickSamples() {
  const count = Math.round((CLICK_SAMPLE_RATE * CLICK_MS) / 1000);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const ms = (i * 1000) / CLICK_SAMPLE_RATE;
    const envelope = Math.min(1, ms / ATTACK_MS) * Math.exp(-ms / DECAY_MS);
    const t = i / CLICK_SAMPLE_RATE;
    const wave = 0.75 * Math.sin(2 * Math.PI * TONE_HZ * t) + 0.25 * Math.sin(2 * Math.PI * BODY_HZ * t);
    samples[i] = PEAK * envelope * wave;
  }
  return samples;
}

/** The samples as 16-bit values, rounded. */
export function clickPcm() {
  return Int16Array.from(clickSamples(), (sample) => Math.round(sample * 32_767));
}

/** A RIFF WAVE file of the click: one channel, 16 bits, CLICK_SAMPLE_RATE samples a second. */
export function clickWav() {
  const pcm = clickPcm();
  const dataBytes = pcm.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // format chunk size
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // one channel
  file.writeUInt32LE(CLICK_SAMPLE_RATE, 24);
  file.writeUInt32LE(CLICK_SAMPLE_RATE * 2, 28); // bytes a second
  file.writeUInt16LE(2, 32); // bytes a frame
  file.writeUInt16LE(16, 34); // bits a sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  pcm.forEach((value, i) => file.writeInt16LE(value, 44 + i * 2));
  return file;
}
