import type { FastifyInstance } from 'fastify';
import { type Ctx, sql } from '../context';
import { ApiError } from '../http';
import { payCodeMatches } from '../payCode';
import { seed } from '../seed';
import { isLoopbackAddress, TEST_HEADER } from '../testAccess';

/**
 * Small helpers for the end-to-end suite, all under /__sandbox/. They answer only
 * loopback callers that send the test header; anyone else is told there is nothing here.
 */
export function testSupportRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__sandbox/') && !req.routeOptions.url?.startsWith('/__sandbox/')) return;
    if (isLoopbackAddress(req.socket.remoteAddress) && req.headers[TEST_HEADER] === '1') return;
    return reply.code(404).send({ error: 'Not found.' });
  });

  app.get('/__sandbox/state', async () => {
    const users = sql(ctx.db, `SELECT id, email, display_name, balance_cents, promo_balance_cents, verified,
        phone_number, card_token IS NOT NULL AS has_card, applied_promo_code FROM users ORDER BY id`).all() as {
      email: string; has_card: number;
    }[];
    const count = (table: string) => (sql(ctx.db, `SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const byStatus = sql(ctx.db, 'SELECT status, COUNT(*) AS n FROM payments GROUP BY status').all() as {
      status: string; n: number;
    }[];
    return {
      users: users.map((u) => ({ ...u, has_card: u.has_card === 1 })),
      balances: Object.fromEntries(
        (users as unknown as { email: string; balance_cents: number; promo_balance_cents: number }[]).map((u) => [
          u.email, { balance_cents: u.balance_cents, promo_balance_cents: u.promo_balance_cents },
        ]),
      ),
      counts: {
        payments: count('payments'),
        withdrawals: count('withdrawals'),
        items: count('items'),
        likes: count('likes'),
        payments_by_status: Object.fromEntries(byStatus.map((r) => [r.status, r.n])),
      },
      collectorEvents: ctx.collector.length,
    };
  });

  // A verified account that has no phone number yet (as before the number was required),
  // for the journey that links one and is greeted by the onboarding pages.
  app.post('/__sandbox/clear_phone_number', async (req) => {
    const email = (req.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string') throw new ApiError(400, 'email is required.');
    const changed = sql(ctx.db, 'UPDATE users SET phone_number = NULL WHERE email = ?').run(email).changes;
    if (changed === 0) throw new ApiError(404, 'No such person.');
    return { ok: true };
  });

  // Whether a till would take this instant-pay code now, without spending it.
  app.post('/__sandbox/check_pay_code', async (req) => {
    const body = (req.body ?? {}) as { id?: unknown; code?: unknown };
    if (typeof body.code !== 'string' || !/^\d{1,12}$/.test(String(body.id))) throw new ApiError(400, 'id and code are required.');
    const row = sql(ctx.db, 'SELECT auth_token FROM users WHERE id = ?').get(Number(body.id)) as { auth_token: string | null } | undefined;
    return { valid: Boolean(row?.auth_token) && payCodeMatches(row?.auth_token ?? '', body.code) };
  });

  app.post('/__sandbox/reset', async () => {
    seed(ctx.db, ctx.config);
    ctx.collector.length = 0;
    ctx.log('demo world re-seeded');
    return { ok: true };
  });
}
