// The web export's source maps are for symbolicating crash reports, not for
// visitors: they are moved out of the served folder into its sibling
// `<dist>-sourcemaps` (same paths), and the scripts lose their
// sourceMappingURL comments (their debugId comments stay). The sandbox's
// crash-report stand-in reads them from there; for a real host, upload that
// folder to the crash-report project (README, "Crash reports").
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const SOURCE_MAPPING_URL = /\n\/\/# sourceMappingURL=[^\n]*/g;

export const sourceMapsDirFor = (dist) => `${dist.replace(/\/+$/, '')}-sourcemaps`;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Moves every `.js.map` out of dist and unlinks the scripts from them. Returns the maps' folder. */
export function moveSourceMaps(dist) {
  const mapsDir = sourceMapsDirFor(dist);
  rmSync(mapsDir, { recursive: true, force: true });
  for (const file of filesUnder(dist)) {
    if (file.endsWith('.js.map')) {
      const target = join(mapsDir, relative(dist, file));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(file, target);
    } else if (file.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      if (code.includes('//# sourceMappingURL=')) writeFileSync(file, code.replace(SOURCE_MAPPING_URL, ''));
    }
  }
  if (!existsSync(mapsDir)) mkdirSync(mapsDir, { recursive: true });
  return mapsDir;
}
