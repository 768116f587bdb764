// The phones' Ionicons glyph map, cut to the icons the app can name: every
// quoted text in the phone code (src/, not web files nor tests) that is an icon's
// name. The icon set's own map holds every Ionicons icon, over a thousand; the
// app draws a few dozen. Made when Metro's set-up loads, so it follows the code;
// an icon name built from parts at run time would be missed (none is).
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const FULL_MAP = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');
const OUT_FILE = path.join(ROOT, '.tmp', 'bundle', 'ioniconsGlyphsUsed.json');

function phoneSources(dir, files = []) {
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) {
      if (item.name !== 'test') phoneSources(full, files);
    } else if (/\.tsx?$/.test(item.name) && !/\.(web|test)\.tsx?$/.test(item.name)) {
      files.push(full);
    }
  }
  return files;
}

/** The glyphs of `fullMap` named by a quoted text in any of `sources`. */
function glyphsNamedIn(fullMap, sources) {
  const used = {};
  for (const source of sources) {
    for (const match of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(fullMap, match[1])) used[match[1]] = fullMap[match[1]];
    }
  }
  return used;
}

/** Writes the cut map; returns its path. */
function ioniconsGlyphsUsed() {
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const sources = phoneSources(path.join(ROOT, 'src')).map((file) => fs.readFileSync(file, 'utf8'));
  const text = JSON.stringify(glyphsNamedIn(fullMap, sources));
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  if (!fs.existsSync(OUT_FILE) || fs.readFileSync(OUT_FILE, 'utf8') !== text) fs.writeFileSync(OUT_FILE, text);
  return OUT_FILE;
}

module.exports = { ioniconsGlyphsUsed, glyphsNamedIn, FULL_MAP };
