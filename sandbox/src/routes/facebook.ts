import type { FastifyInstance } from 'fastify';
import { type Ctx, sql } from '../context';
import { DEMO_PEOPLE } from '../demoWorld';
import { ApiError, fieldsOf } from '../http';

const SCOPES = ['email', 'public_profile', 'user_friends'];

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app id the stand-in answers to (the app's EXPO_PUBLIC_FACEBOOK_APP_ID in sandbox mode). */
export function standInAppId(): string {
  return process.env.SANDBOX_FACEBOOK_APP_ID || 'sandbox-app';
}

/** The page of the app's own that the dialog returns to in a browser. */
export const CALLBACK_PATH = '/facebook-callback';

/**
 * The return addresses registered for the stand-in's app, as with the real
 * provider: the web app's callback page on this sandbox's own origin, the
 * phone app's own address, and any listed in SANDBOX_FACEBOOK_REDIRECT_URIS
 * (comma-separated, for a development server on another port).
 */
export function registeredRedirects(port: number): Set<string> {
  const extra = (process.env.SANDBOX_FACEBOOK_REDIRECT_URIS ?? '').split(',').map((u) => u.trim()).filter((u) => u !== '');
  return new Set([
    `http://127.0.0.1:${port}${CALLBACK_PATH}`,
    `http://localhost:${port}${CALLBACK_PATH}`,
    'quorvi://facebook-login',
    ...extra,
  ]);
}

function serverPort(app: FastifyInstance): number {
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/** The dialog answers only its own app and only addresses registered for it, exactly as given. */
function checkedRequest(app: FastifyInstance, clientId: string | undefined, uri: string | undefined): string {
  if (clientId !== standInAppId()) throw new ApiError(400, 'Invalid App ID: client_id is not this app.');
  if (!uri) throw new ApiError(400, 'redirect_uri is required.');
  if (!registeredRedirects(serverPort(app)).has(uri)) {
    throw new ApiError(400, "URL blocked: redirect_uri is not one of the app's registered return addresses.");
  }
  return uri;
}

function withFields(base: string, separator: '?' | '#', fields: Record<string, string>): string {
  const encoded = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${separator}${encoded}`;
}

/** The stand-in for Facebook's web login dialog: choose a demo person, optionally refuse friends. */
export function facebookRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/facebook/dialog', async (req, reply) => {
    const f = fieldsOf(req);
    const redirect = checkedRequest(app, f.client_id, f.redirect_uri);
    const asked = (f.scope ?? SCOPES.join(',')).split(',').filter((s) => s !== '');
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    const people = DEMO_PEOPLE.filter((p) => p.facebookToken !== null)
      .map(
        (p) =>
          `<li><button type="submit" name="identity" value="${escapeHtml(p.key)}">` +
          `Continue as ${escapeHtml(p.displayName)}</button> <span class="who">${escapeHtml(p.email)} · ${escapeHtml(p.note)}</span></li>`,
      )
      .join('\n');
    const friendsBox = asked.includes('user_friends')
      ? `<p><label><input type="checkbox" name="grant_user_friends" value="yes" checked> Share my friend list (user_friends)</label></p>`
      : '';
    reply.type('text/html; charset=utf-8');
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Log in with Facebook (sandbox)</title>
<style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem;color:#1c1e21}
h1{font-size:1.4rem;color:#1877f2}ul{list-style:none;padding:0}li{margin:.6rem 0}
button{font-size:1rem;padding:.5rem .9rem;border-radius:6px;border:1px solid #1877f2;background:#1877f2;color:#fff;cursor:pointer}
button.cancel{background:#fff;color:#1c1e21;border-color:#8d949e}.who{display:block;font-size:.85rem;color:#4b4f56}</style></head>
<body><main>
<h1>Log in with Facebook</h1>
<p>This is the Quorvi sandbox's stand-in for Facebook. The app asks for: ${escapeHtml(asked.join(', '))}.</p>
<form method="post" action="/facebook/dialog">
${hidden('client_id', standInAppId())}${hidden('redirect_uri', redirect)}${hidden('state', f.state ?? '')}${hidden('display', f.display ?? 'page')}${hidden('scope', asked.join(','))}
${friendsBox}
<ul>
${people}
</ul>
<p><button type="submit" class="cancel" name="cancel" value="yes">Cancel</button></p>
</form></main></body></html>`;
  });

  // Answers as the provider's web dialog does with response_type=token: a
  // login goes back in the fragment, a cancel in the query (error=access_denied).
  app.post('/facebook/dialog', async (req, reply) => {
    const f = fieldsOf(req);
    const redirect = checkedRequest(app, f.client_id, f.redirect_uri);
    const state = f.state ?? '';
    const asked = (f.scope ?? SCOPES.join(',')).split(',').filter((s) => s !== '');
    if (f.cancel) {
      return reply.redirect(
        withFields(redirect, '?', {
          error: 'access_denied',
          error_code: '200',
          error_description: 'Permissions error',
          error_reason: 'user_denied',
          state,
        }),
        303,
      );
    }
    const person = DEMO_PEOPLE.find((p) => p.key === f.identity);
    if (!person || !person.facebookToken) throw new ApiError(400, 'Choose one of the listed people.');
    // The token must still open an account (a reset may have changed the world).
    const known = sql(ctx.db, 'SELECT 1 FROM users WHERE facebook_token = ?').get(person.facebookToken);
    if (!known) throw new ApiError(409, 'That person is not in the sandbox database; reset it.');
    const denied = asked.filter((s) => s === 'user_friends' && f.grant_user_friends !== 'yes');
    const granted = asked.filter((s) => !denied.includes(s));
    return reply.redirect(
      withFields(redirect, '#', {
        access_token: person.facebookToken,
        data_access_expiration_time: String(Math.floor(Date.now() / 1000) + 90 * 24 * 3600),
        expires_in: '5183999',
        granted_scopes: granted.join(','),
        denied_scopes: denied.join(','),
        state,
      }),
      303,
    );
  });
}
