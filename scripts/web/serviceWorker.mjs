// The service worker that lets the browser build start without a network: it
// precaches the app shell (index.html), every script chunk, the fonts,
// images and the scanners' click, the manifest and its icons. Only page
// addresses of the app itself fall back to the cached index.html; the API, the
// real-time channel, the card processor, the login dialog and the other server
// pages are never answered from the cache (no route matches them, so they go
// to the network as usual).
import { generateSW } from 'workbox-build';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SERVICE_WORKER_PATH = '/sw.js';

/** Content-hashed names (Expo's chunks and assets) need no revision of their own. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The app's own page addresses: its screens are chosen by the fragment, so "/" (and index.html). */
export const APP_PAGES = [/^\/(index\.html)?(\?.*)?$/];

/** Where the server's own addresses begin: the API, real-time channel, card processor, login dialog and pages. */
export const SERVER_PATHS = ['v1', 'card-processor', 'facebook', 'facebook-callback', 'collector', 'socket\\.io', '__sandbox', '\\.well-known', 'toc'];

/** Server addresses, never served from the cache even if a page address rule would take them. */
export const NEVER_CACHED = [new RegExp(`^\\/(${SERVER_PATHS.join('|')})(\\/|\\?|$)`)];

const NETWORK_ROUTES_FILE = 'sw-network-routes.js';

/**
 * Where the browser has static routing, server addresses skip the worker
 * altogether (no worker start-up on an API call, and nothing of the worker's
 * between the page and the server); elsewhere no route of the worker takes them.
 */
function networkRoutesScript() {
  const patterns = SERVER_PATHS.map((path) => `/${path.replace(/\\/g, '')}*`);
  return `// Generated at export (scripts/web/serviceWorker.mjs).
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const routes = ${JSON.stringify(patterns)}.map((pathname) => ({ condition: { urlPattern: new URLPattern({ pathname }) }, source: 'network' }));
  event.waitUntil(event.addRoutes(routes).catch(() => undefined));
});
`;
}

export async function writeServiceWorker(dist) {
  writeFileSync(join(dist, NETWORK_ROUTES_FILE), networkRoutesScript());
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,wav}',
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
    importScripts: [`/${NETWORK_ROUTES_FILE}`],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
