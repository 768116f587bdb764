// Pull-to-refresh in the browser: while Alice looks at her home feed, Ben pays
// her behind the app's back; the entry shows once she pulls the feed down with
// the mouse, scrolls up past its top with the wheel, or presses the list's
// "Refresh" button from the keyboard. A pull that starts on an entry does not
// open it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn } from './support/journey';

const world = appUnderTestForFile();

interface Session {
  email: string;
  authentication_token: string;
  userId: number;
}

async function apiLogin(key: string): Promise<Session> {
  const person = demoPerson(key);
  const response = await fetch(`${world.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(person.facebookToken as string), app_version: '1.14.0' }),
  });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { data: { authentication_token: string; user: { id: number } } };
  return { email: person.email, authentication_token: body.data.authentication_token, userId: body.data.user.id };
}

/** `from` pays `to` over the API, as the other person's phone would. */
async function pay(from: Session, to: Session, amount: string, note: string): Promise<void> {
  const form = new FormData();
  form.append('email', from.email);
  form.append('authentication_token', from.authentication_token);
  form.append('payment[amount]', amount);
  form.append('payment[note]', note);
  form.append('payment[audience]', 'friends');
  form.append('payment[other_id]', String(to.userId));
  const response = await fetch(`${world.url}/v1/payments/`, { method: 'POST', body: form });
  assert.equal(response.status, 200, await response.text());
}

/** The entry has not come by itself: nothing but a refresh brings it. */
async function stillMissing(page: Page, feed: Locator, note: string): Promise<void> {
  await page.waitForTimeout(1_500);
  assert.equal(await feed.getByText(note).count(), 0);
}

test('a pull, an over-scroll with the wheel and the Refresh key bring in what changed on the server', async () => {
  const { page, problems } = await openSignedIn(world, 'alice');
  const friends = page.getByTestId('feed-friends');
  await friends.getByText('Hi Alice.').waitFor();
  // The list's refresh control holds the list, its indicator and its Refresh button.
  const control = friends.locator('xpath=..');
  const firstEntry = friends.getByTestId(/^feed-entry-/).first();
  await firstEntry.waitFor();
  const alice = await apiLogin('alice');
  const ben = await apiLogin('ben');

  // A mouse drag down from the first entry, with the list at its top.
  await pay(ben, alice, '0.42', 'Pulled pizza');
  await stillMissing(page, friends, 'Pulled pizza');
  const start = await firstEntry.boundingBox();
  assert.ok(start);
  const x = start.x + start.width / 2;
  const y = start.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  // Short of the trigger the indicator follows the pointer but does not spin.
  await control.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
  await page.mouse.move(x, y + 260, { steps: 10 });
  await page.mouse.up();
  await control.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
  await friends.getByText('Pulled pizza').waitFor();
  await control.getByRole('progressbar').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('route-Payment').count(), 0, 'the pull opened the entry it started on');

  // A drag that stays short of the trigger refreshes nothing.
  await pay(ben, alice, '0.11', 'Short pull');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 80, { steps: 6 });
  await page.mouse.up();
  await stillMissing(page, friends, 'Short pull');

  // Two wheel notches upwards with the list at its top (a trackpad's over-scroll).
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
  await friends.getByText('Short pull').waitFor();

  // The keyboard's way: the list's own Refresh button.
  await pay(ben, alice, '0.23', 'Keyed-in coffee');
  await stillMissing(page, friends, 'Keyed-in coffee');
  const refreshKey = control.getByRole('button', { name: 'Refresh', exact: true });
  await refreshKey.focus();
  await page.keyboard.press('Enter');
  await friends.getByText('Keyed-in coffee').waitFor();

  assert.deepEqual(problems, []);
});
