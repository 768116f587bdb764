// Build settings that the native configuration reads, with the same
// development defaults as the app itself (src/env/settings.ts).

function env(source, name, fallback) {
  const value = source[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** `host` or `host:port`, as EXPO_PUBLIC_WEB_HOST carries it (no scheme, no path). */
function parseWebHost(text) {
  const match = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)(:(\d{1,5}))?$/i.exec(text);
  if (!match) {
    throw new Error(`EXPO_PUBLIC_WEB_HOST must be a host name with an optional port, without scheme or path: ${text}`);
  }
  return { host: match[1].toLowerCase(), port: match[6] };
}

function buildSettings(source = process.env) {
  return {
    webHost: parseWebHost(env(source, 'EXPO_PUBLIC_WEB_HOST', 'quorvi.test')),
    /** Apple's ten-character team id: signs the app and names it in the web host's association file. */
    appleTeamId: env(source, 'APPLE_TEAM_ID', undefined),
  };
}

module.exports = { buildSettings, parseWebHost };
