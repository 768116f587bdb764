/*
 * Decodes the generated picture URLs back to SVG markup and checks their form, size and
 * uniqueness. No sandbox is needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PEOPLE, DEMO_SOCIETIES } from '../src/demoWorld';
import { personPicture, societyPicture } from '../src/pictures';

function svgOf(url: string): string {
  const prefix = 'data:image/svg+xml;base64,';
  assert.ok(url.startsWith(prefix), 'an SVG data URL');
  return Buffer.from(url.slice(prefix.length), 'base64').toString('utf8');
}

test('every demo society and person gets a small picture of its own, drawn without text but for the cards', () => {
  // The "debating" key belongs to no demo society, yet it must get a valid picture unlike the
  // others.
  const pictures = [
    ...DEMO_SOCIETIES.map((s) => ({ key: s.key, url: societyPicture(s.key) })),
    ...DEMO_PEOPLE.map((p) => ({ key: p.key, url: personPicture(p.key) })),
    { key: 'unknown society', url: societyPicture('debating') },
  ];
  for (const { key, url } of pictures) {
    const svg = svgOf(url);
    assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="[^"]+">.*<\/svg>$/s, key);
    // The limit counts base64 characters, four for every three bytes, so it allows roughly 2200
    // bytes of markup.
    assert.ok(url.length < 3000, `${key}: ${url.length} characters, small enough to ride in every feed entry`);
    // No initials or names: a name drawn over a picture with letters in it reads badly.
    if (key !== 'poker') assert.doesNotMatch(svg, /<text/, key);
  }
  // A set drops repeats, so it would be smaller than the list if two pictures matched, even a
  // person's and a society's.
  assert.equal(new Set(pictures.map((p) => p.url)).size, pictures.length, 'no two alike');
});

test('a picture depends only on its key, so a re-seeded world looks the same', () => {
  assert.equal(societyPicture('chess'), societyPicture('chess'));
  assert.equal(personPicture('alice'), personPicture('alice'));
  assert.notEqual(personPicture('alice'), personPicture('ben'));
});
