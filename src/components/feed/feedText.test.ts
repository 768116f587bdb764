/*
 * Checks the feed's text and selection rules as plain function calls, with nothing rendered.
 * Tables of cases feed small entries through visibleRows, then through entryParties and
 * entrySentence in the order a payment row uses them, and compare the results with literal texts.
 * Withdrawal wording, audience icons and relative times are checked the same way.
 */
import type { PaymentEntry, PaymentStatus } from '../../store/types';
import { placeholderEntries } from '../../store/placeholderEntries';
import { makePaymentEntry } from '../../test/makePaymentEntry';
import { audienceIcon } from './audienceIcon';
import { entryParties } from './entryParties';
import { entrySentence, sentenceRuns, sentenceText } from './entrySentence';
import { goMakePaymentsEntry, visibleRows, type FeedRow } from './feedRows';
import { withdrawalSentence } from './simpleRows';
import { timeAgoText } from './timeAgoText';

/**
 * Differs from the default party ids 10 and 11, so a party is the signed-in user only where a case
 * sets its id to ME.
 */
const ME = 5;

/**
 * Replaces both parties of a ready-made entry. The default id stands before the spread, so an id
 * given by the case wins.
 */
function entry(payer: object, payee: object, status: PaymentStatus = 'settled', cents = 500): PaymentEntry {
  const base = makePaymentEntry(1, { status, cents });
  return { ...base, payer: { user: { id: 10, ...payer } }, payee: { user: { id: 11, ...payee } } };
}

const sam = { display_name: 'Sam Lee', first_name: 'Sam', profile_photo_url: 'sam.jpg' };
const ann = { display_name: 'Ann Ray', first_name: 'Ann', profile_photo_url: 'ann.jpg' };

describe('which entries are listed', () => {
  const withdrawal = { withdrawal: { amount: { amount_cents: 100, amount_formatted: '£1.00' } } };
  // Two ways lead to the empty row through one test in visibleRows: one hidden of one entry, and
  // none of none. Placeholders pass because an undefined status is not among the hidden ones.
  it.each<[string, FeedRow[], FeedRow[]]>([
    ['declined and cancelled are hidden', [makePaymentEntry(1, { status: 'declined' }), makePaymentEntry(2)], [makePaymentEntry(2)]],
    ['a withdrawal without a payment is not listed', [withdrawal, makePaymentEntry(2)], [makePaymentEntry(2)]],
    ['placeholders (a payment without status) are listed', [...placeholderEntries], [...placeholderEntries]],
    ['nothing listed gives the one empty row', [makePaymentEntry(1, { status: 'cancelled' })], [goMakePaymentsEntry]],
    ['an empty feed gives the one empty row', [], [goMakePaymentsEntry]],
  ])('%s', (_name, feed, expected) => {
    // Compared by value, since the feed and the expected list build their entries separately.
    expect(visibleRows(feed)).toEqual(expected);
  });
});

describe('sentences and thumbnails', () => {
  // In a pending entry the payee is the one who asks for money, so "You charged" has the user as
  // payee. The other party's photo comes first and the user's own is the fallback; between two
  // others, a negative amount turns the choice to the payee. One case passes the id as the text
  // "5" to show that it still matches the number 5.
  it.each([
    ['a charge the user issued', entry({ ...sam }, { ...ann, id: ME }, 'pending', -500), 'You charged Sam Lee £-5.00 ', 'sam.jpg'],
    ['a charge to the registered user', entry({ ...ann, id: ME, registered: true }, sam, 'pending', -500), 'Sam Lee requests £-5.00 ', 'sam.jpg'],
    ['a charge to an unregistered payer', entry({ ...ann, id: ME }, sam, 'pending'), 'Sam Lee charged You £5.00 ', 'sam.jpg'],
    ['a payment by the user', entry({ ...ann, id: ME }, sam), 'You paid Sam Lee £5.00 ', 'sam.jpg'],
    ['a payment to the user ("you" in lower case)', entry(sam, { ...ann, id: String(ME) }), 'Sam Lee paid you £5.00 ', 'sam.jpg'],
    ['between two others', entry(sam, ann), 'Sam Lee paid Ann Ray £5.00 ', 'sam.jpg'],
    ['a charge between two others shows the payee', entry(sam, ann, 'pending', -500), 'Ann Ray charged Sam Lee £-5.00 ', 'ann.jpg'],
    ['a payout by Quorvi shows the receiver', entry({ ...sam, first_name: 'Quorvi' }, ann), 'Sam Lee paid Ann Ray £5.00 ', 'ann.jpg'],
    ['a payer without a photo', entry({ ...sam, profile_photo_url: '' }, ann), 'Sam Lee paid Ann Ray £5.00 ', 'ann.jpg'],
    ['the user paid by someone without a photo', entry({ ...sam, profile_photo_url: '' }, { ...ann, id: ME }), 'Sam Lee paid you £5.00 ', 'ann.jpg'],
  ])('%s', (_name, payment, sentence, thumbnail) => {
    const parties = entryParties(payment, ME);
    // An exact match, including the space that ends each sentence: the amount part carries a space
    // on both sides, which is why " requests" has none after it.
    expect(sentenceText(entrySentence(payment, parties, ME))).toBe(sentence);
    expect(parties.thumbnailUrl).toBe(thumbnail);
  });

  it('makes names and the amount bold, the verbs plain', () => {
    const payment = entry(sam, { ...ann, id: ME });
    // Gives four parts: "Sam Lee", " paid ", "you" and " £5.00 ".
    const parts = entrySentence(payment, entryParties(payment, ME), ME);
    // Filtering for plain parts also catches a name or amount that lost its bold, as it would join
    // the list.
    expect(parts.filter((part) => !part.bold).map((part) => part.text)).toEqual([' paid ']);
    // Drawn as the fewest runs: the payee and the amount make one bold run.
    expect(sentenceRuns(parts)).toEqual([
      { text: 'Sam Lee', bold: true },
      { text: ' paid ', bold: false },
      { text: 'you £5.00 ', bold: true },
    ]);
  });

  // Exactly 100 pence takes the singular; 200 stands for the plural.
  it.each([
    [100, 'You withdrew £1.00 pound.'],
    [200, 'You withdrew £2.00 pounds.'],
  ])('a withdrawal of %i pence reads "%s"', (cents, text) => {
    expect(withdrawalSentence({ amount: { amount_cents: cents, amount_formatted: `£${(cents / 100).toFixed(2)}` } })).toBe(text);
  });

  // "toString" is a name that plain objects inherit, so a lookup without the own-key check would
  // return a function instead of an icon name.
  it.each([
    ['public', 'md-globe'],
    ['friends', 'ios-people'],
    ['private', 'ios-person'],
    [undefined, 'earth'],
    ['toString', 'earth'],
  ])('audience %s shows %s', (audience, icon) => {
    expect(audienceIcon(audience)).toBe(icon);
  });
});

describe('timeAgoText', () => {
  // The present is passed in as an argument, so these cases need no fake timers.
  const now = new Date('2024-03-10T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // Ages lie close to the unit changes: 59 s is still "now", 61 min is one hour and 25 h is one
  // day. A time one minute ahead and an unreadable one both fall back to "now", and the long form
  // of that is "Just now", not "now ago".
  it.each([
    [ago(59_000), 'now', 'Just now'],
    [ago(5 * 60_000), '5m', '5m ago'],
    [ago(61 * 60_000), '1h', '1h ago'],
    [ago(25 * 3600_000), '1d', '1d ago'],
    [new Date(now.getTime() + 60_000).toISOString(), 'now', 'Just now'],
    ['not a date', 'now', 'Just now'],
  ])('%s reads %s (%s)', (time, short, withAgo) => {
    expect(timeAgoText(time, now)).toBe(short);
    expect(timeAgoText(time, now, true)).toBe(withAgo);
  });
});
