/*
 * Attaches all the route groups imported here to one Fastify instance. The same ctx goes to each
 * group except the terms and well-known routes, which need only the app. Handlers in the login,
 * charge, merchant and card token groups close over that ctx, so they work on one shared database.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { authRoutes } from './auth';
import { cardProcessorRoutes } from './cardProcessor';
import { chargeRoutes } from './charges';
import { facebookRoutes } from './facebook';
import { merchantRoutes } from './merchants';
import { paymentRoutes } from './payments';
import { collectorRoutes, termsRoute } from './site';
import { socialRoutes } from './social';
import { testSupportRoutes } from './testSupport';
import { accountRoutes, refreshRoutes } from './users';
import { wellKnownRoutes } from './wellKnown';

export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  authRoutes(app, ctx);
  refreshRoutes(app, ctx);
  accountRoutes(app, ctx);
  paymentRoutes(app, ctx);
  chargeRoutes(app, ctx);
  socialRoutes(app, ctx);
  merchantRoutes(app, ctx);
  cardProcessorRoutes(app, ctx);
  facebookRoutes(app, ctx);
  collectorRoutes(app, ctx);
  termsRoute(app);
  testSupportRoutes(app, ctx);
  wellKnownRoutes(app);
}
