// Writes the app icon, the adaptive icon's foreground and the splash picture
// into assets/: node scripts/draw-app-art.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { APP_ART, drawMark } from './appArt.mjs';

const assets = join(import.meta.dirname, '..', 'assets');
for (const [name, picture] of Object.entries(APP_ART)) {
  const png = new PNG({ width: picture.size, height: picture.size, colorType: 6 });
  png.data = Buffer.from(drawMark(picture));
  writeFileSync(join(assets, name), PNG.sync.write(png));
  console.log(`assets/${name}: ${picture.size}×${picture.size}`);
}
