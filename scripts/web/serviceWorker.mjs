// The service worker that lets the browser build start without a network: it
// precaches the app shell (index.html), every script chunk, the fonts and
// images, the manifest and its icons. Only page addresses of the app itself
// fall back to the cached index.html; the API, the real-time channel, the card
// processor, the login dialog and the other server pages are never answered
// from the cache (no route matches them, so they go to the network as usual).
import { generateSW } from 'workbox-build';
import { join } from 'node:path';

export const SERVICE_WORKER_PATH = '/sw.js';

/** Content-hashed names (Expo's chunks and assets) need no revision of their own. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The app's own page addresses: its screens are chosen by the fragment, so "/" (and index.html). */
export const APP_PAGES = [/^\/(index\.html)?(\?.*)?$/];

/** Server addresses, never served from the cache even if a page address rule would take them. */
export const NEVER_CACHED = [
  /^\/(v1|card-processor|facebook|facebook-callback|collector|socket\.io|__sandbox|\.well-known|toc)(\/|\?|$)/,
];

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg}',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: join(dist, SERVICE_WORKER_PATH.slice(1)),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_PAGES,
    navigateFallbackDenylist: NEVER_CACHED,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new worker waits until the page says its own chunks are loaded (see src/platform/offlineShell).
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'quorvi',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
