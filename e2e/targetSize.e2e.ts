// Every control on the main screens is at least 44 by 44 px, whatever it draws:
// the title bar's back and forward controls, the like buttons, the recipient
// chips, the tabs and the small icon buttons included.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownControls } from './support/controls';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { shownHomePage } from './support/homePage';
import { waitForAnimationsToEnd } from './support/waits';

/**
 * Both width runs below share this one world, so the 1280 px run meets whatever the 390 px run
 * left in it.
 */
const world = appUnderTestForFile();
const MIN_TARGET = 44;

/**
 * Records instead of failing: each call stores its screen's undersized controls in `found`, so one
 * run can report several screens together. The screen name is the map's key, so two measurements
 * under one name would leave just the later one.
 */
async function smallControls(page: Page, screen: string, found: Map<string, string[]>): Promise<void> {
  // Let transitions settle: a box is measured where it rests.
  await page.waitForTimeout(600);
  // The pause above comes first because this wait returns at once when no animation is running
  // yet, which would let a transition that starts a moment later slip through.
  await waitForAnimationsToEnd(page);
  const controls = await shownControls(page);
  // Without this check a screen that had not drawn yet would give an empty list and pass as having
  // no small controls.
  assert.ok(controls.length > 0, `${screen} shows controls`);
  // Half a pixel is allowed for fractional layout: 43.5 passes, 43.4 is listed. One short side is
  // enough, so a box of 120×40 is listed too.
  found.set(screen, controls.filter((box) => box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5).map((box) => `${box.what} ${box.width}×${box.height}`));
}

for (const width of [390, 1280]) {
  test(`at ${width} px every control of the main screens is at least 44 by 44 px`, { timeout: 170_000 }, async () => {
    const found = new Map<string, string[]>();
    const { page: launch } = await world.openApp({ width });
    await launch.getByRole('button', { name: 'Login with Facebook' }).waitFor();
    await smallControls(launch, 'LaunchScreen', found);

    const { page, problems } = await openSignedIn(world, 'alice', { width });
    // `nth` counts from zero, so this waits for the third entry: the feed is filled before its
    // controls are measured.
    await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).nth(2).waitFor();
    await smallControls(page, 'Home (friends)', found);
    await page.getByRole('tab', { name: 'Private feed' }).click();
    await smallControls(page, 'Home (private)', found);
    await page.getByTestId('home-menu-button').click();
    await smallControls(page, 'Side menu', found);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('route-Settings').waitFor();
    await smallControls(page, 'Settings', found);
    await page.getByTestId('route-Settings').getByTestId('titleBar.back').click();
    // Waits until Settings is gone before pressing the side menu's close button, which was covered
    // by or shared the page with that route. Charges and Payment are left in the same way before
    // the next press.
    await page.getByTestId('route-Settings').waitFor({ state: 'detached' });
    await page.getByTestId('side-menu-close').click();

    await page.getByRole('tab', { name: 'Public feed' }).click();
    await page.getByTestId('feed-public').getByRole('button', { name: /^You owe/ }).click();
    await page.getByTestId('route-Charges').getByText('INCOMPLETE').waitFor();
    await smallControls(page, 'Charges', found);
    await page.getByTestId('route-Charges').getByTestId('titleBar.back').click();
    await page.getByTestId('route-Charges').waitFor({ state: 'detached' });

    await page.getByTestId('feed-public').getByTestId('feed-sentence').first().click();
    await page.getByTestId('route-Payment').waitFor();
    await smallControls(page, 'Payment', found);
    await page.getByTestId('route-Payment').getByTestId('titleBar.back').click();
    await page.getByTestId('route-Payment').waitFor({ state: 'detached' });

    await shownHomePage(page).getByTestId('home-action').click();
    await page.getByTestId('route-CreatePayment').waitFor();
    // The next three measurements are steps of one route, so each needs its own name in the map.
    // The walk stops at the note step and sends no payment.
    await smallControls(page, 'CreatePayment (recipients)', found);
    await page.getByLabel('Search people').fill('Ben');
    await page.getByRole('button', { name: 'Ben Brooks', exact: true }).click();
    await smallControls(page, 'CreatePayment (amount)', found);
    await page.getByRole('button', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await smallControls(page, 'CreatePayment (note)', found);

    const { page: shop } = await openSignedIn(world, 'alice', { width });
    await shop.goto(world.url + '/?link=quorvi.test/tellum/Chess%20Club/1');
    await shop.getByTestId('route-SocietyItemPage').waitFor();
    await smallControls(shop, 'SocietyItemPage', found);

    // Each fragment serves both as the start screen and as the name in the report, and each gets a
    // sign-in of its own with the person named beside it.
    for (const [key, fragment] of [['alice', 'Withdraw'], ['alice', 'UserProfile'], ['ben', 'PromoCodes'], ['alice', 'ContactUs'], ['chloe', 'CreateScanPayment']] as const) {
      await smallControls((await openSignedIn(world, key, { fragment, width })).page, fragment, found);
    }

    // Screens with an empty list are dropped, so the report is empty exactly when no control was
    // too small; otherwise the message gives one line per screen.
    const report = [...found.entries()].filter(([, small]) => small.length > 0);
    assert.deepEqual(report, [], `controls under ${MIN_TARGET}×${MIN_TARGET} px:\n${report.map(([screen, small]) => `${screen}: ${small.join('; ')}`).join('\n')}`);
    assert.deepEqual(problems, []);
  });
}
