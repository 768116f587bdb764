/*
 * Exchanges posted card details for a token id. A request passes its checks in a fixed order (key,
 * body, number, expiry, security code), and the first one that fails decides the error answer.
 * Details that pass are reduced to brand, last four digits and expiry, stored in card_tokens under
 * a random id and returned as a token object.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type Ctx, sql } from '../context';
import { TEST_CARDS } from '../demoWorld';
import type { Fields } from '../http';

/**
 * Luhn check: going from the right, every second digit is doubled, with 9 taken off a two-digit
 * result, and the sum must divide by 10. For "18" that is 8 + 2 = 10, which passes. It expects
 * digits only, and an empty string would pass with sum 0, so the caller tests the pattern first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the leading digits only, not the length. No two patterns can match the same number, so
 * their order does not matter.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^6(011|5)/.test(number)) return 'Discover';
  if (/^3(0[0-5]|[68])/.test(number)) return 'Diners Club';
  if (/^35/.test(number)) return 'JCB';
  return 'Unknown';
}

/**
 * The card processor's token API: form-encoded card details and a bearer publishable key in,
 * a token object out. Follows the public test-card numbers. Card numbers are never logged or stored.
 */
export function cardProcessorRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Sets the status and returns the error body; the handler must return that result, or it would
  // carry on with the refused card.
  const refuse = (reply: FastifyReply, status: number, type: string, message: string, extra: Record<string, string> = {}) => {
    reply.code(status);
    return { error: { type, message, ...extra } };
  };

  app.post('/card-processor/v1/tokens', async (req, reply) => {
    const auth = req.headers.authorization ?? '';
    if (auth !== `Bearer ${ctx.config.cardKey}`) {
      return refuse(reply, 401, 'invalid_request_error', 'Invalid API Key provided.');
    }
    const body = req.body;
    if (!body || typeof body !== 'object') {
      return refuse(reply, 400, 'invalid_request_error', 'Send the card as a form-encoded body.');
    }
    const f = body as Fields;
    const number = (f['card[number]'] ?? '').replace(/[\s-]/g, '');
    // A missing month or year becomes NaN and fails the integer checks below. An empty year
    // becomes 0, passes them as 2000 and is then refused as expired.
    const month = Number(f['card[exp_month]']);
    let year = Number(f['card[exp_year]']);
    const cvc = (f['card[cvc]'] ?? '').trim();
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
      return refuse(reply, 402, 'card_error', 'Your card number is incorrect.', { code: 'incorrect_number', param: 'number' });
    }
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      return refuse(reply, 402, 'card_error', "Your card's expiration month is invalid.", { code: 'invalid_expiry_month', param: 'exp_month' });
    }
    if (!Number.isInteger(year) || year < 0) {
      return refuse(reply, 402, 'card_error', "Your card's expiration year is invalid.", { code: 'invalid_expiry_year', param: 'exp_year' });
    }
    // Two-digit years are taken as this century, so 30 means 2030.
    if (year < 100) year += 2000;
    const now = new Date();
    // A card is good through the whole of its expiry month. getUTCMonth counts from 0, hence the +
    // 1: in June 2030 a card for 5/2030 has expired and one for 6/2030 has not.
    const expired = year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1);
    if (expired || number === TEST_CARDS.expired) {
      return refuse(reply, 402, 'card_error', 'Your card has expired.', { code: 'expired_card', param: 'exp_month' });
    }
    if (!/^\d{3,4}$/.test(cvc)) {
      return refuse(reply, 402, 'card_error', "Your card's security code is invalid.", { code: 'invalid_cvc', param: 'cvc' });
    }
    if (number === TEST_CARDS.wrongCvc) {
      return refuse(reply, 402, 'card_error', "Your card's security code is incorrect.", { code: 'incorrect_cvc', param: 'cvc' });
    }
    // 18 random bytes make exactly 24 base64url characters; any "-" or "_" among them is replaced
    // by 0 to keep the id alphanumeric.
    const id = `tok_${randomBytes(18).toString('base64url').replace(/[^A-Za-z0-9]/g, '0').slice(0, 24)}`;
    const last4 = number.slice(-4);
    const brand = brandOf(number);
    // The declinedOnCharge test card still gets a token here; only its declines flag differs.
    sql(ctx.db, `INSERT INTO card_tokens (id, brand, last4, exp_month, exp_year, declines, used, created_at)
                 VALUES (?, ?, ?, ?, ?, ?, 0, ?)`).run(id, brand, last4, month, year,
      number === TEST_CARDS.declinedOnCharge ? 1 : 0, now.toISOString());
    return {
      id,
      object: 'token',
      type: 'card',
      livemode: false,
      used: false,
      created: Math.floor(now.getTime() / 1000),
      card: { object: 'card', brand, last4, exp_month: month, exp_year: year, address_zip: f['card[address_zip]'] ?? null },
    };
  });
}
