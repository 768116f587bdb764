// The committed pictures are the ones the drawing script makes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { APP_ART, BRAND_GREEN, drawMark } from '../../scripts/appArt.mjs';
import { BRAND_GREEN as CONFIG_GREEN } from '../brandArt.js';

// Registers one test per entry in APP_ART, so a stale picture is reported under its own name.
for (const [name, picture] of Object.entries(APP_ART)) {
  test(`assets/${name} is what scripts/draw-app-art.mjs draws`, () => {
    const png = PNG.sync.read(readFileSync(join(import.meta.dirname, '..', '..', 'assets', name)));
    assert.equal(png.width, picture.size);
    assert.equal(png.height, picture.size);
    // Within one step per channel: the last bit of floating-point may differ between engines.
    const drawn = drawMark(picture);
    // findIndex gives -1 when no byte is more than 1 off: 191 against 190 passes, 192 against 190
    // does not.
    const off = drawn.findIndex((value, i) => Math.abs(value - png.data[i]) > 1);
    assert.equal(off, -1, 'run npm run draw:art and commit the result');
  });
}

test('the pictures and the config use the theme green', () => {
  const theme = readFileSync(join(import.meta.dirname, '..', '..', 'src', 'theme', 'ThemeColors.ts'), 'utf8');
  // Without a match green stays undefined, and the next assertion fails on "#UNDEFINED" before
  // slice is reached.
  const green = /\bgreen: '#([0-9A-Fa-f]{6})'/.exec(theme)?.[1];
  assert.equal(`#${green}`.toUpperCase(), CONFIG_GREEN);
  // The drawing script holds the colour as numbers: 28, BF and 82 become 40, 191 and 130.
  assert.deepEqual(BRAND_GREEN, [0, 2, 4].map((i) => Number.parseInt(green.slice(i, i + 2), 16)));
});
