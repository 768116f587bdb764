// Draws the brand faces' subsets (WOFF2) into assets/fonts: the first screen's
// (Basic Latin), what the browser build loads before its first screen, and the
// Latin subsets, loaded once the start is over. Characters outside the subset come from the
// whole faces, which the browser fetches only when a page shows such a character.
// Run again (npm run fonts:subset) after a change of the font package.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { BRAND_FONT_FILES, FIRST_TEXT, LATIN_TEXT } from './brandFontSubsets.mjs';

const root = join(import.meta.dirname, '..', '..');
for (const { whole, latin, first } of BRAND_FONT_FILES) {
  for (const [file, text] of [[first, FIRST_TEXT], [latin, LATIN_TEXT]]) {
    const subset = await subsetFont(readFileSync(join(root, whole)), text, { targetFormat: 'woff2' });
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), subset);
    console.log(`${file}: ${subset.length} bytes`);
  }
}
