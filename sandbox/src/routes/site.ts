import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { ApiError } from '../http';
import { mixpanelRoutes } from './mixpanel';
import { scrub } from './scrub';

/** The collector, and the analytics provider's stand-in that feeds it. */
export function collectorRoutes(app: FastifyInstance, ctx: Ctx): void {
  mixpanelRoutes(app, ctx);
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

/** Serves the exported web app at "/", with index.html for any other page address. */
export async function staticSite(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  const index = root ? join(root, 'index.html') : undefined;
  if (root && existsSync(root)) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    const apiLike = /^\/(v1|__sandbox|card-processor|facebook|collector|socket\.io)(\/|$)/.test(req.url);
    if (req.method === 'GET' && !apiLike && index && existsSync(index)) {
      reply.type('text/html; charset=utf-8').send(readFileSync(index));
      return;
    }
    reply.code(404).send({ error: 'Not found' });
  });
}
