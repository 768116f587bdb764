/*
 * Request bodies and query strings are turned into flat records of texts here, and single values
 * are then read out of them with checks. The parsers run first and leave a record as the request's
 * body; fieldsOf picks the query or that body, nested can narrow it to one bracketed group, and
 * the small readers convert one field each. Bad input is answered by throwing or passing on an
 * ApiError, whose status and message describe the refusal, so callers need no error results of
 * their own.
 */
import Busboy from 'busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A refusal that reaches the client as `{ error }` with the given status. */
export class ApiError extends Error {
  /**
   * The extra record carries flags beside the message, as spend in ledger.ts does with
   * card_required: true on its 402.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export type Fields = Record<string, string>;

const MAX_FIELD_BYTES = 8 * 1024;
const MAX_FIELDS = 60;
const MAX_BODY_BYTES = 256 * 1024;
const MAX_NAME_BYTES = 200;

/**
 * The name is measured in bytes and refused when already present, so a later duplicate can't
 * silently replace an earlier value. The check goes through Object.prototype because these records
 * have no prototype and so no hasOwnProperty of their own.
 */
function addField(fields: Fields, name: string, value: string): void {
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw new ApiError(413, `The field ${name.slice(0, 60)}… has too long a name.`);
  if (Object.prototype.hasOwnProperty.call(fields, name)) throw new ApiError(400, `The field ${name} is repeated.`);
  fields[name] = value;
}

/** Registers the body parsers: multipart and url-encoded forms become flat records of texts. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', (req, payload, done) => {
    // Without a prototype, a field named __proto__ is stored as an ordinary key.
    const fields: Fields = Object.create(null);
    let failed: ApiError | null = null;
    let finished = false;
    // Several events can end the parse, such as an error followed by close, but done must be
    // called only once.
    const finish = (err: ApiError | null) => {
      if (finished) return;
      finished = true;
      if (err) done(err, undefined);
      else done(null, fields);
    };
    let bb: Busboy.Busboy;
    try {
      bb = Busboy({
        headers: req.headers,
        limits: { fieldSize: MAX_FIELD_BYTES, fields: MAX_FIELDS, parts: MAX_FIELDS, files: 0, fieldNameSize: MAX_NAME_BYTES },
      });
    } catch {
      finish(new ApiError(400, 'The form could not be read.'));
      return;
    }
    bb.on('field', (name, value, info) => {
      if (failed) return;
      if (info.valueTruncated || info.nameTruncated) {
        failed = new ApiError(413, `The field ${name.slice(0, 60)} is too long.`);
        return;
      }
      try {
        addField(fields, name, value);
      } catch (e) {
        // A throw inside an event handler would escape the request, so the refusal is kept and
        // handed over on close.
        failed = e as ApiError;
      }
    });
    bb.on('file', (_name, stream) => {
      // An unread file stream would hold the parser back and close would not arrive.
      stream.resume();
      failed = failed ?? new ApiError(400, 'Files are not accepted here.');
    });
    bb.on('partsLimit', () => {
      failed = failed ?? new ApiError(413, 'The form has too many fields.');
    });
    bb.on('fieldsLimit', () => {
      failed = failed ?? new ApiError(413, 'The form has too many fields.');
    });
    bb.on('filesLimit', () => {
      failed = failed ?? new ApiError(400, 'Files are not accepted here.');
    });
    bb.on('error', () => finish(new ApiError(400, 'The form could not be read.')));
    bb.on('close', () => finish(failed));
    // The body limit of the other parsers, counted here as the form streams in.
    let received = 0;
    payload.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // Exactly 262144 bytes still pass; one more is refused.
      if (received <= MAX_BODY_BYTES || finished) return;
      // Once unpiped, the parser gets no end of input, so finish is called directly below while
      // the rest of the upload is read and dropped.
      payload.unpipe(bb);
      payload.resume();
      finish(new ApiError(413, 'The request is too large.'));
    });
    payload.pipe(bb);
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_req, body, done) => {
      try {
        const fields: Fields = Object.create(null);
        let count = 0;
        for (const [name, value] of new URLSearchParams(body as string)) {
          // The sixtieth field is accepted and the sixty-first refused.
          if ((count += 1) > MAX_FIELDS) throw new ApiError(413, 'The form has too many fields.');
          if (value.length > MAX_FIELD_BYTES) throw new ApiError(413, `The field ${name.slice(0, 60)} is too long.`);
          addField(fields, name, value);
        }
        done(null, fields);
      } catch (e) {
        done(e instanceof ApiError ? e : new ApiError(400, 'The form could not be read.'), undefined);
      }
    },
  );

  // The text stays a string, so fieldsOf refuses it with a 400 if a handler asks for fields.
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: MAX_BODY_BYTES }, (_req, body, done) => {
    done(null, body);
  });
}

/** The request's fields: the query for GET, the form otherwise. Anything else is refused. */
export function fieldsOf(req: FastifyRequest): Fields {
  const source = req.method === 'GET' || req.method === 'HEAD' ? req.query : req.body;
  // A missing body counts as an empty form, leaving the readers to name the field that is
  // required.
  if (source === undefined || source === null) return Object.create(null);
  if (typeof source !== 'object' || Array.isArray(source)) throw new ApiError(400, 'Send the fields as a form.');
  const fields: Fields = Object.create(null);
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    // A query name given twice arrives as an array and is refused here.
    if (typeof value !== 'string') throw new ApiError(400, `The field ${name.slice(0, 60)} must be given once, as text.`);
    if (value.length > MAX_FIELD_BYTES) throw new ApiError(413, `The field ${name.slice(0, 60)} is too long.`);
    fields[name] = value;
  }
  return fields;
}

/** The members of a bracketed record: nested(fields, 'payment') reads payment[amount] and so on. */
export function nested(fields: Fields, record: string): Fields {
  const out: Fields = Object.create(null);
  const prefix = `${record}[`;
  for (const [name, value] of Object.entries(fields)) {
    // With record 'payment' the prefix is 8 characters long, so payment[amount] becomes amount.
    if (name.startsWith(prefix) && name.endsWith(']')) out[name.slice(prefix.length, -1)] = value;
  }
  return out;
}

/**
 * Only a missing field is refused; an empty text passes and is returned as it is.
 */
export function text(fields: Fields, name: string, opts: { max?: number; label?: string } = {}): string {
  const value = fields[name];
  const label = opts.label ?? name;
  if (value === undefined) throw new ApiError(400, `${label} is required.`);
  if (value.length > (opts.max ?? 500)) throw new ApiError(400, `${label} is too long.`);
  return value;
}

export function optionalText(fields: Fields, name: string, max = 500): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (value.length > max) throw new ApiError(400, `${name} is too long.`);
  return value;
}

export function truth(value: string, label: string): boolean {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new ApiError(400, `${label} must be true or false.`);
}

/** A whole number written in decimal, within the given bounds. */
export function wholeNumber(value: string | undefined, label: string, min: number, max: number): number {
  // Nine digits at most keep the conversion exact before the bounds are applied.
  if (value === undefined || !/^-?\d{1,9}$/.test(value.trim())) throw new ApiError(400, `${label} must be a whole number.`);
  const n = Number(value.trim());
  if (n < min || n > max) throw new ApiError(400, `${label} must be between ${min} and ${max}.`);
  return n;
}

/**
 * A malformed id gets the 404 of an unknown one, and twelve digits stay within exact integers.
 */
export function pathId(value: string | undefined, label = 'id'): number {
  if (value === undefined || !/^\d{1,12}$/.test(value)) throw new ApiError(404, `No such ${label}.`);
  return Number(value);
}
