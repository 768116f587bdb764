// Draws the brand faces' subsets (WOFF2) into assets/fonts: the first screen's
// (the launch screen's characters), what the browser build loads before its
// first screen, and the Latin subsets, loaded once the start is over. Characters
// outside the subsets come from the whole faces, which the browser fetches only
// when a page shows such a character.
// Run again (npm run fonts:subset) after a change of the font package or of the launch screen's texts.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { BRAND_FONT_FILES, LATIN_TEXT } from './brandFontSubsets.mjs';

const root = join(import.meta.dirname, '..', '..');
for (const { whole, latin, first } of BRAND_FONT_FILES) {
  for (const [file, text] of [...(first ? [[first.file, first.text]] : []), [latin, LATIN_TEXT]]) {
    const subset = await subsetFont(readFileSync(join(root, whole)), text, { targetFormat: 'woff2' });
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), subset);
    console.log(`${file}: ${subset.length} bytes`);
  }
}
