// The app loads in a real browser from the sandbox, shows its first route,
// and a popup raised by the app appears and closes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appUnderTestForFile } from './support/journey';
import { signIn } from './support/signIn';

const world = appUnderTestForFile();

test('the app loads without errors and shows the launch screen', async () => {
  const { page, problems } = await world.openApp();
  await page.getByTestId('route-LaunchScreen').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(problems, []);
});

test('a failed request raises the transport popup, and its button closes it', async () => {
  const { page } = await world.openApp();
  // The login request fails before any answer, as with no route to the server.
  await page.route('**/v1/auth/login/**', (route) => route.abort('connectionrefused'));
  await signIn(page, 'alice', { waitForHome: false });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByRole('heading').first().textContent(), 'Error');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('route-Home').count(), 0);
});
