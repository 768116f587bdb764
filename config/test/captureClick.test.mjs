// The committed capture click is the one the script makes, and it is a click:
// loud at once, silent well before its end.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { CLICK_SAMPLE_RATE, clickPcm } from '../../scripts/captureClick.mjs';

const committed = readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'sounds', 'capture-click.wav'));

test('assets/sounds/capture-click.wav is what scripts/make-capture-click.mjs writes', () => {
  assert.equal(committed.toString('ascii', 0, 4), 'RIFF');
  assert.equal(committed.toString('ascii', 8, 16), 'WAVEfmt ');
  assert.deepEqual(
    [committed.readUInt16LE(20), committed.readUInt16LE(22), committed.readUInt32LE(24), committed.readUInt16LE(34)],
    [1, 1, CLICK_SAMPLE_RATE, 16],
    'PCM, mono, the script\'s rate, 16 bits',
  );
  const made = clickPcm();
  assert.equal(committed.readUInt32LE(40), made.length * 2);
  // Within one step: the last bit of floating-point may differ between engines.
  const off = [...made].findIndex((value, i) => Math.abs(value - committed.readInt16LE(44 + i * 2)) > 1);
  assert.equal(off, -1, 'run npm run sound:click and commit the result');
});

test('the click is loud within its first 5 ms and silent over its last 10 ms', () => {
  const pcm = clickPcm();
  const at = (ms) => Math.round((CLICK_SAMPLE_RATE * ms) / 1000);
  const loudest = (from, to) => Math.max(...pcm.slice(from, to).map(Math.abs));
  assert.ok(loudest(0, at(5)) > 10_000, 'loud at once');
  assert.ok(loudest(pcm.length - at(10), pcm.length) < 200, 'died away before the end');
});
