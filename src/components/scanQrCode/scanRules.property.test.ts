// Whatever a camera reads, the till's reading of it must not throw, and only
// a well-formed pay code may lead to a payment.
import fc from 'fast-check';
import type { PaymentParams } from '../../api';
import { PAY_CODE_LENGTH, amountOf, isNewPayment, readScan, scanOrder, scanOutcome, tillTitle } from './scanRules';

/**
 * Feeds both the token and the id of a made-up code. JSON.stringify drops a key whose value is
 * undefined and writes NaN or an infinity as null, so missing and null fields reach readScan too.
 */
const anyValue = fc.oneof(fc.string({ unit: 'binary' }), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(undefined), fc.object());
/**
 * Strings of exactly 48 characters have a source of their own: random lengths would seldom pass
 * the length test in readScan, and the properties below would then return early in almost every
 * run.
 */
const token = fc.oneof(
  fc.string({ minLength: PAY_CODE_LENGTH, maxLength: PAY_CODE_LENGTH }),
  fc.string({ maxLength: 60 }),
  anyValue,
);
// Texts that look like pay codes, some of them nearly right, besides any text at all.
const scannedText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.json(),
  fc.record({ token, id: anyValue }, { requiredKeys: [] }).map((record) => JSON.stringify(record) ?? ''),
);

/**
 * With no required keys a field may be missing, so both complete and incomplete parameters turn
 * up. NaN would break the first till rule below: it differs from itself and would count as a
 * changed amount.
 */
const params: fc.Arbitrary<PaymentParams> = fc.record(
  {
    note: fc.string(),
    // amountOf never gives NaN, so no till holds one.
    amount: fc.oneof(fc.double({ noNaN: true }), fc.integer({ min: -200, max: 200 })),
    audience: fc.constantFrom('public', 'friends', 'private'),
    other_qr_totp: fc.string(),
    other_qr_target_id: fc.oneof(fc.nat(), fc.string()),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<PaymentParams>;

describe('readScan over any text', () => {
  it('never throws, and a code always has a 48-character token and a whole, non-negative id or none', () => {
    fc.assert(
      fc.property(scannedText, (text) => {
        const reading = readScan(text);
        // A refused text ends the run as a pass, so for such a text only a throw can fail the
        // property. The 2000 runs, against fast-check's default of 100, let more readings get past
        // this point.
        if (reading === 'notJson' || reading.kind === 'invalid') return;
        expect(reading.code.token).toHaveLength(PAY_CODE_LENGTH);
        if (reading.code.id !== undefined) {
          expect(Number.isSafeInteger(reading.code.id) && reading.code.id >= 0).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back a pay code as the instant-pay screen writes it', () => {
    // The largest id drawn is also the largest number readId accepts; beyond it the id would be
    // dropped and the equality would fail.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{48}$/), fc.nat({ max: Number.MAX_SAFE_INTEGER }), (digits, id) => {
        expect(readScan(JSON.stringify({ token: digits, id }))).toEqual({ kind: 'code', code: { token: digits, id } });
      }),
    );
  });

  it('never lets a code without an id start a payment', () => {
    fc.assert(
      fc.property(scannedText, fc.string(), fc.double(), params, (text, note, amount, previous) => {
        // A code without an id leaves other_qr_target_id undefined, so isComplete fails before
        // anything is compared. That is why the previous parameters can be arbitrary and the
        // amount may even be NaN.
        const reading = readScan(text);
        if (reading === 'notJson' || reading.kind === 'invalid' || reading.code.id !== undefined) return;
        expect(scanOutcome(previous, scanOrder(note, amount, reading.code))).toBe('none');
      }),
    );
  });
});

describe('the till rules over any parameters', () => {
  it('the same parameters twice are never a new payment; a "pay" outcome is always a new payment', () => {
    fc.assert(
      fc.property(params, params, (previous, current) => {
        // Incomplete parameters give false at once, complete ones because no compared field
        // differs from itself.
        expect(isNewPayment(current, current)).toBe(false);
        const outcome = scanOutcome(previous, current);
        expect(['pay', 'duplicate', 'none']).toContain(outcome);
        expect(outcome === 'pay').toBe(isNewPayment(previous, current));
      }),
    );
  });

  it('an amount text reads as a finite number or as none, and the title never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.constant(undefined)), fc.nat(), (text, times) => {
        const amount = amountOf(text);
        expect(amount === undefined || Number.isFinite(amount)).toBe(true);
        // The pattern uses [\s\S] instead of a dot because the text may hold line breaks. An
        // undefined text with 3 scans gives "£ x 3", which still matches.
        expect(tillTitle(text, times)).toMatch(/^£[\s\S]* x \d+$/);
      }),
    );
  });
});
