// Weight of the web app: the gzip size of the scripts the first screen needs
// (those index.html loads), and of the chunks fetched later, screen by screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportedWebApp, initialScripts } from './webExport.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Without an argument it measures the folder exportedWebApp returns; that default is evaluated
 * only when dist is left out.
 */
export function measureBundle(dist = exportedWebApp()) {
  const jsDir = join(dist, '_expo/static/js/web');
  // Each file is compressed by itself, so the totals are sums of separate gzip sizes, not the size
  // of all the scripts compressed together.
  const sizeOf = (name) => {
    const bytes = readFileSync(join(jsDir, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  // Script sources are cut to their last path segment to match the bare names readdirSync gives:
  // `/_expo/static/js/web/a.js` becomes `a.js`.
  const initialNames = new Set(initialScripts(dist).map((src) => src.split('/').pop()));
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js')).map(sizeOf);
  const initial = all.filter((file) => initialNames.has(file.name));
  const later = all.filter((file) => !initialNames.has(file.name));
  const sum = (files, key) => files.reduce((total, file) => total + file[key], 0);
  return {
    initialGzip: sum(initial, 'gzip'),
    initialRaw: sum(initial, 'raw'),
    initial,
    laterGzip: sum(later, 'gzip'),
    laterChunks: later.length,
  };
}

export function printBundle(result) {
  console.log(`initial web bundle: ${kb(result.initialGzip)} gzip (${kb(result.initialRaw)} raw) in ${result.initial.length} file(s)`);
  for (const file of result.initial) console.log(`  ${file.name}: ${kb(file.gzip)} gzip`);
  console.log(`loaded later: ${result.laterChunks} chunk(s), ${kb(result.laterGzip)} gzip in all`);
}

/** Target: the first screen's scripts stay under this many KB gzip. */
const TARGET_KB = 400;

export const bundleSize = {
  name: 'web bundle',
  async run() {
    const result = measureBundle();
    // The limit is checked on the unrounded size, so 400.04 KB prints as 400.0 and still fails.
    // The second figure has no limit and always passes.
    return [
      { ok: result.initialGzip / 1024 <= TARGET_KB, label: `first screen's scripts (${result.initial.length} file(s), gzip)`, value: (result.initialGzip / 1024).toFixed(1), unit: 'KB', target: `<= ${TARGET_KB} KB` },
      { ok: true, label: `chunks loaded later (${result.laterChunks}, gzip)`, value: (result.laterGzip / 1024).toFixed(1), unit: 'KB', target: 'none' },
    ];
  },
};

// True when node is started on this module itself; when the bench imports it, nothing is printed
// here. A direct run lists the sizes without checking them against the target.
if (import.meta.url === `file://${process.argv[1]}`) printBundle(measureBundle());
