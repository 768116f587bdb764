// An address such as "/#ViewQrCode" opens that screen once the person is in,
// and only once: the fragment leaves the address bar when it is used, so after
// Log Out a reload and the next person's sign-in open the home screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { signIn } from './support/signIn';

const world = appUnderTestForFile();
const top = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();

async function openSettings(page: Page): Promise<void> {
  const home = top(page, 'Home');
  await home.getByTestId('home-menu-button').click();
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await top(page, 'Settings').getByText('SETTINGS').waitFor();
}

test('a screen opened by the address fragment does not open again after Log Out and the next sign-in', async () => {
  const { page, problems } = await openSignedIn(world, 'alice', { fragment: 'ViewQrCode' });
  const shownAt = new URL(page.url());

  await top(page, 'ViewQrCode').getByRole('button', { name: 'Back' }).click();
  await top(page, 'ViewQrCode').waitFor({ state: 'detached' });
  await openSettings(page);
  await top(page, 'Settings').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();

  // Ben comes to the same tab later and reloads it.
  await page.reload();
  await signIn(page, 'ben');
  await page.getByText('Hi Ben.').filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(1_500);
  assert.equal(await page.getByTestId('route-ViewQrCode').count(), 0, 'Alice’s fragment opened the pay code for Ben');
  assert.equal(shownAt.hash, '', 'the fragment is taken out of the address once used');
  assert.equal(shownAt.pathname, '/');
  assert.deepEqual(problems, []);
});
