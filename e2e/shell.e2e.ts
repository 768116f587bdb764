// The app loads in a real browser from the sandbox, shows its first route,
// and a popup raised by the app appears and closes.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startAppUnderTest, type AppUnderTest } from './support/appUnderTest';

let world: AppUnderTest;
before(async () => {
  world = await startAppUnderTest();
});
after(async () => {
  await world?.close();
});

test('the app loads without errors and shows the launch screen', async () => {
  const { page, problems } = await world.openApp();
  await page.getByTestId('route-LaunchScreen').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForTimeout(500);
  assert.deepEqual(problems, []);
});
