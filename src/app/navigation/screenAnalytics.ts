// Every screen shown is logged: a content view to the usage logger and an
// event named exactly as the route id to product analytics.
import { analytics } from '../../platform/analytics';
import { usageLogger } from '../../platform/usageLogger';
import type { Route } from '../../env/navigation/types';

/** The route's plain fields (functions and nested records are left out). */
export function routeAttributes(route: Route): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(route)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      attributes[key] = value;
    }
  }
  return attributes;
}

export function logScreenShown(route: Route): void {
  usageLogger.logContentView(route.id, 'screen', route.id, routeAttributes(route));
  analytics.track(route.id);
}
