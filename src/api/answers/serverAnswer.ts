// What one server call came to, read and checked once: the data the caller
// asked for, or a described failure. Screens and actions branch on `ok` and
// `failure.kind` instead of reading statuses and bodies themselves.
import { readJson } from '../readJson';
import { errorText, isRecord } from '../recordGuards';

export type ServerFailure =
  /** No answer: the request failed on the way or timed out (the message says which). */
  | { readonly kind: 'unreachable'; readonly message: string }
  /** The server answered and refused; `message` is its `error` text when it sent one. */
  | { readonly kind: 'refused'; readonly status: number; readonly message?: string; readonly body: unknown }
  /** The server answered success, but not with anything the app can read. */
  | { readonly kind: 'unreadable'; readonly status: number; readonly body: unknown };

export type ServerAnswer<T> =
  | { readonly ok: true; readonly data: T; readonly status: number }
  | { readonly ok: false; readonly failure: ServerFailure };

/** Reads the `data` member of a success body; undefined when it is not the expected shape. */
export type DataReader<T> = (data: unknown, body: unknown) => T | undefined;

function rejectionText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return reason instanceof Error ? reason.message : String(reason);
}

/** An answer as it came, read once: for resources whose answers are not in the `data`/`error` form. */
export type ReceivedBody =
  | { readonly ok: true; readonly status: number; readonly statusOk: boolean; readonly body: unknown }
  | { readonly ok: false; readonly failure: Extract<ServerFailure, { kind: 'unreachable' }> };

/** Awaits a request and reads its body once (undefined when not JSON). Never rejects. */
export async function bodyOf(request: Promise<Response>): Promise<ReceivedBody> {
  let response: Response;
  try {
    response = await request;
  } catch (reason: unknown) {
    return { ok: false, failure: { kind: 'unreachable', message: rejectionText(reason) } };
  }
  return { ok: true, status: response.status, statusOk: response.ok, body: await readJson(response) };
}

/**
 * Awaits a request, reads its body once and checks it. A non-2xx status or an
 * `error` text is a refusal; a 2xx whose `data` the reader does not accept is
 * unreadable. Never rejects.
 */
export async function answerOf<T>(request: Promise<Response>, read: DataReader<T>): Promise<ServerAnswer<T>> {
  const answer = await bodyOf(request);
  if (!answer.ok) return answer;
  const { status, statusOk, body } = answer;
  const message = errorText(body);
  if (!statusOk || message !== undefined) return { ok: false, failure: { kind: 'refused', status, message, body } };
  const data = read(isRecord(body) ? body.data : undefined, body);
  if (data === undefined) return { ok: false, failure: { kind: 'unreadable', status, body } };
  return { ok: true, data, status };
}
