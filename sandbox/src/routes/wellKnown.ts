// The web host's association files, which let Android (App Links) and iOS
// (universal links) open the app for the payment and ticketing paths. Served as
// JSON at fixed paths with no redirect, as both systems require. Values come from
// settings, with the app's own identifiers as defaults.
import type { FastifyInstance } from 'fastify';

/** The web host's paths that open the app (the same list as config/links.js). */
export const APP_LINK_PATHS = ['/view-payment/', '/tellum/'];

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app. */
  androidCertFingerprints: string[];
  appleTeamId: string;
  iosBundleId: string;
}

export const DEFAULT_APP_LINK_SETTINGS: AppLinkSettings = {
  androidPackage: 'uk.quorvi.client',
  // The debug keystore that `expo prebuild` generates: development builds verify.
  androidCertFingerprints: ['FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C'],
  appleTeamId: 'QUORVITEAM',
  iosBundleId: 'uk.quorvi.client',
};

const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

function setting(env: NodeJS.ProcessEnv, name: string, fallback: string, shape: RegExp): string {
  const value = env[name] || fallback;
  if (!shape.test(value)) throw new Error(`${name} is not usable for the association files: ${value}`);
  return value;
}

/** Reads ANDROID_PACKAGE, ANDROID_CERT_SHA256 (comma-separated), APPLE_TEAM_ID and IOS_BUNDLE_ID. */
export function appLinkSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): AppLinkSettings {
  const d = DEFAULT_APP_LINK_SETTINGS;
  const listed = (env.ANDROID_CERT_SHA256 ?? '').split(',').map((f) => f.trim().toUpperCase()).filter((f) => f !== '');
  const fingerprints = listed.length > 0 ? listed : d.androidCertFingerprints;
  const bad = fingerprints.find((f) => !FINGERPRINT.test(f));
  if (bad !== undefined) throw new Error(`ANDROID_CERT_SHA256 is not usable for the association files: ${bad}`);
  return {
    androidPackage: setting(env, 'ANDROID_PACKAGE', d.androidPackage, PACKAGE),
    androidCertFingerprints: fingerprints,
    appleTeamId: setting(env, 'APPLE_TEAM_ID', d.appleTeamId, TEAM_ID),
    iosBundleId: setting(env, 'IOS_BUNDLE_ID', d.iosBundleId, PACKAGE),
  };
}

export function assetLinks(s: AppLinkSettings): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: s.androidPackage, sha256_cert_fingerprints: s.androidCertFingerprints },
    },
  ];
}

/** Both forms: `components` for iOS 13 and later, `paths` for older systems. */
export function appleAppSiteAssociation(s: AppLinkSettings): unknown {
  const appId = `${s.appleTeamId}.${s.iosBundleId}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appID: appId,
          appIDs: [appId],
          paths: APP_LINK_PATHS.map((prefix) => `${prefix}*`),
          components: APP_LINK_PATHS.map((prefix) => ({ '/': `${prefix}*` })),
        },
      ],
    },
  };
}

export function wellKnownRoutes(app: FastifyInstance, settings: AppLinkSettings = appLinkSettingsFromEnv()): void {
  const files: Record<string, string> = {
    '/.well-known/assetlinks.json': JSON.stringify(assetLinks(settings)),
    '/.well-known/apple-app-site-association': JSON.stringify(appleAppSiteAssociation(settings)),
  };
  for (const [path, body] of Object.entries(files)) {
    app.get(path, async (_req, reply) => {
      reply.type('application/json');
      reply.header('Cache-Control', 'public, max-age=3600');
      return body;
    });
  }
}
