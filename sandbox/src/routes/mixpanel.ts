import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError } from '../http';
import { scrub } from './scrub';

const MAX_BATCH_BYTES = 2 * 1024 * 1024;
const MAX_RECORDS = 2000;

/** The `data` of an ingestion call: JSON, or base64 of JSON, as the provider takes it. */
export function decodeData(data: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    try {
      value = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    } catch {
      throw new ApiError(400, 'data is neither JSON nor base64 of JSON.');
    }
  }
  const records = Array.isArray(value) ? value : [value];
  if (records.length > MAX_RECORDS) throw new ApiError(413, 'Too many records in one call.');
  return records;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record the provider would keep: an event with a name and a project token, or a profile update with one. */
function accepted(kind: 'track' | 'engage' | 'groups', record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (kind === 'track') {
    return typeof record.event === 'string' && isRecord(record.properties) && typeof record.properties.token === 'string';
  }
  return typeof record.$token === 'string';
}

function dataField(req: FastifyRequest): string | undefined {
  const source = req.method === 'GET' ? req.query : req.body;
  if (typeof source === 'string') return new URLSearchParams(source).get('data') ?? undefined;
  if (isRecord(source) && typeof source.data === 'string') return source.data;
  return undefined;
}

/**
 * A stand-in for the analytics provider's ingestion API (Mixpanel's /track,
 * /engage and /groups, by GET or by a url-encoded POST): each record is decoded
 * as the provider would and kept at the collector as service "analytics", the
 * method being the endpoint. Answers 1 when every record was kept, 0 otherwise
 * ({ status, error } with verbose=1). Project tokens are not kept.
 */
export function mixpanelRoutes(app: FastifyInstance, ctx: Ctx): void {
  void app.register(async (scope) => {
    // A batch may be far larger than one field of the API's forms.
    scope.removeContentTypeParser(['application/x-www-form-urlencoded', 'text/plain']);
    scope.addContentTypeParser(
      ['application/x-www-form-urlencoded', 'text/plain'],
      { parseAs: 'string', bodyLimit: MAX_BATCH_BYTES },
      (_req, body, done) => done(null, body),
    );
    for (const kind of ['track', 'engage', 'groups'] as const) {
      const handler = async (req: FastifyRequest, reply: FastifyReply) => {
        const data = dataField(req);
        if (data === undefined) throw new ApiError(400, 'data is required.');
        const records = decodeData(data);
        const receivedAt = new Date().toISOString();
        let all = true;
        for (const record of records) {
          if (!accepted(kind, record)) {
            all = false;
            continue;
          }
          if (ctx.collector.length >= 5000) ctx.collector.shift();
          ctx.collector.push({ service: 'analytics', method: kind, args: [scrub(record)], receivedAt });
        }
        const verbose = (req.query as Record<string, unknown>).verbose === '1';
        reply.type('application/json');
        return verbose ? { status: all ? 1 : 0, error: all ? null : 'some records were not valid' } : all ? 1 : 0;
      };
      scope.get(`/mixpanel/${kind}`, handler);
      scope.post(`/mixpanel/${kind}`, handler);
    }
  });
}
