import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { parseEnvelope } from '../envelope';
import { ApiError } from '../http';
import { makeSymbolicator, type ReportedFrame } from '../symbolicate';
import { scrub } from './scrub';

/** The stand-in's project and public key: the app's sandbox DSN is http://sandbox@<host>/1. */
export const SANDBOX_CRASH_PROJECT = '1';
export const SANDBOX_CRASH_KEY = 'sandbox';

const MAX_ENVELOPE_BYTES = 1024 * 1024;

function decoded(req: FastifyRequest, body: Buffer): Buffer {
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(body, { maxOutputLength: MAX_ENVELOPE_BYTES * 4 });
    if (encoding === 'deflate') return inflateSync(body, { maxOutputLength: MAX_ENVELOPE_BYTES * 4 });
    if (encoding === 'br') return brotliDecompressSync(body, { maxOutputLength: MAX_ENVELOPE_BYTES * 4 });
  } catch {
    throw new ApiError(400, `The body is not ${encoding}.`);
  }
  return body;
}

/** The public key, from where Sentry's SDKs put it: the query, the X-Sentry-Auth header, or the envelope's DSN. */
function publicKey(req: FastifyRequest, dsn: unknown): string | undefined {
  const query = req.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = /sentry_key=([^,\s]+)/.exec(String(req.headers['x-sentry-auth'] ?? ''));
  if (auth) return auth[1];
  if (typeof dsn === 'string') {
    try {
      return new URL(dsn).username || undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

interface ReportedException {
  type?: string;
  value?: string;
  stacktrace?: { frames?: ReportedFrame[] };
}

/**
 * A stand-in for the crash-report service (Sentry's envelope endpoint): each
 * event of an envelope is kept at the collector as service "crash", method
 * "event", its exceptions' frames symbolicated with the web export's source
 * maps (`original`: the source file, line and column, or null). Sessions and
 * other items are accepted and not kept. Answers { id } as the service does.
 */
export function crashReportRoutes(app: FastifyInstance, ctx: Ctx): void {
  const symbolicate = makeSymbolicator(ctx.sourceMapsDir);
  void app.register(async (scope) => {
    // The SDKs send envelopes as text/plain (the browser's, to spare a preflight) or their own type, maybe compressed.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_ENVELOPE_BYTES }, (_req, body, done) => done(null, body));
    scope.post('/api/:project/envelope/', async (req, reply) => {
      const { project } = req.params as { project: string };
      if (project !== SANDBOX_CRASH_PROJECT) throw new ApiError(404, 'No such project.');
      if (!Buffer.isBuffer(req.body)) throw new ApiError(400, 'Send an envelope.');
      const envelope = parseEnvelope(decoded(req, req.body));
      if (publicKey(req, envelope.header.dsn) !== SANDBOX_CRASH_KEY) {
        reply.code(401);
        return { detail: 'Invalid public key.' };
      }
      const receivedAt = new Date().toISOString();
      for (const item of envelope.items) {
        if (item.header.type !== 'event') continue;
        let event: Record<string, unknown>;
        try {
          event = JSON.parse(item.payload.toString('utf8')) as Record<string, unknown>;
        } catch {
          throw new ApiError(400, 'An event is not JSON.');
        }
        const values = ((event.exception as { values?: ReportedException[] } | undefined)?.values ?? []).map((exception) => ({
          type: exception.type,
          value: exception.value,
          frames: (exception.stacktrace?.frames ?? []).map((frame) => ({ ...frame, original: symbolicate(frame) })),
        }));
        if (ctx.collector.length >= 5000) ctx.collector.shift();
        ctx.collector.push({
          service: 'crash',
          method: 'event',
          // The app scrubs its reports; the stand-in drops credential-named members again, frames aside.
          args: [{ ...(scrub({ ...event, exception: undefined }) as Record<string, unknown>), exception: { values } }],
          receivedAt,
        });
      }
      return { id: envelope.header.event_id ?? null };
    });
  });
}
