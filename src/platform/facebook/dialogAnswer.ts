// Reads what Facebook's web login dialog hands back on its return address:
// the access token and the granted or refused permissions, or an error, and
// the state this login sent. Everything comes from outside the app, so every
// field is checked, and an answer whose state is not this login's is refused.
import type { FacebookLoginOutcome } from './types';

/** The app's own page the dialog returns to (registered with the provider). */
export const FACEBOOK_CALLBACK_PATH = '/facebook-callback';

/** The fields of one answer, as read from the return address. */
export interface DialogAnswer {
  state: string | null;
  accessToken: string | null;
  /** Absent when the provider did not say (it says when asked for granted scopes). */
  grantedScopes: string[] | null;
  deniedScopes: string[];
  error: string | null;
}

export const UNREADABLE_ANSWER = 'Facebook sent an answer that could not be read.';
export const FOREIGN_ANSWER = 'The login answer did not belong to this login.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scopeList(value: string | null): string[] | null {
  if (value === null) return null;
  return value.split(/[,\s]+/).filter((name) => name !== '');
}

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/**
 * The answer carried by a return address. Facebook puts a login's fields in
 * the fragment and an error in the query; both are read, the fragment winning.
 */
export function answerOfAddress(href: string): DialogAnswer {
  const fields = new Map<string, string>();
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt >= 0) new URLSearchParams(beforeHash.slice(queryAt + 1)).forEach((value, key) => fields.set(key, value));
  if (hashAt >= 0) new URLSearchParams(href.slice(hashAt + 1)).forEach((value, key) => fields.set(key, value));
  const get = (key: string) => fields.get(key) ?? null;
  const error = nonEmpty(get('error'));
  return {
    state: nonEmpty(get('state')),
    accessToken: nonEmpty(get('access_token')),
    grantedScopes: scopeList(get('granted_scopes')),
    deniedScopes: scopeList(get('denied_scopes')) ?? [],
    // A cancel keeps its code; any other error reads best as its description.
    error: error === null || error === 'access_denied' ? error : (nonEmpty(get('error_description')) ?? error),
  };
}

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function textListOrNull(value: unknown): value is string[] | null {
  return value === null || (Array.isArray(value) && value.every((item) => typeof item === 'string'));
}

/** An answer handed over by the callback page (a posted message), or undefined when it is not one. */
export function answerOfMessage(data: unknown): DialogAnswer | undefined {
  if (!isRecord(data) || data.type !== 'facebook-login' || !isRecord(data.answer)) return undefined;
  const a = data.answer;
  if (!textOrNull(a.state) || !textOrNull(a.accessToken) || !textOrNull(a.error)) return undefined;
  if (!textListOrNull(a.grantedScopes) || !Array.isArray(a.deniedScopes) || !textListOrNull(a.deniedScopes)) {
    return undefined;
  }
  return {
    state: a.state,
    accessToken: a.accessToken,
    grantedScopes: a.grantedScopes,
    deniedScopes: a.deniedScopes,
    error: a.error,
  };
}

/** The message the callback page posts to the window that opened the dialog. */
export function answerMessage(answer: DialogAnswer): { type: 'facebook-login'; answer: DialogAnswer } {
  return { type: 'facebook-login', answer };
}

/**
 * The login's outcome. A missing or different state is refused (the answer may
 * be another login's, or forged); a cancel is "Canceled"; a permission asked
 * for but not granted counts as refused even when the provider lists only the
 * granted ones.
 */
export function outcomeOfAnswer(
  answer: DialogAnswer,
  state: string,
  requested: readonly string[],
): FacebookLoginOutcome {
  if (answer.state === null || answer.state !== state) return { error: FOREIGN_ANSWER };
  if (answer.error !== null) return { error: answer.error === 'access_denied' ? 'Canceled' : answer.error };
  if (answer.accessToken === null) return { error: UNREADABLE_ANSWER };
  const declined = new Set(answer.deniedScopes);
  if (answer.grantedScopes !== null) {
    for (const name of requested) if (!answer.grantedScopes.includes(name)) declined.add(name);
  }
  return { credentials: { token: answer.accessToken, declinedPermissions: [...declined] } };
}

/** A fresh state value tying an answer to its request (unguessable where the platform has crypto). */
export function newLoginState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The dialog's address for one login: the provider's standard web login parameters. */
export function dialogUrl(
  base: string,
  fields: { appId: string; permissions: readonly string[]; state: string; display: 'popup' | 'page'; redirectUri: string },
): string {
  const query = new URLSearchParams({
    client_id: fields.appId,
    redirect_uri: fields.redirectUri,
    response_type: 'token',
    scope: fields.permissions.join(','),
    // Asks the provider to list the granted and refused permissions beside the token.
    return_scopes: 'true',
    state: fields.state,
    display: fields.display,
  });
  return `${base}?${query.toString()}`;
}
