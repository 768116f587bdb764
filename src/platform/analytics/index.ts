// Recording implementation: keeps every call in memory (read back in tests).
import type { Analytics, AnalyticsProperties } from './types';

export type { Analytics, AnalyticsProperties };

export interface RecordedCall {
  method: keyof Analytics;
  args: unknown[];
}

export const recordedAnalyticsCalls: RecordedCall[] = [];

function record(method: keyof Analytics, ...args: unknown[]): void {
  recordedAnalyticsCalls.push({ method, args });
}

export const analytics: Analytics = {
  init: (token) => record('init', token),
  track: (event) => record('track', event),
  trackWithProperties: (event, properties) => record('trackWithProperties', event, properties),
  identify: (id) => record('identify', id),
  setPeopleProperties: (properties) => record('setPeopleProperties', properties),
  registerSuperProperties: (properties) => record('registerSuperProperties', properties),
};
