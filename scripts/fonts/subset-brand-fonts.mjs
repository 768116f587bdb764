// Draws the brand faces' Latin subsets (WOFF2) into assets/fonts: what the browser
// build loads before its first screen. Characters outside the subset come from the
// whole faces, which the browser fetches only when a page shows such a character.
// Run again (npm run fonts:subset) after a change of the font package.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { BRAND_FONT_FILES, LATIN_TEXT } from './brandFontSubsets.mjs';

const root = join(import.meta.dirname, '..', '..');
for (const { whole, latin } of BRAND_FONT_FILES) {
  const subset = await subsetFont(readFileSync(join(root, whole)), LATIN_TEXT, { targetFormat: 'woff2' });
  mkdirSync(dirname(join(root, latin)), { recursive: true });
  writeFileSync(join(root, latin), subset);
  console.log(`${latin}: ${subset.length} bytes`);
}
