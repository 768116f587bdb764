// Writes the scanners' capture click into assets/sounds/: node scripts/make-capture-click.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CLICK_MS, clickWav } from './captureClick.mjs';

const file = join(import.meta.dirname, '..', 'assets', 'sounds', 'capture-click.wav');
const wav = clickWav();
writeFileSync(file, wav);
console.log(`assets/sounds/capture-click.wav: ${CLICK_MS} ms, ${wav.length} bytes`);
