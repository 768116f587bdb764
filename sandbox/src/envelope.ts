// Sentry's envelope format: a JSON header line, then items, each a JSON
// header line and a payload, either `length` bytes or up to the next newline.
// https://develop.sentry.dev/sdk/data-model/envelopes/
import { ApiError } from './http';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

const MAX_ITEMS = 100;

/**
 * Arrays and null parse as valid JSON, so they are turned away separately; `what` only names the
 * failing part in the 400. An empty body ends here too, since an empty string does not parse.
 */
function jsonRecord(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new ApiError(400, `The envelope's ${what} is not JSON.`);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, `The envelope's ${what} is not an object.`);
  return value as Record<string, unknown>;
}

export function parseEnvelope(body: Buffer): Envelope {
  let at = 0;
  // Moves the shared `at` past the newline, or to the end of the body when none is left, so the
  // loop below always finishes.
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    const slice = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return slice;
  };
  const header = jsonRecord(line(), 'header');
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const headerLine = line();
    if (headerLine.length === 0) continue;
    const itemHeader = jsonRecord(headerLine, 'item header');
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      // Checked first because `subarray` would silently clamp a length running past the end.
      if (!Number.isInteger(itemHeader.length) || itemHeader.length < 0 || at + itemHeader.length > body.length) {
        throw new ApiError(400, 'An item is shorter than its length.');
      }
      // A view onto `body`, not a copy. For `{}\n{"length":2}\nhi\n` the payload is bytes 16 and
      // 17, and `at` goes to 18, then 19.
      payload = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      if (body[at] === 0x0a) at += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
    // Tested after the push, so 100 items pass and the 101st throws.
    if (items.length > MAX_ITEMS) throw new ApiError(413, 'Too many items in one envelope.');
  }
  return { header, items };
}
