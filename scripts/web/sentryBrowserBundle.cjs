// The browser's crash-report client, bundled once with esbuild from Sentry's
// ES modules with only what the app uses (browserSdk.ts). Metro does not drop
// unused exports, so taken whole the SDK would weigh some 275 KB gzip; this
// file is about 20 KB. It is made again when the installed SDK changes.
const { buildSync } = require('esbuild');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
/** What src/platform/crashReports/browserSdk.ts imports from '@sentry/browser'. */
const USED = ['BrowserClient', 'captureEvent', 'defaultStackParser', 'getCurrentScope', 'makeFetchTransport', 'setUser'];

function sentryBrowserBundle() {
  const { version } = JSON.parse(readFileSync(join(root, 'node_modules/@sentry/browser/package.json'), 'utf8'));
  const file = join(root, 'node_modules/.cache/quorvi-web', `sentry-browser-${version}-${USED.length}.mjs`);
  if (existsSync(file)) return file;
  buildSync({
    stdin: { contents: `export { ${USED.join(', ')} } from '@sentry/browser';`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    conditions: ['production'],
    legalComments: 'none',
    outfile: file,
    logLevel: 'error',
  });
  return file;
}

module.exports = { sentryBrowserBundle, USED_SENTRY_BROWSER_EXPORTS: USED };
