// Launch links are untrusted text: reading them must never throw, and a link
// the web site writes must read back as what it was written from.
import fc from 'fast-check';
import type { FeedEntry } from '../../store/types';
import { findEntry, paymentLinkId, tellumLinkName } from './deepLinks';

/**
 * Mixes ordinary host characters with every character that has a meaning in a regular expression.
 * A host such as "(" would make the RegExp constructor throw if it reached the pattern unescaped.
 */
const hostChars = fc.constantFrom(...'abcxyz019-.*+?^$()[]{}|\\'.split(''));
const anyHost = fc.oneof(fc.domain(), fc.string({ unit: hostChars, minLength: 1, maxLength: 12 }));
/**
 * Pieces that upset decoding or matching: "%E0" and "%C3%" are cut-off escapes on which decodeURI
 * throws, "%2F" is valid but stays encoded, and a newline is not matched by the dot in the name
 * group.
 */
const percentJunk = fc.string({ unit: fc.constantFrom('%', '%E0', '%C3%', '%2F', 'a', '/', '9', '\n', '\uD800'), maxLength: 12 });
/**
 * Plain noise seldom contains either path, so the third kind builds near-miss links around them to
 * reach the matching and decoding branches.
 */
const anyUrl = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.tuple(anyHost, fc.constantFrom('/view-payment/', '/tellum/'), fc.oneof(percentJunk, fc.string()), fc.string())
    .map(([host, path, middle, tail]) => `https://${host}${path}${middle}/${tail}`),
);

describe('deep links over any text', () => {
  it('never throw; a payment id is a whole, non-negative number; a society name is text', () => {
    fc.assert(
      fc.property(anyUrl, anyHost, (url, host) => {
        const id = paymentLinkId(url, host);
        expect(id === undefined || (Number.isSafeInteger(id) && id >= 0)).toBe(true);
        const name = tellumLinkName(url, host);
        expect(name === undefined || typeof name === 'string').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('a payment link as written reads back its id, whatever the host', () => {
    fc.assert(
      fc.property(anyHost, fc.nat({ max: Number.MAX_SAFE_INTEGER }), (host, id) => {
        // MAX_SAFE_INTEGER is the upper bound because paymentLinkId gives undefined for anything
        // larger.
        expect(paymentLinkId(`https://${host}/view-payment/${id}`, host)).toBe(id);
      }),
    );
  });

  it('a ticketing link as written reads back the society name', () => {
    fc.assert(
      fc.property(fc.domain(), fc.string({ unit: 'grapheme', minLength: 1 }), fc.nat(), (host, name, digits) => {
        // A name may itself contain slashes: "a/5" followed by "/7" still reads back as "a/5",
        // since the greedy group runs to the last slash that fits.
        expect(tellumLinkName(`${host}/tellum/${encodeURI(name)}/${digits}`, host)).toBe(name);
      }),
    );
  });

  it('findEntry never throws over untrusted entries and finds only an entry with that id', () => {
    const entry = fc.record(
      {
        payment: fc.oneof(fc.constant(undefined), fc.constant(null), fc.record({ id: fc.oneof(fc.nat(20), fc.nat(20).map(String), fc.constant(null)) }, { requiredKeys: [] })),
        isPlaceholder: fc.boolean(),
      },
      { requiredKeys: [] },
    ) as unknown as fc.Arbitrary<FeedEntry>;
    fc.assert(
      fc.property(fc.array(fc.array(entry, { maxLength: 6 }), { maxLength: 3 }), fc.nat(20), (lists, id) => {
        // Ids are drawn from 0 to 20 on both sides so that hits do occur. An entry id may be 7 or
        // "7", hence the comparison as strings.
        const found = findEntry(lists, id);
        if (found) expect(String((found.payment as { id?: unknown }).id)).toBe(String(id));
      }),
    );
  });
});
