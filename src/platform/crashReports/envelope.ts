// A Sentry envelope of one event, as the native SDK's `captureEnvelope` takes
// it: a header line, the item's header line (with the payload's length in
// UTF-8 bytes) and the event, the whole in base64.
import type { Event } from '@sentry/browser';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of `text` (lone surrogates become U+FFFD, as in TextEncoder). */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

export function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[triple >> 18] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/** The envelope of `event`, base64-encoded. */
export function eventEnvelope(event: Event & { event_id: string }, dsn: string): string {
  const payload = utf8Bytes(JSON.stringify(event));
  const headers = utf8Bytes(
    `${JSON.stringify({ event_id: event.event_id, sent_at: new Date().toISOString(), dsn, sdk: event.sdk })}\n` +
      `${JSON.stringify({ type: 'event', length: payload.length })}\n`,
  );
  return base64([...headers, ...payload]);
}
