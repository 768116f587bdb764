// The launch screen, as a signed-out visitor first sees it, has no serious
// or critical accessibility findings.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { seriousAccessibilityFindings } from './support/axe';

let world: AppUnderTest;
before(async () => {
  world = await startAppUnderTest();
});
after(async () => {
  await world?.close();
});

test('launch screen passes the accessibility audit', async () => {
  const { page } = await world.openApp();
  await page.getByTestId('route-LaunchScreen').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForTimeout(800);
  assert.deepEqual(await seriousAccessibilityFindings(page, 'LaunchScreen'), []);
});
