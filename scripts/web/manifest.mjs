// The web app manifest that makes the browser build installable, its icons,
// and the tags index.html needs to point at them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawAppIcon } from './appIcon.mjs';

export const MANIFEST_PATH = '/manifest.webmanifest';
const ICON_SIZES = [192, 512];
const TOUCH_ICON_SIZE = 180;
// The tab's icon: the page fetches it as it loads, so it is drawn at the size a tab shows.
const TAB_ICON_SIZE = 32;

/**
 * The manifest's fields. `colors` are the theme's: the launch screen's green
 * behind the icon and the splash, the status bar's dark green as the theme colour.
 */
export function webManifest({ name, shortName, description, colors }) {
  const icons = ICON_SIZES.flatMap((size) => ['any', 'maskable'].map((purpose) => ({
    src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose,
  })));
  return {
    id: '/',
    name,
    short_name: shortName,
    description,
    lang: 'en-GB',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colors.background,
    theme_color: colors.theme,
    icons,
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Writes the manifest and its icons into the export; returns the tags for index.html's head. */
export function writeManifest(dist, app) {
  const manifest = webManifest(app);
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const iconColors = { background: app.colors.background, mark: app.colors.mark };
  for (const size of ICON_SIZES) writeFileSync(join(dist, `icons/icon-${size}.png`), drawAppIcon(size, iconColors));
  writeFileSync(join(dist, 'icons/apple-touch-icon.png'), drawAppIcon(TOUCH_ICON_SIZE, iconColors));
  writeFileSync(join(dist, `icons/icon-${TAB_ICON_SIZE}.png`), drawAppIcon(TAB_ICON_SIZE, iconColors));
  writeFileSync(join(dist, MANIFEST_PATH.slice(1)), `${JSON.stringify(manifest, null, 2)}\n`);
  return [
    `<link rel="manifest" href="${MANIFEST_PATH}" />`,
    `<meta name="theme-color" content="${escapeAttribute(app.colors.theme)}" />`,
    `<meta name="description" content="${escapeAttribute(app.description)}" />`,
    `<link rel="icon" type="image/png" sizes="${TAB_ICON_SIZE}x${TAB_ICON_SIZE}" href="/icons/icon-${TAB_ICON_SIZE}.png" />`,
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  ];
}
