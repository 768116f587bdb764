// Log Out in the browser: Alice signs in, uses the app, acts as the society she
// runs, and logs out. Afterwards nothing of her or of the society is left in
// any of the browser's stores (the service worker's copy of the app shell
// stays, and holds only the app's own files), and the launch screen's events
// go out under a new anonymous identity. Acting as the society is not merged
// with her either: its events carry none of her properties.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { waitForOfflineCopy } from './installable/offlineCopy';
import { browserStores, tracesIn, type StoredItem } from './support/browserStores';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';
import { waitGenerously, waitUntil } from './support/waits';

const world = appUnderTestForFile();
const top = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();

interface Account {
  id: number;
  email: string;
  display_name: string;
  phone_number: string | null;
  promo_code?: string;
  societies: { id: number; display_name: string; email: string }[];
}

interface TrackRecord {
  event: string;
  properties: Record<string, unknown>;
}

async function accountOf(key: string): Promise<Account> {
  const response = await fetch(`${world.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(demoPerson(key).facebookToken as string), app_version: '1.14.0' }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: { user: Account } }).data.user;
}

/** The events the analytics server has received, in order, with the time each came in. */
async function tracked(): Promise<(TrackRecord & { receivedAt: number })[]> {
  const { events } = (await (await fetch(`${world.url}/collector`)).json()) as {
    events: { service: string; method: string; args: TrackRecord[]; receivedAt: number | string }[];
  };
  return events
    .filter((e) => e.service === 'analytics' && e.method === 'track')
    .map((e) => ({ ...e.args[0], receivedAt: new Date(e.receivedAt).getTime() }));
}

/** The first event named `event` that matches, polled for (the client sends its queue every 10 s). */
async function eventWhere(event: string, matches: (record: TrackRecord) => boolean, what: string): Promise<TrackRecord> {
  let found: TrackRecord | undefined;
  await waitUntil(what, async () => (found = (await tracked()).find((r) => r.event === event && matches(r))) !== undefined, { interval: 500 });
  return found as TrackRecord;
}

async function openSettings(page: Page): Promise<void> {
  const home = top(page, 'Home');
  await home.getByTestId('home-menu-button').click();
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await top(page, 'Settings').getByText('SETTINGS').waitFor();
}

/** The value the analytics client keeps under its key ending in `suffix`, if any. */
function analyticsValue(items: readonly StoredItem[], suffix: string): string | undefined {
  return items.find((item) => item.store === 'localStorage' && /^MIXPANEL_[0-9a-f]{32}_/.test(item.key) && item.key.endsWith(suffix))?.value;
}

test('after Log Out no browser store holds anything of the person or their society, and the launch screen is anonymous', async () => {
  await fetch(`${world.url}/collector`, { method: 'DELETE' });
  const alice = await accountOf('alice');
  const poker = alice.societies.find((society) => society.display_name === 'Poker Society');
  assert.ok(poker);
  const ids = [String(alice.id), String(poker.id)];
  // The service worker may keep the app shell here, as it does for a user.
  const context = await world.browser.newContext({ viewport: { width: 390, height: 780 }, serviceWorkers: 'allow' });
  waitGenerously(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await page.goto(world.url);

  await signIn(page, 'alice');
  await page.getByText('Hi Alice.').filter({ visible: true }).first().waitFor();
  await eventWhere('Home', (r) => r.properties.distinct_id === String(alice.id), 'a screen event under Alice');
  await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).first().getByTestId('feed-sentence').click();
  await top(page, 'Payment').waitFor();
  await top(page, 'Payment').getByRole('button', { name: 'Back' }).click();
  const signedIn = await browserStores(context, page);
  const deviceId = analyticsValue(signedIn, '_DEVICE_ID');
  // The session token is kept encrypted: its stored form is the trace to look for.
  const sessionToken = signedIn.find((item) => item.store === 'localStorage' && item.key.endsWith('.token'))?.value;
  assert.ok(deviceId && sessionToken, 'the analytics device id and the session are kept while signed in');
  // The search below finds what the fault leaves.
  assert.notDeepEqual(tracesIn(signedIn, [alice.email]), []);

  // Acting as her society: a new identity, not Alice's merged with it.
  await openSettings(page);
  await page.getByRole('button', { name: 'Login as a Society' }).click();
  await top(page, 'SocietyAccounts').getByRole('button', { name: 'Poker Society' }).click();
  await page.getByText('Hi Poker Society.').filter({ visible: true }).first().waitFor();
  const societyHome = await eventWhere('Home', (r) => r.properties.distinct_id === String(poker.id), 'a screen event under the society');
  const aliceTraces = [alice.email, alice.display_name, alice.phone_number ?? '', alice.promo_code ?? '', deviceId];
  assert.deepEqual(tracesIn([{ store: 'event', key: 'Home', value: JSON.stringify(societyHome) }], aliceTraces), []);
  const identified = await eventWhere('$identify', (r) => r.properties.distinct_id === String(poker.id), 'the society identified');
  assert.notEqual(identified.properties.$anon_distinct_id, String(alice.id), 'the society is not merged with Alice');

  await openSettings(page);
  const loggedOutAt = Date.now();
  await top(page, 'Settings').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();

  let launch: TrackRecord | undefined;
  await waitUntil('a launch screen event after Log Out', async () => {
    launch = (await tracked()).find((r) => r.event === 'LaunchScreen' && r.receivedAt >= loggedOutAt);
    return launch !== undefined;
  }, { interval: 500 });
  assert.ok(launch);
  assert.ok(!ids.includes(String(launch.properties.distinct_id)), `the launch screen went out as ${String(launch.properties.distinct_id)}`);
  assert.equal(launch.properties.$user_id ?? null, null);
  assert.deepEqual(tracesIn([{ store: 'event', key: 'LaunchScreen', value: JSON.stringify(launch) }], [...aliceTraces, poker.email, poker.display_name]), []);

  await waitForOfflineCopy(page);
  const stores = await browserStores(context, page);
  const traces = [...aliceTraces, sessionToken, poker.email, poker.display_name];
  assert.deepEqual(tracesIn(stores, traces), []);
  // Ids are short numbers: looked for where an identity is kept, as a whole value or a JSON member.
  for (const item of stores.filter((stored) => !stored.store.startsWith('cache '))) {
    for (const id of ids) {
      assert.ok(item.value !== id && item.value !== `"${id}"` && !item.value.includes(`_id":"${id}"`), `${item.store} ${item.key} keeps the id ${id}`);
    }
  }
  assert.equal(analyticsValue(stores, '_USER_ID') ?? null, null);
  assert.notEqual(analyticsValue(stores, '_DEVICE_ID'), deviceId);
  // The service worker's caches are the app's own files, and only those.
  const cached = stores.filter((item) => item.store.startsWith('cache '));
  assert.ok(cached.length > 0, 'the app shell is kept');
  for (const item of cached) {
    assert.match(item.store, /^cache quorvi-precache-/);
    assert.match(new URL(item.key).pathname, /^\/(index\.html|_expo\/static\/.+|assets\/.+|manifest\.webmanifest|icons\/[^/]+\.png)$/, item.key);
  }
  assert.deepEqual(stores.filter((item) => item.store === 'cookie'), []);
  assert.deepEqual(problems, []);
});
