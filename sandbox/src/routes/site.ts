import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { ApiError } from '../http';
import { crashReportRoutes } from './crashReports';
import { mixpanelRoutes } from './mixpanel';
import { scrub } from './scrub';

/** The collector, and the analytics and crash-report providers' stand-ins that feed it. */
export function collectorRoutes(app: FastifyInstance, ctx: Ctx): void {
  mixpanelRoutes(app, ctx);
  crashReportRoutes(app, ctx);
  app.post('/collector', async (req) => {
    let body: unknown = req.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        throw new ApiError(400, 'The collector takes a JSON body.');
      }
    }
    const b = body as { service?: unknown; method?: unknown; args?: unknown } | null;
    if (!b || typeof b.service !== 'string' || typeof b.method !== 'string' || !Array.isArray(b.args)) {
      throw new ApiError(400, 'Send { service, method, args }.');
    }
    if (b.service.length > 100 || b.method.length > 100) throw new ApiError(400, 'service or method is too long.');
    if (ctx.collector.length >= 5000) ctx.collector.shift();
    ctx.collector.push({
      service: b.service,
      method: b.method,
      args: scrub(b.args) as unknown[],
      receivedAt: new Date().toISOString(),
    });
    return { ok: true };
  });
  app.get('/collector', async () => ({ events: ctx.collector }));
  app.delete('/collector', async () => {
    ctx.collector.length = 0;
    return { ok: true };
  });
}

export function termsRoute(app: FastifyInstance): void {
  app.get('/toc', async (_req, reply) => {
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quorvi terms (sandbox)</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><main>
<h1>Quorvi terms of service</h1>
<p>This is the local sandbox. No real money moves and no real cards are charged.</p>
<h2>Payments</h2><p>Payments and requests are in pounds sterling between Quorvi users and societies.</p>
<h2>Tickets</h2><p>Tellum tickets are sold by societies; each purchase has its own confirmation code.</p>
<h2>Privacy</h2><p>Card details go only to the card processor; Quorvi keeps a token.</p>
</main></body></html>`;
  });
}

/**
 * Server paths: never answered with the web app's index.html. The Facebook
 * dialog's return address, /facebook-callback, is a page of the app itself.
 */
const SERVER_PATH = /^\/(v1|api|__sandbox|card-processor|facebook|collector|socket\.io|\.well-known)(\/|$)/;
/** Files whose name carries a content hash: a new build gives them a new name. */
const HASHED_FILE = /^\/_expo\/static\/|[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** What a missing page address looks like, as opposed to a missing file (which has an extension). */
const FILE_LIKE = /\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web app: hashed files for good, the rest revalidated each time. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_FILE.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the exported web app at "/" as a production host would: the export's
 * brotli or gzip copies when the browser takes them, hashed files cached for a
 * year, everything else revalidated; index.html for any other page address.
 */
export async function staticSite(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  const index = root ? join(root, 'index.html') : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // Files are looked up at each request, so a new export is served without a restart.
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        const urlPath = `/${relative(root, path).split(sep).join('/')}`.replace(/\.(br|gz)$/, '');
        res.setHeader('Cache-Control', cacheControlFor(urlPath));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isPage = req.method === 'GET' && !SERVER_PATH.test(path) && !FILE_LIKE.test(path);
    if (isPage && index && existsSync(index)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });
}
