import { resolve } from 'node:path';
import Fastify from 'fastify';
import type { Ctx, CollectorEvent, SandboxConfig } from './context';
import { isSeeded, openDb } from './db';
import { DEFAULT_CARD_KEY, DEFAULT_WELCOME_CODE, PLACEHOLDER_EMAIL_DOMAIN } from './demoWorld';
import { ApiError, registerBodyParsers } from './http';
import { LOOPBACK_ORIGIN, startRealtime } from './realtime';
import { registerRoutes } from './routes/index';
import { staticSite } from './routes/site';
import { seed } from './seed';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Default .sandbox-data/sandbox.db; ':memory:' is allowed. */
  dbFile?: string;
  /** Re-seed the demo world even when the database already holds one. */
  reset?: boolean;
  /** The exported web app, served at "/" with index.html for unknown pages. */
  staticDir?: string;
  /** Its source maps, for crash reports; default: the `-sourcemaps` sibling of staticDir. */
  sourceMapsDir?: string;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every line the sandbox logged (phone PINs among them). */
  logLines: string[];
}

/**
 * `||` makes an empty variable fall back to the default as well as an unset one. The welcome code
 * is upper-cased, so `hello` is stored as `HELLO`.
 */
export function configFromEnv(): SandboxConfig {
  return {
    cardKey: process.env.SANDBOX_CARD_KEY || DEFAULT_CARD_KEY,
    welcomeCode: (process.env.SANDBOX_WELCOME_CODE || DEFAULT_WELCOME_CODE).toUpperCase(),
    placeholderEmailDomain: PLACEHOLDER_EMAIL_DOMAIN,
  };
}

/** Starts the local Quorvi server: REST API, card processor, Facebook dialog, collector, live channel, web app. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const logLines: string[] = [];
  const log = (line: string) => {
    logLines.push(line);
    if (!opts.quiet) console.log(`[sandbox] ${line}`);
  };
  const config = configFromEnv();
  const db = openDb(opts.dbFile ?? '.sandbox-data/sandbox.db');
  if (opts.reset || !isSeeded(db)) {
    seed(db, config);
    log('demo world seeded');
  }

  const app = Fastify({ logger: false, bodyLimit: 256 * 1024, routerOptions: { maxParamLength: 200, ignoreTrailingSlash: true } });
  registerBodyParsers(app);

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept');
      reply.header('Access-Control-Max-Age', '600');
      // The app reads the server's clock from Date, which a cross-origin page may read only when exposed.
      reply.header('Access-Control-Expose-Headers', 'Date');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof ApiError) {
      reply.code(err.status).send({ error: err.message, ...err.extra });
      return;
    }
    const e = err as { statusCode?: number; message?: string; code?: string };
    const status = typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 500 ? e.statusCode : 500;
    if (status === 500) log(`error on ${req.method} ${req.url.split('?')[0]}: ${e.message ?? 'unknown'}`);
    const message = status === 413 ? 'The request is too large.'
      : status === 415 ? 'Send the fields as a form.'
      : status === 500 ? 'Something went wrong on the sandbox.' : 'The request could not be read.';
    reply.code(status).send({ error: message });
  });

  const collector: CollectorEvent[] = [];
  const realtime = startRealtime(app.server, db, log);
  const sourceMapsDir = opts.sourceMapsDir ?? (opts.staticDir ? `${resolve(opts.staticDir).replace(/\/+$/, '')}-sourcemaps` : undefined);
  const ctx: Ctx = { db, config, log, announce: realtime.announce, collector, sourceMapsDir };
  registerRoutes(app, ctx);
  await staticSite(app, opts.staticDir);

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  log(`listening on ${url}`);

  let closed = false;
  return {
    url,
    port,
    logLines,
    async close() {
      if (closed) return;
      closed = true;
      realtime.close();
      await app.close();
      db.close();
    },
  };
}
