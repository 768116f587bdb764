// Reads what the web login dialog hands back, either as a message posted to
// its opener or as the fragment of the address it returns to. Both come from
// outside the app, so every field is checked, and the state must match the
// one this login sent.
import type { FacebookLoginOutcome } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function permissionList(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value.split(',').filter((name) => name !== '');
  if (Array.isArray(value) && value.every((name) => typeof name === 'string')) return value as string[];
  return undefined;
}

/** The outcome carried by a posted message, or undefined when the message is not this login's. */
export function outcomeOfMessage(data: unknown, state: string): FacebookLoginOutcome | undefined {
  if (!isRecord(data) || data.type !== 'facebook-login' || data.state !== state) return undefined;
  if (typeof data.error === 'string') return { error: data.error === 'access_denied' ? 'Canceled' : data.error };
  const declined = permissionList(data.declinedPermissions ?? []);
  if (typeof data.accessToken !== 'string' || data.accessToken === '' || !declined) {
    return { error: 'Facebook sent an answer that could not be read.' };
  }
  return { credentials: { token: data.accessToken, declinedPermissions: declined } };
}

/** The outcome carried by a return address's fragment (`#access_token=…&state=…`). */
export function outcomeOfFragment(url: string, state: string): FacebookLoginOutcome | undefined {
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return undefined;
  const fields = new URLSearchParams(url.slice(hashAt + 1));
  if (fields.get('state') !== state) return undefined;
  const error = fields.get('error');
  if (error !== null) return { error: error === 'access_denied' ? 'Canceled' : error };
  const token = fields.get('access_token');
  if (token === null || token === '') return { error: 'Facebook sent an answer that could not be read.' };
  return { credentials: { token, declinedPermissions: permissionList(fields.get('denied_scopes') ?? '') ?? [] } };
}

/** A fresh state value tying an answer to its request (unguessable where the platform has crypto). */
export function newLoginState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The dialog's address for one login. */
export function dialogUrl(
  base: string,
  fields: { appId: string; permissions: readonly string[]; state: string; display: 'popup' | 'page'; redirectUri?: string },
): string {
  const query = new URLSearchParams({
    client_id: fields.appId,
    response_type: 'token',
    display: fields.display,
    scope: fields.permissions.join(','),
    state: fields.state,
  });
  if (fields.redirectUri !== undefined) query.set('redirect_uri', fields.redirectUri);
  return `${base}?${query.toString()}`;
}
