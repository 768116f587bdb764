// Turns Expo's web export into an installable, offline-capable web app: the
// source maps moved out of the served files, the
// first script checked for code it must leave to later chunks and cut into
// pieces that compile in short tasks, the manifest and
// icons, their tags in index.html, the page's first-paint colour, the service
// worker, and the precompressed copies the server sends.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { firstPaintTag } from './firstPaint.mjs';
import { checkFirstScript } from './firstScriptContents.mjs';
import { writeManifest } from './manifest.mjs';
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { moveSourceMaps } from './sourceMaps.mjs';
import { splitFirstScript } from './splitFirstScript.mjs';

const root = resolve(import.meta.dirname, '../..');

/** The app's name from app.json and its colours from the theme. */
export async function appIdentity() {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const { ThemeColors } = await tsImport(join(root, 'src/theme/ThemeColors.ts'), import.meta.url);
  const name = expo.web?.name ?? expo.name;
  return {
    name,
    shortName: expo.web?.shortName ?? name,
    description: expo.web?.description ?? name,
    colors: { background: ThemeColors.green, theme: ThemeColors.darkGreen, mark: ThemeColors.white },
  };
}

/** Adds the tags to index.html's head once (a second run replaces nothing twice). */
export function withHeadTags(html, tags) {
  const marker = '<!-- installable web app -->';
  if (html.includes(marker)) return html;
  return html.replace('</head>', `  ${marker}\n    ${tags.join('\n    ')}\n  </head>`);
}

export async function finishWebExport(dist, { serviceWorker = true } = {}) {
  const mapsDir = moveSourceMaps(dist);
  checkFirstScript(dist, { mapsDir });
  splitFirstScript(dist, { mapsDir });
  const app = await appIdentity();
  const tags = [...writeManifest(dist, app), firstPaintTag(app.colors.background)];
  const indexFile = join(dist, 'index.html');
  writeFileSync(indexFile, withHeadTags(readFileSync(indexFile, 'utf8'), tags));
  const precached = serviceWorker ? await writeServiceWorker(dist) : undefined;
  const compressed = precompress(dist);
  return { precached, compressed };
}
