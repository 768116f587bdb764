// Server addresses and request limits. The values are live module bindings:
// `setApiHost` and `setRequestTimeout` reassign them, and every importer
// (including re-exports through ./index) reads the current value.
import { Settings, checkedAddress } from '../env/settings';

/** Scheme, host and port of the server; the realtime socket connects here. */
export let WS_BASE: string = Settings.apiOrigin;

/** Root of every REST endpoint. */
export let API_BASE: string = `${WS_BASE}/v1`;

/** How long a request may take before the user is told there is no connection. */
export let REQUEST_TIMEOUT_MS = 20000;

/**
 * Points the client at another server at run time (tests, the sandbox).
 * Only an origin is accepted, held to the same rule as the build setting:
 * https, or http on a loopback host.
 */
export function setApiHost(origin: string): void {
  const checked = checkedAddress(origin, 'API host');
  if (!/^https?:\/\/[^/?#]+$/.test(checked)) {
    throw new Error(`API host must be an origin without a path: ${checked}`);
  }
  WS_BASE = checked;
  API_BASE = `${checked}/v1`;
}

/** Shortens or restores the request time-out (tests use a few milliseconds). */
export function setRequestTimeout(milliseconds: number): void {
  if (!Number.isFinite(milliseconds) || milliseconds <= 0) {
    throw new Error(`Request time-out must be a positive number of milliseconds: ${milliseconds}`);
  }
  REQUEST_TIMEOUT_MS = milliseconds;
}
