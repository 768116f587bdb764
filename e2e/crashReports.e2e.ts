// Crash reports from the browser build: an uncaught error thrown by the app's
// own code (through the sandbox build's drill) goes through the app's handler
// and Sentry's browser SDK to the sandbox's stand-in, in the SDK's envelope
// format, and is symbolicated there with the export's source maps to our
// source file and line. The report carries the signed-in e-mail and no secret.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();

const DRILL_SOURCE = 'src/app/errors/crashDrill.ts';
/** The line of the drill's throw, read from the source, as the report should name it. */
const throwLine = readFileSync(join(import.meta.dirname, '..', DRILL_SOURCE), 'utf8').split('\n').findIndex((line) => line.includes('throw new Error(')) + 1;

interface ReportedFrame {
  filename?: string;
  function?: string;
  original: { file: string; line: number; column: number } | null;
}
interface CrashEvent {
  level: string;
  user?: { email?: string };
  exception: { values: { type: string; value: string; frames: ReportedFrame[] }[] };
}

async function crashEvents(): Promise<CrashEvent[]> {
  const { events } = (await (await fetch(`${world.url}/collector`)).json()) as { events: { service: string; method: string; args: CrashEvent[] }[] };
  return events.filter((e) => e.service === 'crash' && e.method === 'event').map((e) => e.args[0]);
}

test('an uncaught error reaches the crash-report stand-in, symbolicated to our source file and line', async () => {
  assert.ok(throwLine > 0, 'the drill throws');
  const { page, context, problems } = await world.openApp();
  const envelopes: Request[] = [];
  const refreshes: number[] = [];
  // Routed, not only watched: the SDK sends with keepalive, which request events may miss.
  await context.route(/\/api\/1\/envelope\//, (route) => {
    envelopes.push(route.request());
    return route.continue();
  });
  context.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/users/refresh_state')) refreshes.push(Date.now());
  });
  const person = await signIn(page, 'alice');
  // Home reads the e-mail for crash reports as it opens, before its own first refresh (250 ms on).
  const homeShown = Date.now();
  await waitUntil("Home's first refresh", () => refreshes.some((at) => at >= homeShown));
  await page.waitForFunction(() => typeof (globalThis as Record<string, unknown>).quorviCrashDrill === 'function');
  // Letters only: the scrubber blanks long digit runs (card and pay-code numbers).
  const message = `drill ${Math.random().toString(36).replace(/[^a-z]/g, '')}`;
  await page.evaluate((text) => ((globalThis as unknown as Record<string, (m: string) => void>).quorviCrashDrill)(text), message);

  let event: CrashEvent | undefined;
  await waitUntil('the crash report at the stand-in', async () => {
    event = (await crashEvents()).find((e) => e.exception.values[0]?.type === message);
    return event !== undefined;
  }, { interval: 250 });
  const [exception] = event!.exception.values;
  assert.equal(exception.value, message, 'the message is both name and reason');
  assert.equal(event!.level, 'fatal');
  // Sentry lists frames outermost first: the last is where the error was thrown.
  const thrownAt = exception.frames.at(-1)!;
  assert.match(thrownAt.filename ?? '', /\/_expo\/static\/js\/web\/.+\.js$/, 'the frame as the browser saw it: a minified bundle');
  assert.deepEqual({ file: thrownAt.original?.file, line: thrownAt.original?.line }, { file: DRILL_SOURCE, line: throwLine });
  assert.equal(event!.user?.email, person.email, 'the signed-in e-mail, attached when Home opened');
  assert.ok(problems.some((line) => line.includes(message)), 'the browser still saw the error itself');

  // On the wire: the SDK's envelope, with nothing private in it.
  assert.ok(envelopes.length > 0, 'the envelope went through the page');
  const body = envelopes.map((r) => r.postData() ?? '').join('\n');
  assert.match(body.split('\n')[0], /"event_id":"[0-9a-f]{32}"/);
  assert.ok(body.includes(message));
  assert.ok(!body.includes(person.facebookToken ?? 'no token'), 'no Facebook token');
  assert.doesNotMatch(body, /authentication_token"?[=:]"?(?!\[Filtered\])\w/, 'no session token');
  await page.close();
});
