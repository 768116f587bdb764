/*
 * Checks the merge of a server answer into a held payment list from three sides. Worked examples
 * fix the order, the removals and when the held list or a held entry must come back as the same
 * object, and counted reads guard the cost on long lists. The two key functions are compared over
 * awkward ids. Finally the merge is run beside a slow, plain rebuild whose result it must equal.
 */
import { deepFreeze } from '../test/deepFreeze';
import { makePaymentEntry as entry } from '../test/makePaymentEntry';
import { placeholderEntries } from './placeholderEntries';
import type { PaymentEntry } from './types';
import { idKey, paymentKey, weavePayments } from './weavePayments';

const ids = (list: readonly { payment: { id: number } }[]) => list.map((e) => e.payment.id);

describe('weavePayments', () => {
  const A = entry(1);
  const B = entry(2);
  // Shares its id with B but differs in status and note, so it stands for a changed resend.
  const B2 = entry(2, { status: 'settled', note: 'again' });
  const C = entry(3, { status: 'cancelled' });
  deepFreeze([A, B, B2, C]);

  it.each([
    { name: 'a resent entry replaces the held copy', dropSettled: false, expected: [B2, A] },
    { name: 'dropSettled drops the settled resend too', dropSettled: true, expected: [A] },
  ])('$name', ({ dropSettled, expected }) => {
    expect(weavePayments([A, B], [B2, C], dropSettled)).toEqual(expected);
  });

  it.each([
    ['cancelled', false],
    ['declined', false],
    ['settled', true],
  ] as const)('removes a held entry that comes back %s (dropSettled %s)', (status, dropSettled) => {
    // The resend is left out of the result but still counts as a mention, so held payment 1 goes
    // as well and only 2 stays.
    expect(ids(weavePayments([A, B], [entry(1, { status })], dropSettled))).toEqual([2]);
  });

  it('puts incoming first in received order, then held ones the answer leaves out', () => {
    const held = [entry(5), entry(4), entry(3)];
    // Payment 4 is in both lists and takes its place from the answer; 5 and 3 follow in held
    // order.
    expect(ids(weavePayments(held, [entry(9), entry(4), entry(8)]))).toEqual([9, 4, 8, 5, 3]);
  });

  it('takes the answer exactly as sent over placeholders, cancelled entries included', () => {
    const incoming = [C, A];
    // A placeholder at the top makes the merge return before its status filter, so neither the
    // cancelled entry nor dropSettled matters here.
    const woven = weavePayments(placeholderEntries, incoming, true);
    expect(woven).toEqual(incoming);
    expect(woven).not.toBe(incoming);
  });

  it('keeps the held list when the answer is empty, and weaves into an empty list', () => {
    expect(weavePayments([A, B], [])).toEqual([A, B]);
    expect(weavePayments([], [A, C])).toEqual([A]);
  });

  it('gives back the held list itself when the answer changes nothing in it', () => {
    const held = [A, B];
    expect(weavePayments(held, [])).toBe(held);
    expect(weavePayments(held, undefined, true)).toBe(held);
    // A cancelled entry the list never held changes nothing either.
    expect(weavePayments(held, [C])).toBe(held);
    expect(weavePayments(held, [B2])).not.toBe(held);
  });

  it('keeps the held object of a resent entry that did not change, and the held list when the answer only resent its top', () => {
    // Gives an equal entry that is a different object, so the toBe checks below can tell a kept
    // held object from the resent one.
    const copy = (e: PaymentEntry) => JSON.parse(JSON.stringify(e)) as PaymentEntry;
    const held = [A, B];
    expect(weavePayments(held, [copy(A)])).toBe(held);
    expect(weavePayments(held, [copy(A), copy(B)])).toBe(held);
    // Both entries are unchanged, but their order is not: B now stands where A was held, so a new
    // list is built from the held objects.
    const reordered = weavePayments(held, [copy(B), copy(A)]);
    expect(reordered).toEqual([B, A]);
    expect(reordered[0]).toBe(B);
    const changed = weavePayments(held, [copy(B2), copy(A)]);
    expect(changed).toEqual([B2, A]);
    expect(changed[1]).toBe(A);
  });

  it('stays linear on long lists: each entry is read a few times, not once per entry of the other list', () => {
    const n = 5_000;
    let reads = 0;
    const counted = (list: PaymentEntry[]) =>
      new Proxy(list, {
        get(target, key, receiver) {
          // Proxies see index access as digit strings, so reads of length and of methods are not
          // counted.
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
          return Reflect.get(target, key, receiver);
        },
      });
    const held = counted(Array.from({ length: n }, (_, i) => entry(i)));
    // Ids run from 2500 to 7499 against 0 to 4999 held, so half of each list overlaps and 7500
    // entries should come out.
    const incoming = counted(Array.from({ length: n }, (_, i) => entry(i + n / 2)));
    const woven = weavePayments(held, incoming);
    // Taken before the assertions, which read through the same proxies and would raise the count.
    const readByMerge = reads;
    expect(woven.map((e) => e.payment.id)).toEqual([...incoming.map((e) => e.payment.id), ...held.slice(0, n / 2).map((e) => e.payment.id)]);
    // A merge that scanned one list per entry of the other would read n × n entries.
    expect(readByMerge).toBeLessThan(10 * 2 * n);
  });
});

describe('idKey', () => {
  // The texts '012' and '1e3' do not survive a round trip through Number, so they stay text and
  // differ from 12 and 1000, while '12' and 12 must match.
  const ids: unknown[] = [12, '12', 12.5, '12.5', '012', '1e3', 1000, -0, '0', 0, 'abc', '', Number.NaN, Number.POSITIVE_INFINITY, null, undefined];
  const withId = (id: unknown) => ({ payment: { id } });

  it('tells two payments apart exactly as paymentKey does', () => {
    for (const a of ids) {
      for (const b of ids) {
        const sameKey = paymentKey(withId(a)) !== undefined && paymentKey(withId(a)) === paymentKey(withId(b));
        // Object.is separates -0 from 0, although a Set or Map treats them as one key and
        // paymentKey gives "0" for both; each zero is therefore replaced by plain 0 first.
        const sameIdKey = idKey(withId(a)) !== undefined && Object.is(idKey(withId(a)) === 0 ? 0 : idKey(withId(a)), idKey(withId(b)) === 0 ? 0 : idKey(withId(b)));
        // The two ids are part of the compared value so that a failure shows which pair disagreed.
        expect([a, b, sameIdKey]).toEqual([a, b, sameKey]);
      }
      expect(idKey(withId(a)) === undefined).toBe(paymentKey(withId(a)) === undefined);
    }
  });
});

describe('weavePayments against a plain rebuild of the list', () => {
  // The merge as first written: the answer's entries, then every held entry the answer leaves out.
  function rebuilt(held: readonly PaymentEntry[], incoming: readonly PaymentEntry[]): PaymentEntry[] {
    // Keys are gathered before cancelled and declined entries are filtered out, so those still
    // remove their held copies.
    const keys = new Set(incoming.map((e) => paymentKey(e)));
    const fromAnswer = incoming.filter((e, index) => incoming.findIndex((other) => paymentKey(other) === paymentKey(e)) === index);
    return [
      ...fromAnswer.filter((e) => e.payment.status !== 'cancelled' && e.payment.status !== 'declined'),
      ...held.filter((e) => paymentKey(e) !== undefined && !keys.has(paymentKey(e))),
    ];
  }
  // Ids fall from 1000 at the top to 801 at the end.
  const held = deepFreeze(Array.from({ length: 200 }, (_, n) => entry(1000 - n, { status: 'settled' })));
  // Nine likes against the held zero, so the resend cannot be taken for an unchanged entry.
  const liked = (id: number) => entry(id, { status: 'settled', likes: 9 });

  it.each<[string, readonly PaymentEntry[], readonly PaymentEntry[]]>([
    ['a new entry at the top', held, [entry(2000, { status: 'settled' })]],
    ['a liked older entry moved first', held, [liked(900)]],
    ['an entry changed in the middle, and a new one', held, [entry(2001), liked(950)]],
    ['the first and the last held entries changed', held, [liked(801), liked(1000)]],
    ['an entry removed by a cancelled resend', held, [entry(850, { status: 'cancelled' })]],
    ['an empty store', [], [entry(5), entry(6)]],
    ['an answer mentioning most of the list', held, held.slice(10, 180).map((e) => liked(e.payment.id))],
    ['a held entry without a usable payment', [...held.slice(0, 3), { ...entry(0), payment: { ...entry(0).payment, id: Number.NaN } }], [entry(7)]],
    ['ids sent as text', held, [{ ...liked(990), payment: { ...liked(990).payment, id: '990' as unknown as number } }]],
    ['the top resent unchanged, with a new entry', held, [entry(2002, { status: 'settled' }), ...held.slice(0, 30).map((e) => ({ ...e }))]],
    ['the top resent unchanged, in another order', held, [...held.slice(0, 5)].reverse().map((e) => ({ ...e }))],
  ])('%s', (_name, list, incoming) => {
    // Compares values only, so rows that resend unchanged entries pass whether held objects or
    // copies come back.
    expect(weavePayments(list, incoming)).toEqual(rebuilt(list, incoming));
  });
});
