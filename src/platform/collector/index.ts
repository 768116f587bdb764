// Where the browser build sends the calls it makes to outside services: each call
// is posted to the collector address, or, with no address set, kept in memory
// (bounded) and logged. Callers pass no secrets: tokens are left out before here.
import { Settings } from '../../env/settings';

export type CollectorService = 'analytics' | 'usage' | 'crash' | 'push' | 'supportChat';

export interface CollectedCall {
  service: CollectorService;
  method: string;
  args: unknown[];
}

const MAX_KEPT = 500;

/** Calls kept in memory when no collector is set (oldest dropped past MAX_KEPT). */
export const collectedCalls: CollectedCall[] = [];

export function sendToCollector(service: CollectorService, method: string, args: unknown[]): void {
  const call: CollectedCall = { service, method, args };
  if (Settings.collectorUrl === '') {
    collectedCalls.push(call);
    if (collectedCalls.length > MAX_KEPT) collectedCalls.shift();
    console.log(`[${service}] ${method}`, ...args);
    return;
  }
  let body: string;
  try {
    body = JSON.stringify(call);
  } catch (error) {
    console.warn(`[${service}] ${method}: arguments cannot be sent`, error);
    return;
  }
  fetch(Settings.collectorUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  }).catch((error: unknown) => console.warn(`[${service}] ${method}: collector unreachable`, error));
}
