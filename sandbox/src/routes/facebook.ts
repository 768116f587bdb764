import type { FastifyInstance } from 'fastify';
import { type Ctx, sql } from '../context';
import { DEMO_PEOPLE } from '../demoWorld';
import { ApiError, fieldsOf } from '../http';

const SCOPES = ['email', 'public_profile', 'user_friends'];

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only addresses a login dialog may return to: no script or data schemes. */
function checkedRedirect(uri: string | undefined, popup = false): string {
  if (popup && !uri) return '';
  if (!uri || uri.length > 2048) throw new ApiError(400, 'redirect_uri is required.');
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new ApiError(400, 'redirect_uri must be an absolute address.');
  }
  if (['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'].includes(parsed.protocol)) {
    throw new ApiError(400, 'redirect_uri has a scheme that is not allowed.');
  }
  return uri.split('#')[0];
}

/** The stand-in for Facebook's web login dialog: choose a demo person, optionally refuse friends. */
export function facebookRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/facebook/dialog', async (req, reply) => {
    const f = fieldsOf(req);
    const redirect = checkedRedirect(f.redirect_uri, f.display === 'popup');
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
${hidden('redirect_uri', redirect)}${hidden('state', f.state ?? '')}${hidden('display', f.display ?? 'page')}${hidden('scope', asked.join(','))}
${friendsBox}
<ul>
${people}
</ul>
<p><button type="submit" class="cancel" name="cancel" value="yes">Cancel</button></p>
</form></main></body></html>`;
  });

  app.post('/facebook/dialog', async (req, reply) => {
    const f = fieldsOf(req);
    const popup = f.display === 'popup';
    const redirect = checkedRedirect(f.redirect_uri, popup);
    const state = f.state ?? '';
    const asked = (f.scope ?? SCOPES.join(',')).split(',').filter((s) => s !== '');
    let result: Record<string, string>;
    let message: Record<string, unknown>;
    if (f.cancel) {
      result = { error: 'access_denied', error_reason: 'user_denied', state };
      message = { type: 'facebook-login', error: 'access_denied', state };
    } else {
      const person = DEMO_PEOPLE.find((p) => p.key === f.identity);
      if (!person || !person.facebookToken) throw new ApiError(400, 'Choose one of the listed people.');
      // The token must still open an account (a reset may have changed the world).
      const known = sql(ctx.db, 'SELECT 1 FROM users WHERE facebook_token = ?').get(person.facebookToken);
      if (!known) throw new ApiError(409, 'That person is not in the sandbox database; reset it.');
      const denied = asked.filter((s) => s === 'user_friends' && f.grant_user_friends !== 'yes');
      const granted = asked.filter((s) => !denied.includes(s));
      result = {
        access_token: person.facebookToken,
        expires_in: '5183999',
        granted_scopes: granted.join(','),
        denied_scopes: denied.join(','),
        state,
      };
      message = { type: 'facebook-login', accessToken: person.facebookToken, declinedPermissions: denied, state };
    }
    if (popup) {
      reply.type('text/html; charset=utf-8');
      const json = JSON.stringify(message).replace(/</g, '\\u003c');
      return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Facebook login</title></head>
<body><p>You can close this window.</p><script>
(function(){var m=${json};if(window.opener){window.opener.postMessage(m,'*');}window.close();})();
</script></body></html>`;
    }
    const fragment = Object.entries(result)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    return reply.redirect(`${redirect}#${fragment}`, 303);
  });
}
