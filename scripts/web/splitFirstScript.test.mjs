import { strict as assert } from 'node:assert';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { COMPILE_ALL_HINT, cutBundle, splitFirstScript } from './splitFirstScript.mjs';

// A bundle laid out as Metro writes one: a runtime, one definition a line, the
// lines that run the entry. Module 2 holds a template literal over two lines
// whose second line looks like a definition: a cut there would break it.
const BUNDLE = [
  'var __BUNDLE_START_TIME__=0;',
  'var modules=new Map();globalThis.__d=function(f,id,deps){modules.has(id)||modules.set(id,{f,deps,m:null})};globalThis.__r=function(id){const e=modules.get(id);if(!e.m){e.m={exports:{}};e.f(globalThis,__r,e.m,e.m.exports,e.deps)}return e.m.exports};',
  '__d(function(g,r,m,e,d){e.greeting=r(d[0]).word+" "+r(d[1]).name;},0,[1,2]);',
  '__d(function(g,r,m,e,d){e.word="hello";},1,[]);',
  '__d(function(g,r,m,e,d){e.name=`wor',
  '__d(ld`;},2,[]);',
  '__d(function(g,r,m,e,d){g.log.push(r(d[0]).greeting);},3,[0]);',
  '__d(function(g,r,m,e,d){g.log.push("last module");},4,[]);',
  '__r(3);',
  '__r(4);',
].join('\n');

/** Runs scripts one after another in one fresh global, as a page runs its deferred scripts. */
function runInOrder(scripts) {
  const context = vm.createContext({ log: [] });
  for (const script of scripts) vm.runInContext(script, context);
  return context.log;
}

test('the pieces, run in order, do what the whole bundle does', () => {
  for (const parts of [2, 3, 4]) {
    const pieces = cutBundle(BUNDLE, parts);
    assert.ok(pieces && pieces.length >= 2 && pieces.length <= parts, `${parts} parts: ${pieces?.length}`);
    assert.deepEqual(runInOrder(pieces), runInOrder([BUNDLE]));
    assert.deepEqual(runInOrder([BUNDLE]), ['hello wor\n__d(ld', 'last module']);
    for (const piece of pieces) assert.equal(piece.split('\n')[0], COMPILE_ALL_HINT);
    // Only the last piece runs anything.
    for (const piece of pieces.slice(0, -1)) assert.ok(!piece.includes('__r(3)'));
    // Nothing is cut inside the template literal.
    assert.ok(pieces.some((piece) => piece.includes('e.name=`wor\n__d(ld`')));
  }
});

test('a bundle not laid out as expected is left whole', () => {
  const cases = {
    'no definitions': 'console.log("one script");\nconsole.log("two lines");',
    'a source map, which a cut would break': `${BUNDLE}\n//# sourceMappingURL=/index.js.map`,
    'a single definition': 'var x=0;\n__d(function(){},0,[]);\n__r(0);',
  };
  for (const [name, code] of Object.entries(cases)) assert.equal(cutBundle(code, 3), null, name);
});

test('index.html loads the pieces, named by their content, in place of the whole', () => {
  const dist = mkdtempSync(join(tmpdir(), 'split-'));
  const folder = '/_expo/static/js/web/';
  mkdirSync(join(dist, folder), { recursive: true });
  const whole = `${folder}index-0123456789abcdef0123456789abcdef.js`;
  writeFileSync(join(dist, whole), BUNDLE);
  writeFileSync(join(dist, 'index.html'), `<html><body><div id="root"></div>\n  <script src="${whole}" defer></script>\n</body></html>`);

  const names = splitFirstScript(dist, { parts: 3 });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  assert.deepEqual(loaded, names);
  assert.equal(names.length, 3);
  for (const [index, name] of names.entries()) assert.match(name, new RegExp(`^${folder}index\\.${index + 1}-[0-9a-f]{32}\\.js$`));
  assert.ok(!existsSync(join(dist, whole)));
  assert.deepEqual(runInOrder(names.map((name) => readFileSync(join(dist, name), 'utf8'))), runInOrder([BUNDLE]));
  // A second run finds no whole script to cut and changes nothing.
  assert.deepEqual(splitFirstScript(dist), []);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), html);
});

// Column 0 of bundle line n comes from line n + 1 of one source, and column 5 from the line after.
const bundleLines = BUNDLE.split('\n');
const segmentsOf = (n) => [[0, 0, n, 0], [5, 0, n + 1, 2]];
const flatMap = (encode) => ({ version: 3, sources: ['/src/app.ts'], names: [], mappings: encode(bundleLines.map((_line, n) => segmentsOf(n))), debugId: 'whole' });
// The same as Metro's newer exports write it: a section a line (a module), each a map of its own.
const sectionedMap = (encode) => ({
  version: 3,
  debugId: 'whole',
  sections: bundleLines.map((_line, n) => ({ offset: { line: n, column: 0 }, map: { version: 3, sources: ['/src/app.ts'], names: [], mappings: encode([segmentsOf(n)]) } })),
});

for (const [kind, makeMap] of [['a flat map', flatMap], ['a map in sections', sectionedMap]]) test(`from ${kind}, each piece gets the map of its own lines, so a frame in any piece leads to the bundle's source line`, async () => {
  const { TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping');
  const { encode } = await import('@jridgewell/sourcemap-codec');
  const lines = bundleLines;
  const whole = makeMap(encode);
  const dist = mkdtempSync(join(tmpdir(), 'split-maps-'));
  const mapsDir = `${dist}-sourcemaps`;
  const folder = '/_expo/static/js/web/';
  mkdirSync(join(dist, folder), { recursive: true });
  mkdirSync(join(mapsDir, folder), { recursive: true });
  const src = `${folder}index-0123456789abcdef0123456789abcdef.js`;
  writeFileSync(join(dist, src), BUNDLE);
  writeFileSync(join(mapsDir, `${src}.map`), JSON.stringify(whole));
  writeFileSync(join(dist, 'index.html'), `<html><body>\n  <script src="${src}" defer></script>\n</body></html>`);

  const names = splitFirstScript(dist, { parts: 3, mapsDir });
  assert.equal(names.length, 3);
  assert.ok(!existsSync(join(mapsDir, `${src}.map`)), 'the whole map goes with the whole script');
  let bundleLine = 0;
  for (const name of names) {
    const pieceLines = readFileSync(join(dist, name), 'utf8').split('\n');
    const map = new TraceMap(JSON.parse(readFileSync(join(mapsDir, `${name}.map`), 'utf8')));
    assert.equal(originalPositionFor(map, { line: 1, column: 0 }).source, null, 'the compile hint comes from no source');
    for (let line = 2; line <= pieceLines.length; line++, bundleLine++) {
      assert.equal(pieceLines[line - 1], lines[bundleLine]);
      assert.deepEqual(originalPositionFor(map, { line, column: 7 }), { source: '/src/app.ts', line: bundleLine + 2, column: 2, name: null });
    }
  }
  assert.equal(bundleLine, lines.length);
});
