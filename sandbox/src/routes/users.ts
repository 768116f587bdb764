import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import type { Ctx } from '../context';
import { nowIso } from '../db';
import { refreshAnswer } from '../feeds';
import { ApiError, fieldsOf } from '../http';

export function refreshRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/v1/users/refresh_state/', async (req) => {
    const fields = fieldsOf(req);
    const session = authenticate(ctx.db, fields);
    let since: string | null = null;
    const sent = fields.last_updated;
    if (sent !== undefined && sent !== '' && sent !== 'null' && sent !== 'undefined') {
      const t = Date.parse(sent);
      if (Number.isNaN(t)) throw new ApiError(400, 'last_updated must be a date-time.');
      since = new Date(t).toISOString();
    }
    const now = nowIso();
    return refreshAnswer(ctx.db, session.user, session.token, since, now);
  });
}
