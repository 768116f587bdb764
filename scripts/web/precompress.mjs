// Brotli and gzip copies of the export's text files, made once at export at the
// highest levels, so the server sends them as they are (no work per request).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|ttf|otf|txt|map)$/;

function* filesUnder(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes FILE.br and FILE.gz beside each text file where they are smaller. */
export function precompress(dist) {
  // Copies left by an earlier run would be served in place of the new files.
  for (const path of filesUnder(dist)) if (/\.(br|gz)$/.test(path)) rmSync(path);
  let files = 0;
  for (const path of filesUnder(dist)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const body = readFileSync(path);
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${path}.br`, br);
    if (gz.length < body.length) writeFileSync(`${path}.gz`, gz);
    files += 1;
  }
  return files;
}
