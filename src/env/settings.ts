// Every build setting of the app lives here, read once at build time from
// EXPO_PUBLIC_* variables. Development defaults point at the local sandbox.
// Nothing else in the app hard-codes a key or an address.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True when the address may be used: https anywhere, http only on loopback hosts. */
export function isAcceptableAddress(address: string): boolean {
  const match = /^(https?):\/\/([^/:?#[\]]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/.exec(address);
  if (!match) return false;
  return match[1] === 'https' || LOOPBACK_HOSTS.has(match[2].toLowerCase());
}

/** Drops trailing slashes and refuses anything but https (http on loopback). */
export function checkedAddress(address: string, name: string): string {
  const trimmed = address.replace(/\/+$/, '');
  if (!isAcceptableAddress(trimmed)) {
    throw new Error(`${name} must be an https address (http only for 127.0.0.1 or localhost): ${trimmed}`);
  }
  return trimmed;
}

/** In the browser the app is served by its own server, so its origin is the default. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location && typeof location.origin === 'string' && /^https?:$/.test(location.protocol ?? '')) {
    return location.origin;
  }
  return undefined;
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// EXPO_PUBLIC_* must be read with literal property names so the bundler can inline them.

/**
 * The one switch between the local sandbox's stand-ins ("sandbox", the default)
 * and the real providers ("production"): it picks the defaults of every
 * outside service below. config/services.js reads the same variable at build
 * time and refuses a production build that lacks a provider's id.
 */
export type ServicesMode = 'sandbox' | 'production';
const servicesMode: ServicesMode = process.env.EXPO_PUBLIC_SERVICES === 'production' ? 'production' : 'sandbox';
const production = servicesMode === 'production';

/** Facebook's own web login dialog (the Graph API version the app was built against). */
export const FACEBOOK_DIALOG_URL = 'https://www.facebook.com/v21.0/dialog/oauth';
/** Mixpanel's own ingestion server. */
export const MIXPANEL_SERVER_URL = 'https://api.mixpanel.com';

/**
 * The sandbox's crash-report stand-in as a Sentry DSN: public key "sandbox",
 * project 1, on the API's own host (its envelopes go to /api/1/envelope/).
 */
export function sandboxCrashReportsDsn(origin: string): string {
  return origin.replace(/^(https?:\/\/)/, '$1sandbox@') + '/1';
}

const apiOrigin = checkedAddress(
  env(process.env.EXPO_PUBLIC_API_ORIGIN, pageOrigin() ?? 'http://127.0.0.1:8080'),
  'EXPO_PUBLIC_API_ORIGIN',
);

export interface AppSettings {
  /** Scheme and host (and port) of the Quorvi server; the API lives under /v1. */
  apiOrigin: string;
  /** Host name of the service's web site, carried by deep links and the download link. */
  webHost: string;
  /** Domain of the e-mail addresses the server gives to accounts without a real one. */
  placeholderEmailDomain: string;
  /** Product-analytics project token (32 lower-case hexadecimal digits). */
  analyticsToken: string;
  /** Card processor's API base (no trailing slash) and its publishable key. */
  cardProcessorApiBase: string;
  cardProcessorPublishableKey: string;
  /** Six upper-case letters, applied by the onboarding's welcome button. */
  welcomePromoCode: string;
  supportEmail: string;
  supportTelephone: string;
  /** The terms page of the ticketing brand's web site, whose path is "/toc". */
  termsUrl: string;
  /** Which providers the outside services use: the sandbox's stand-ins or the real ones. */
  services: ServicesMode;
  /** Web login dialog: used in the browser, and on phones when it is not Facebook's own. */
  facebookLoginUrl: string;
  /** The Facebook app id (the phone's SDK gets it, and its client token, from the native project). */
  facebookAppId: string;
  /** Where the analytics client sends its track and engage calls (Mixpanel's wire format). */
  analyticsServerUrl: string;
  /** The push service's app id; '' leaves push off on the phone. */
  oneSignalAppId: string;
  /** The support-chat provider's app id for the browser's messenger; '' keeps its calls recorded only. */
  supportChatWebAppId: string;
  /** Where the browser build records the calls of services it has no provider for; '' keeps them in memory. */
  collectorUrl: string;
  /** The crash-report project's DSN (Sentry); '' sends no crash report. */
  crashReportsDsn: string;
}

export const Settings: AppSettings = {
  apiOrigin,
  webHost: env(process.env.EXPO_PUBLIC_WEB_HOST, 'quorvi.test'),
  placeholderEmailDomain: env(process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN, 'phone.quorvi.test'),
  analyticsToken: env(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN, '0123456789abcdef0123456789abcdef'),
  cardProcessorApiBase: checkedAddress(
    env(process.env.EXPO_PUBLIC_CARD_PROCESSOR_API_BASE, `${apiOrigin}/card-processor/v1`),
    'EXPO_PUBLIC_CARD_PROCESSOR_API_BASE',
  ),
  cardProcessorPublishableKey: env(process.env.EXPO_PUBLIC_CARD_PROCESSOR_KEY, 'pk_test_sandbox_quorvi'),
  welcomePromoCode: env(process.env.EXPO_PUBLIC_WELCOME_PROMO_CODE, 'WELCOM'),
  supportEmail: env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quorvi.test'),
  supportTelephone: env(process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE, '+44 20 7946 0000'),
  termsUrl: checkedAddress(env(process.env.EXPO_PUBLIC_TERMS_URL, `${apiOrigin}/toc`), 'EXPO_PUBLIC_TERMS_URL'),
  services: servicesMode,
  facebookLoginUrl: checkedAddress(
    env(process.env.EXPO_PUBLIC_FACEBOOK_LOGIN_URL, production ? FACEBOOK_DIALOG_URL : `${apiOrigin}/facebook/dialog`),
    'EXPO_PUBLIC_FACEBOOK_LOGIN_URL',
  ),
  facebookAppId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, production ? '' : 'sandbox-app'),
  analyticsServerUrl: checkedAddress(
    env(process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL, production ? MIXPANEL_SERVER_URL : `${apiOrigin}/mixpanel`),
    'EXPO_PUBLIC_ANALYTICS_SERVER_URL',
  ),
  oneSignalAppId: env(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  supportChatWebAppId: env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID, ''),
  collectorUrl: env(process.env.EXPO_PUBLIC_COLLECTOR_URL, `${apiOrigin}/collector`),
  // A production build without its DSN is refused at config time (config/crashReports.js).
  crashReportsDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, production ? '' : sandboxCrashReportsDsn(apiOrigin)),
};

// The collector is optional: an empty value keeps calls in memory.
if (Settings.collectorUrl !== '') {
  Settings.collectorUrl = checkedAddress(Settings.collectorUrl, 'EXPO_PUBLIC_COLLECTOR_URL');
}
