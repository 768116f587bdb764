// The one way the app talks to the server: form bodies by POST and PUT,
// queries by GET, each raced against the request time-out. The transport
// never reads statuses or bodies; network trouble is reported, for every
// request, to the reporter the app installs (./transportFailures), so callers
// only log the rejection or restore their state.
import { REQUEST_TIMEOUT_MS } from './config';
import { redactMessage } from './redactAddress';
import { noteAnswer, noteNoAnswer } from './serverWatch';
import { reportTransportFailure } from './transportFailures';

export type FormScalar = string | number | boolean;
/** A value that may be left out: it then yields no field at all. */
export type FormOptional = FormScalar | null | undefined;
/** One level of nesting: sent as name[member] fields. */
export type FormNested = { readonly [member: string]: FormOptional } | readonly FormOptional[];
export type FormParameters = { readonly [name: string]: FormOptional | FormNested };
export type QueryParameters = { readonly [name: string]: FormOptional };

export const TIMEOUT_MESSAGE = 'Network request timed out';

function textOf(value: FormScalar): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Builds a multipart body with one field per value, in the record's order.
 * Nested records and lists become bracketed fields (`item[name]`, `ids[0]`);
 * absent values are left out.
 */
export function formBody(parameters: FormParameters): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') {
      for (const [member, memberValue] of Object.entries(value)) {
        if (memberValue === null || memberValue === undefined) continue;
        form.append(`${name}[${member}]`, textOf(memberValue));
      }
    } else {
      form.append(name, textOf(value));
    }
  }
  return form;
}

/** Percent-encodes the parameters as a query string, leaving out absent ones. */
export function queryString(parameters: QueryParameters): string {
  return Object.entries(parameters)
    .flatMap(([name, value]) =>
      value === null || value === undefined
        ? []
        : [`${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`],
    )
    .join('&');
}

export function postForm(address: string, parameters: FormParameters): Promise<Response> {
  return sendWithTimeout(address, { method: 'POST', body: formBody(parameters) });
}

export function putForm(address: string, parameters: FormParameters): Promise<Response> {
  return sendWithTimeout(address, { method: 'PUT', body: formBody(parameters) });
}

/** The "?" is always added, so a GET without parameters ends in a bare "?". */
export function getQuery(address: string, parameters: QueryParameters = {}): Promise<Response> {
  return sendWithTimeout(`${address}?${queryString(parameters)}`, { method: 'GET' });
}

/**
 * A client failure message may quote the address, whose query carries the
 * credentials, as sent or as the client parsed it: no query and no value of
 * it may reach a report or a log.
 */
function failureMessage(error: unknown, address: string): string {
  return redactMessage(error instanceof Error ? error.message : String(error), address);
}

/**
 * Resolves with the raw response whatever its status. Rejects with a text:
 * "Network request timed out" when no answer came in time (a later answer is
 * ignored; the request is not cancelled), or the client's failure message.
 * No headers are set: the form's content type and boundary are the client's.
 */
export function sendWithTimeout(address: string, request: RequestInit): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const sentAt = Date.now();
    const timer = setTimeout(() => {
      reportTransportFailure({ kind: 'timeout' });
      reject(TIMEOUT_MESSAGE);
    }, REQUEST_TIMEOUT_MS);

    fetch(address, request).then(
      (response) => {
        clearTimeout(timer);
        noteAnswer(response, sentAt);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        noteNoAnswer();
        // Reported even after a time-out, so the user learns what went wrong.
        const message = failureMessage(error, address);
        reportTransportFailure({ kind: 'clientFailure', message });
        reject(message);
      },
    );
  });
}
