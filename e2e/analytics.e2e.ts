// Analytics from the browser in the provider's own wire format: Mixpanel's
// JavaScript client posts its track and engage batches to the configured
// server, here the sandbox's stand-in, which decodes them as the provider
// would and shows them at its collector. The privacy filter holds on the wire.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();

interface CollectorEvent {
  service: string;
  method: string;
  args: Record<string, unknown>[];
}

async function collected(): Promise<CollectorEvent[]> {
  return ((await (await fetch(`${world.url}/collector`)).json()) as { events: CollectorEvent[] }).events;
}

/** The first value `read` gives, polled until it gives one. */
async function waitFor<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  let value: T | undefined;
  await waitUntil(what, async () => (value = await read()) !== undefined, { interval: 500 });
  return value as T;
}

/** The records of one ingestion call, decoded from its url-encoded `data` field. */
function recordsOf(request: Request): Record<string, unknown>[] {
  const data = new URLSearchParams(request.postData() ?? '').get('data') ?? '[]';
  const value = JSON.parse(data) as unknown;
  return (Array.isArray(value) ? value : [value]) as Record<string, unknown>[];
}

test('screens, the identified person and their profile reach the analytics server', async () => {
  await fetch(`${world.url}/collector`, { method: 'DELETE' });
  const { page, context, person } = await openSignedIn(world, 'alice');
  const calls: Request[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/mixpanel/')) calls.push(request);
  });

  // The client sends its queue in batches (every 10 s).
  const home = await waitFor(async () => {
    const events = await collected();
    return events.find((e) => e.service === 'analytics' && e.method === 'track' && e.args[0]?.event === 'Home');
  }, 'the "Home" screen event');
  const properties = home.args[0].properties as Record<string, unknown>;
  assert.equal(properties.display_name, person.displayName, 'the user fields are sent with every event');
  assert.ok(typeof properties.distinct_id === 'string' && properties.distinct_id !== '');

  const profile = await waitFor(async () => {
    const events = await collected();
    return events.find((e) => e.method === 'engage' && (e.args[0]?.$set as Record<string, unknown> | undefined)?.email === person.email);
  }, 'the profile update');
  assert.equal(typeof profile.args[0].$distinct_id, 'string');

  // On the wire: Mixpanel's endpoints, form-encoded batches with the project token.
  const track = await waitFor(async () => calls.find((r) => new URL(r.url()).pathname === '/mixpanel/track/'), 'a track call on the wire');
  assert.equal(track.method(), 'POST');
  assert.match(track.headers()['content-type'] ?? '', /application\/x-www-form-urlencoded/);
  const records = recordsOf(track);
  assert.ok(records.length > 0);
  for (const record of records) {
    const props = record.properties as Record<string, unknown>;
    assert.equal(typeof record.event, 'string');
    assert.match(String(props.token), /^[0-9a-f]{32}$/);
    // The privacy filter: no bank details, card marker or session token leave the app.
    assert.equal(props.bank, undefined);
    assert.equal(props.stripe_account, undefined);
    assert.equal(props.authentication_token, undefined);
  }
  const body = calls.map((r) => r.postData() ?? '').join('\n');
  assert.ok(!body.includes('account_number'));
  assert.ok(!body.includes(person.facebookToken ?? 'no token'));
  await page.close();
});
