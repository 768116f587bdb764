// The crash-report stand-in takes the envelopes Sentry's SDKs send (built here
// by the SDK's own code), keeps their events at the collector, and
// symbolicates their frames with the web export's source maps.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { encode } from '@jridgewell/sourcemap-codec';
import { createEnvelope, createEventEnvelope, getEnvelopeEndpointWithUrlEncodedAuth, makeDsn, serializeEnvelope, type Event } from '@sentry/core';
import type { RunningSandbox } from '../src/startSandbox';
import { freshSandbox } from './helpers';

/**
 * The script itself isn't written to disk. Only its map is, and the frames below name this path,
 * so the same constant has to build both the map's file name and the reported addresses.
 */
const SCRIPT = '/_expo/static/js/web/index.2-0123456789abcdef0123456789abcdef.js';

let sandbox: RunningSandbox;
// One sandbox serves the whole suite, and its URL exists only once this hook has finished. That is
// why the helpers below read sandbox.url when called, not when the module loads.
before(async () => {
  // The extra "web" level keeps the sibling "web-sourcemaps" directory inside the same unique
  // temporary directory. startSandbox derives that sibling from staticDir when no sourceMapsDir is
  // given.
  const web = join(mkdtempSync(join(tmpdir(), 'crash-')), 'web');
  mkdirSync(web);
  // Line 1 of the script is the compile hint; line 2, column 101 on, is src/app/errors/crashDrill.ts:14:13.
  const map = { version: 3, sources: ['/src/app/errors/crashDrill.ts', '/node_modules/x.js'], names: ['drill'], mappings: encode([[], [[0, 1, 0, 0], [100, 0, 13, 12, 0]]]) };
  // The symbolicator looks for the URL's whole path plus ".map" under the maps directory, so the
  // nested directories of SCRIPT must be repeated here.
  const file = join(`${web}-sourcemaps`, `${SCRIPT}.map`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(map));
  sandbox = await freshSandbox({ staticDir: web });
});
after(() => sandbox.close());

const dsnFor = (key = 'sandbox', project = '1') => makeDsn(sandbox.url.replace('http://', `http://${key}@`) + `/${project}`)!;

/**
 * The message doubles as the exception type, which lets a test tell its own event from another's.
 * The last frame has no abs_path, so the symbolicator must fall back to filename, and no map
 * exists for that script.
 */
function crash(message: string): Event {
  return {
    event_id: 'a'.repeat(32),
    level: 'fatal',
    platform: 'javascript',
    exception: {
      values: [{
        type: message,
        value: message,
        stacktrace: { frames: [
          { filename: `${sandbox.url}${SCRIPT}`, abs_path: `${sandbox.url}${SCRIPT}`, lineno: 2, colno: 5, function: 'o' },
          { filename: `${sandbox.url}${SCRIPT}`, abs_path: `${sandbox.url}${SCRIPT}`, lineno: 2, colno: 120, function: 'r' },
          { filename: `${sandbox.url}/_expo/static/js/web/unknown.js`, lineno: 1, colno: 1 },
        ] },
      }],
    },
  };
}

/**
 * The default DSN is worked out at each call, after the sandbox has started. The body is parsed as
 * JSON whatever the status, so refusals must answer in JSON too.
 */
async function send(envelope: string | Uint8Array, { dsn = dsnFor(), headers = {} as Record<string, string> } = {}) {
  const response = await fetch(getEnvelopeEndpointWithUrlEncodedAuth(dsn), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
    body: typeof envelope === 'string' ? envelope : Buffer.from(envelope),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The collector is shared with other services, so the entries are filtered by service and method;
 * the event itself is the first argument.
 */
async function crashEvents(): Promise<Record<string, unknown>[]> {
  const { events } = (await (await fetch(`${sandbox.url}/collector`)).json()) as { events: { service: string; method: string; args: Record<string, unknown>[] }[] };
  return events.filter((e) => e.service === 'crash' && e.method === 'event').map((e) => e.args[0]);
}

describe('crash-report stand-in', () => {
  test("takes the SDK's envelope, keeps the event and leads its frames back to the source", async () => {
    // Emptying the collector first keeps events from other tests out of the destructuring below,
    // which takes the first one.
    await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
    const answer = await send(serializeEnvelope(createEventEnvelope(crash('drill one'), dsnFor())));
    assert.deepEqual(answer, { status: 200, body: { id: 'a'.repeat(32) } });
    const [event] = await crashEvents();
    const [exception] = (event.exception as { values: { type: string; frames: { original: unknown }[] }[] }).values;
    assert.equal(exception.type, 'drill one');
    assert.deepEqual(exception.frames.map((f) => f.original), [
      { file: 'node_modules/x.js', line: 1, column: 1, function: null },
      { file: 'src/app/errors/crashDrill.ts', line: 14, column: 13, function: 'drill' },
      null,
    ]);
  });

  test('reads gzip bodies, items with a length (a newline inside), and keeps only events', async () => {
    await fetch(`${sandbox.url}/collector`, { method: 'DELETE' });
    const [header, [eventItem]] = createEventEnvelope(crash('drill two'), dsnFor());
    // The attachment's middle byte, 10, is a newline. A reader that split items at newlines
    // instead of honouring the length of 3 would lose its place before reaching the event, which
    // is why the attachment comes first.
    const envelope = createEnvelope(header, [
      [{ type: 'attachment', length: 3, filename: 'a.bin' } as never, new Uint8Array([1, 10, 2])],
      eventItem,
      [{ type: 'session' }, { sid: 's', status: 'ok', errors: 1 }] as never,
    ]);
    const answer = await send(gzipSync(serializeEnvelope(envelope)), { headers: { 'Content-Encoding': 'gzip' } });
    assert.equal(answer.status, 200);
    const events = await crashEvents();
    // The exact list also proves that neither the attachment nor the session was stored as an
    // event.
    assert.deepEqual(events.map((e) => (e.exception as { values: { type: string }[] }).values[0].type), ['drill two']);
  });

  test('refuses what the service would refuse', async () => {
    const envelope = serializeEnvelope(createEventEnvelope(crash('x'), dsnFor()));
    assert.equal((await send(envelope, { dsn: dsnFor('anotherkey') })).status, 401);
    assert.equal((await send(envelope, { dsn: dsnFor('sandbox', '2') })).status, 404);
    assert.equal((await send('not an envelope')).status, 400);
    // The item declares 99 bytes but just the two of "{}" follow, so the envelope is cut short and
    // must be refused.
    assert.equal((await send('{}\n{"type":"event","length":99}\n{}')).status, 400);
  });
});
