import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { authRoutes } from './auth';
import { facebookRoutes } from './facebook';
import { collectorRoutes, termsRoute } from './site';
import { testSupportRoutes } from './testSupport';
import { refreshRoutes } from './users';

export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  authRoutes(app, ctx);
  refreshRoutes(app, ctx);
  facebookRoutes(app, ctx);
  collectorRoutes(app, ctx);
  termsRoute(app);
  testSupportRoutes(app, ctx);
}
