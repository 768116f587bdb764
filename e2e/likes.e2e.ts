// A like the server refuses: the heart turns red and the count goes up at once
// (the app's guess), and the next pull-to-refresh that brings the entry back
// shows what the server holds, even when the entry itself did not change.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { injectFault } from './support/faults';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { waitUntil } from './support/waits';

const world = appUnderTestForFile();

/** Alice's other phone: a session of her own, beside the page's. */
async function otherPhone(key: string): Promise<{ email: string; authentication_token: string }> {
  const person = demoPerson(key);
  const response = await fetch(`${world.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(person.facebookToken as string), app_version: '1.14.0' }),
  });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { data: { authentication_token: string } };
  return { email: person.email, authentication_token: body.data.authentication_token };
}

async function likeChange(session: { email: string; authentication_token: string }, paymentId: string, change: 'like' | 'unlike'): Promise<void> {
  const response = await fetch(`${world.url}/v1/payments/${paymentId}/${change}_payment`, {
    method: 'POST',
    body: new URLSearchParams(session),
  });
  assert.equal(response.status, 200, await response.text());
}

/** What the row's like button shows: its name ("Like" or "Unlike") and the count ("" for none). */
async function heart(row: Locator): Promise<{ button: string; count: string }> {
  const button = row.getByTestId('feed-like');
  const count = row.getByTestId('feed-like-count');
  return {
    button: (await button.getAttribute('aria-label')) ?? '',
    count: (await count.count()) > 0 ? ((await count.textContent()) ?? '').trim() : '',
  };
}

/** A mouse drag down the list from its first entry, far enough to refresh; resolves when the answer is in. */
async function pullToRefresh(page: Page, feed: Locator): Promise<void> {
  const start = await feed.getByTestId(/^feed-entry-/).first().boundingBox();
  assert.ok(start);
  const x = start.x + start.width / 2;
  const y = start.y + 10;
  const answered = page.waitForResponse((response) => response.url().includes('/v1/users/refresh_state/'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
  await answered;
  await feed.locator('xpath=..').getByRole('progressbar').waitFor({ state: 'detached' });
}

test('after a refused like, a pull-to-refresh that brings the entry back shows the server’s heart and count', async () => {
  const { page, context, problems } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  const row = friends
    .getByTestId(/^feed-entry-/)
    .filter({ has: page.getByRole('button', { name: 'Like', exact: true }) })
    .first();
  await row.waitFor();
  const paymentId = ((await row.getAttribute('data-testid')) ?? '').replace('feed-entry-', '');
  assert.match(paymentId, /^\d+$/);
  const entry = friends.getByTestId(`feed-entry-${paymentId}`);
  const before = await heart(entry);
  const held = before.count === '' ? 0 : Number(before.count);

  const refused = await injectFault(context, /\/v1\/payments\/\d+\/like_payment/, 'error500', 'POST');
  await entry.getByTestId('feed-like').click();
  await waitUntil('the like was sent and refused', () => refused.hits() === 1);
  await refused.lift();
  assert.deepEqual(await heart(entry), { button: 'Unlike', count: String(held + 1) }, 'the tap’s guess');

  // A pull that does not bring the entry back leaves the guess (the row has heard nothing new).
  await pullToRefresh(page, friends);
  assert.deepEqual(await heart(entry), { button: 'Unlike', count: String(held + 1) });

  // Her other phone likes and unlikes it: the server sends the entry again, as it was.
  const phone = await otherPhone('alice');
  await likeChange(phone, paymentId, 'like');
  await likeChange(phone, paymentId, 'unlike');
  await pullToRefresh(page, friends);
  // The row takes the refreshed entry as it draws again, which may be a frame after the answer.
  await waitUntil('the server’s heart and count', async () => JSON.stringify(await heart(entry)) === JSON.stringify(before)).catch(() => undefined);
  assert.deepEqual(await heart(entry), before, 'the server’s heart and count');

  assert.deepEqual(withoutFailedLoads(problems, '500'), []);
});
