// What a crash report may carry: never a credential, a pay code, card or bank
// details or the passcode. Runs as the SDK's beforeSend and beforeBreadcrumb,
// on every report the app's JavaScript makes, on the phone and in the browser.
// Members named like a secret lose their value; in free texts, long digit runs
// (card, account and pay-code numbers), sort codes, bearer tokens, processor
// keys and secret query parameters are blanked. Frame addresses keep their
// path (symbolication needs it) and lose only secret query parameters.
import type { Breadcrumb, Event, StackFrame } from '@sentry/browser';

export const FILTERED = '[Filtered]';

const SECRET_NAME =
  /token|secret|password|passcode|pin_?code|otp|cvc|cvv|card|iban|account_?number|sort_?code|bank|stripe|authori[sz]ation|cookie|pay_?code|qr_?code|payload/i;

/** A query parameter whose name is a secret's, with its value. */
const SECRET_QUERY = /([?&#;]|^)([^=&#\s]*(?:token|secret|password|passcode|pin_?code|otp|cvc|card|iban|account_?number|sort_?code|pay_?code)[^=&#\s]*)=[^&#\s]*/gi;
/** Six or more digits, possibly in groups split by a space or a dash (card numbers as typed). */
const DIGIT_RUN = /\d(?:[ -]?\d){5,}/g;
const SORT_CODE = /\b\d{2}-\d{2}-\d{2}\b/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
const PROCESSOR_KEY = /\b(?:pk|sk|rk|tok|card|pm|src|ba|btok)_(?:live_|test_)?[A-Za-z0-9_]{6,}\b/g;

const MAX_DEPTH = 8;

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(PROCESSOR_KEY, FILTERED)
    .replace(SECRET_QUERY, (_all, lead: string, name: string) => `${lead}${name}=${FILTERED}`)
    .replace(SORT_CODE, FILTERED)
    .replace(DIGIT_RUN, FILTERED);
}

/** An address keeps its path; only secret query parameters go. */
export function scrubAddress(address: string): string {
  return address.replace(SECRET_QUERY, (_all, lead: string, name: string) => `${lead}${name}=${FILTERED}`);
}

/** Any value, at any depth: secret-named members blanked, texts scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) ? FILTERED : scrubValue(member, depth + 1);
  }
  return out;
}

function scrubFrame(frame: StackFrame): StackFrame {
  return {
    ...frame,
    filename: frame.filename === undefined ? undefined : scrubAddress(frame.filename),
    abs_path: frame.abs_path === undefined ? undefined : scrubAddress(frame.abs_path),
    vars: frame.vars === undefined ? undefined : (scrubValue(frame.vars) as StackFrame['vars']),
    pre_context: undefined,
    context_line: undefined,
    post_context: undefined,
  };
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb) as Breadcrumb;
}

/** Members named like a secret lose their value; texts are kept (for values the SDK itself makes). */
function withoutSecretMembers(value: unknown, depth = 0): unknown {
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecretMembers(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) ? FILTERED : withoutSecretMembers(member, depth + 1);
  }
  return out;
}

/**
 * The report as it may leave the device. Texts that may quote the app's data
 * (the message, the exception, breadcrumbs, extra data, tags) are scrubbed;
 * what the SDK makes itself (ids, release, debug images, device contexts)
 * only loses secret-named members, so symbolication still finds its files.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const { exception, user, request, breadcrumbs, message, extra, tags, ...rest } = event;
  const scrubbed = withoutSecretMembers(rest) as E;
  if (message !== undefined) scrubbed.message = scrubText(message);
  if (extra !== undefined) scrubbed.extra = scrubValue(extra) as E['extra'];
  if (tags !== undefined) scrubbed.tags = scrubValue(tags) as E['tags'];
  if (exception?.values) {
    scrubbed.exception = {
      ...exception,
      values: exception.values.map((value) => ({
        ...value,
        type: value.type === undefined ? undefined : scrubText(value.type),
        value: value.value === undefined ? undefined : scrubText(value.value),
        stacktrace: value.stacktrace?.frames ? { ...value.stacktrace, frames: value.stacktrace.frames.map(scrubFrame) } : value.stacktrace,
      })),
    };
  }
  // The signed-in person: their id and e-mail only.
  if (user) scrubbed.user = { id: user.id, email: user.email };
  if (request) {
    scrubbed.request = {
      url: request.url === undefined ? undefined : scrubAddress(request.url.split('#')[0]),
      method: request.method,
    };
  }
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
