// Cuts the first script of the web export into a few files of about equal
// size, loaded in order by index.html. A browser compiles each script it runs
// in a task of its own, so one large first script means one long task before
// anything can respond; cut, the compile is spread over several shorter tasks,
// and the pieces download and parse in parallel.
//
// Each piece starts with V8's compile hint for scripts whose functions all run
// as the page loads: the browser then compiles them as it downloads, off the
// page's thread, instead of one by one on it when first called (browsers
// without the hint read a comment).
//
// Metro writes a bundle as its runtime, then one line per module definition
// (`__d(...)`), then the lines that run the entry (`__r(...)`). Defining a
// module runs none of its code, so the files can be cut between any two
// definitions: only the last file runs anything.
//
// The bundle's source map (kept out of the served files, see sourceMaps.mjs)
// is cut with it: each piece gets the map of its own lines, so a stack frame
// in any piece still leads to the source file and line.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { AnyMap, encodedMap } from '@jridgewell/trace-mapping';

const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/([^"/.]+)-[0-9a-f]{32}\.js)" defer><\/script>/;
const DEFINITION = '__d(';
/** Must be the file's first line. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The bundle's text in `parts` pieces cut at module definitions, or null when
 * it is not laid out as expected (or carries a source map, which a cut would
 * break): such a bundle is left whole.
 */
export function cutBundle(code, parts) {
  const cut = cutLines(code, parts);
  return cut && cut.pieces.map((piece) => `${COMPILE_ALL_HINT}\n${piece.lines.join('\n')}`);
}

/** The pieces as line ranges of the bundle: { start, lines } each, or null (see cutBundle). */
function cutLines(code, parts) {
  if (code.includes('//# sourceMappingURL=')) return null;
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith(DEFINITION));
  const last = lines.findLastIndex((line) => line.startsWith(DEFINITION));
  if (first < 0) return null;
  // A cut goes before a definition that starts a line right after a finished statement.
  const cuttable = (index) => lines[index].startsWith(DEFINITION) && lines[index - 1].endsWith(');');
  const total = lines.slice(first, last + 1).reduce((sum, line) => sum + line.length + 1, 0);
  const pieces = [];
  let start = 0;
  let size = 0;
  for (let index = first; index <= last; index++) {
    if (size >= total / parts && pieces.length < parts - 1 && cuttable(index)) {
      pieces.push({ start, lines: lines.slice(start, index) });
      start = index;
      size = 0;
    }
    size += lines[index].length + 1;
  }
  pieces.push({ start, lines: lines.slice(start) });
  return pieces.length > 1 ? { pieces } : null;
}

/** The map of lines [start, start + count) of the bundle, behind the one line of the compile hint. */
export function pieceSourceMap(map, start, count) {
  // Metro writes the whole script's map as sections, one a module: made flat first.
  const flat = map.sections ? { ...encodedMap(new AnyMap(map)), debugId: map.debugId } : map;
  return flatPieceSourceMap(flat, start, count);
}

function flatPieceSourceMap(map, start, count) {
  const lines = decode(map.mappings);
  // The whole script's debug id names the whole script, not a piece.
  const piece = { ...map, mappings: encode([[], ...lines.slice(start, start + count)]) };
  delete piece.debugId;
  return piece;
}

/**
 * Replaces index.html's one script by its pieces, each named by its content's
 * hash. With `mapsDir`, the whole script's map there is replaced by one map a
 * piece. Returns the new names.
 */
export function splitFirstScript(dist, { parts = 3, mapsDir } = {}) {
  const indexFile = join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = html.match(SCRIPT_TAG);
  if (!tag) return [];
  const [whole, src, stem] = tag;
  const cut = cutLines(readFileSync(join(dist, src), 'utf8'), parts);
  if (!cut) return [];
  const wholeMap = mapsDir && existsSync(join(mapsDir, `${src}.map`)) ? join(mapsDir, `${src}.map`) : null;
  const map = wholeMap && JSON.parse(readFileSync(wholeMap, 'utf8'));
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const names = cut.pieces.map((piece, index) => {
    const text = `${COMPILE_ALL_HINT}\n${piece.lines.join('\n')}`;
    const hash = createHash('md5').update(text).digest('hex');
    const name = `${folder}${stem}.${index + 1}-${hash}.js`;
    writeFileSync(join(dist, name), text);
    if (map) writeFileSync(join(mapsDir, `${name}.map`), JSON.stringify(pieceSourceMap(map, piece.start, piece.lines.length)));
    return name;
  });
  rmSync(join(dist, src));
  if (wholeMap) rmSync(wholeMap);
  writeFileSync(indexFile, html.replace(whole, names.map((name) => `<script src="${name}" defer></script>`).join('\n  ')));
  return names;
}
