// What a bundle is made of: reads an export's source map (`expo export
// --source-maps`) and sums, per package (or per app folder), the generated
// bytes each source maps to. For a Hermes .hbc map the bytes are bytecode
// offsets, so the figures are the .hbc's own.
// Usage: node scripts/bundle/sizeByPackage.mjs <file.map> [top=40] [--files=<package or folder>]
// (--files: the bytes of each source file inside that package or app folder).
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Each mapping segment's generated line, column and source index, in order. */
function* segments(mappings) {
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) { shift += 5; continue; }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
    line += 1;
  }
}

/** The package a source path belongs to, or the app folder two levels deep. */
export function packageOf(sourcePath) {
  const parts = sourcePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const src = parts.lastIndexOf('src');
  return src >= 0 ? parts.slice(src, src + 3).join('/') : '(other)';
}

/** Bytes per package, from a parsed source map and the generated code's line lengths (null: one line). */
export function sizeByPackage(map, lineLengths = null, groupOf = packageOf) {
  const sizes = new Map();
  let previous = null;
  const add = (segment, end) => {
    if (segment.source < 0) return;
    const name = groupOf(map.sources[segment.source]);
    if (name === null) return;
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
  };
  for (const segment of segments(map.mappings)) {
    if (previous) add(previous, previous.line === segment.line ? segment.column : (lineLengths?.[previous.line] ?? previous.column));
    previous = segment;
  }
  if (previous) add(previous, lineLengths?.[previous.line] ?? previous.column);
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const options = process.argv.slice(2).filter((arg) => arg.startsWith('--'));
  const [file, top = '40'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const within = options.find((arg) => arg.startsWith('--files='))?.slice('--files='.length);
  // With --files, each source of that package or folder on its own, by its path inside it.
  const groupOf = within === undefined ? packageOf : (sourcePath) => {
    const name = packageOf(sourcePath);
    if (name !== within && !name.startsWith(`${within}/`)) return null;
    const at = sourcePath.lastIndexOf(within.split('/')[0] === 'src' ? '/src/' : `/node_modules/${within.split('/')[0]}`);
    return sourcePath.slice(at + 1);
  };
  const rows = sizeByPackage(JSON.parse(readFileSync(file, 'utf8')), null, groupOf);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`mapped ${(total / 1024).toFixed(0)} KB`);
  for (const [name, bytes] of rows.slice(0, Number(top))) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}
