// An axe-core audit of the screens the journeys reach, in the browser build.
// Serious and critical findings fail; each screen's are listed by the helper.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn as openSignedInAs } from './support/journey';
import { CONTRAST_EXCEPTIONS, seriousAccessibilityFindings, type AxeFinding } from './support/axe';
import { shownHomePage } from './support/homePage';
import { waitForAnimationsToEnd } from './support/waits';

const world = appUnderTestForFile();

/** A look to audit: the system's appearance and contrast settings, and the texts the contrast rule skips. */
interface Look {
  colorScheme: 'light' | 'dark';
  contrast: 'no-preference' | 'more';
  /**
   * An empty list means that the contrast rule is applied to every text.
   */
  contrastExceptions: readonly string[];
}

// Controls (anything focusable or with an interactive role) that lack a role
// or a name: neither an aria-label nor any text.
async function controlsWithoutRoleOrLabel(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it cannot use anything from this file; the role table
  // has to be declared within it, and only plain data such as strings can come back.
  return page.evaluate(() => {
    const nativeRoles: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    const missing: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input, textarea, select, [role]'))) {
      // `closest` starts at the element itself, so this skips hidden elements and everything
      // inside them, which screen readers do not announce.
      if (element.closest('[aria-hidden="true"]')) continue;
      const tabIndex = element.getAttribute('tabindex');
      const role = element.getAttribute('role') ?? nativeRoles[element.tagName] ?? '';
      // A plain element with `tabindex="0"` counts as a control, while one with `-1` and no role
      // does not. Native controls count whatever their tabindex. The role pattern is not anchored,
      // so `tablist` and `radiogroup` are included as well.
      const control = (tabIndex !== null && tabIndex !== '-1') || element.tagName in nativeRoles || /button|link|tab|switch|checkbox|textbox|menuitem|radio|slider/.test(role);
      if (!control) continue;
      // Only the presence of a name is tested. An input has no text content, so it needs one of
      // the two aria attributes; a placeholder does not count.
      const name = `${element.getAttribute('aria-label') ?? ''}${element.getAttribute('aria-labelledby') ?? ''}${element.textContent ?? ''}`.trim();
      if (role === '' || name === '') missing.push(`${element.tagName.toLowerCase()} role="${role}" testid="${element.getAttribute('data-testid') ?? ''}"`);
    }
    return missing;
  });
}

/**
 * Walks through the screens in one look and gathers the results, asserting only at the end, so
 * that a finding on one screen does not hide those on later ones. A wait that times out still ends
 * the walk at once.
 */
async function auditEveryScreen(look: Look): Promise<void> {
  // Both maps are keyed by the screen's label. Labels must differ, or a later audit would silently
  // replace an earlier one.
  const found = new Map<string, AxeFinding[]>();
  const unlabelled = new Map<string, string[]>();
  const audit = async (page: Page, label: string) => {
    // The pause lets a change set off by the last click get under way before the wait for
    // animations. Auditing a screen halfway through a fade would measure blended colours.
    await page.waitForTimeout(600);
    await waitForAnimationsToEnd(page);
    found.set(label, await seriousAccessibilityFindings(page, label, look.contrastExceptions));
    unlabelled.set(label, await controlsWithoutRoleOrLabel(page));
  };
  // The setting is changed on a page already running: the app follows it live.
  const openSignedIn = async (...args: Parameters<typeof openSignedInAs>) => {
    const opened = await openSignedInAs(...args);
    await opened.page.emulateMedia({ contrast: look.contrast, colorScheme: look.colorScheme });
    return opened;
  };

  // The signed-out page does not go through `openSignedIn`, so the look is applied to it here.
  const { page: launch } = await world.openApp();
  await launch.emulateMedia({ contrast: look.contrast, colorScheme: look.colorScheme });
  await launch.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  await audit(launch, 'LaunchScreen');

  // This part is one continuous visit: each step starts on the screen where the last one ended, so
  // the order matters. `nth` counts from zero, so `nth(2)` waits until at least three entries are
  // shown.
  const { page: home } = await openSignedIn(world, 'alice');
  await home.getByTestId('feed-friends').getByTestId(/^feed-entry-/).nth(2).waitFor();
  await audit(home, 'Home (friends)');
  await home.getByTestId('feed-friends').getByTestId('feed-sentence').nth(2).click();
  await home.getByTestId('route-Payment').getByTestId('payment.summary').waitFor();
  await audit(home, 'Payment');
  await home.getByTestId('titleBar.back').click();
  // Going back is complete only when the payment screen has left the page; until then it could
  // still be part of what the next audit sees.
  await home.getByTestId('route-Payment').waitFor({ state: 'detached' });
  await home.getByRole('tab', { name: 'Public feed' }).click();
  await audit(home, 'Home (public)');
  await home.getByRole('tab', { name: 'Private feed' }).click();
  await audit(home, 'Home (private)');
  await home.getByTestId('home-menu-button').click();
  await audit(home, 'Side menu');
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await home.getByTestId('route-Settings').waitFor();
  await audit(home, 'Settings');

  const { page: charges } = await openSignedIn(world, 'alice');
  await charges.getByRole('tab', { name: 'Public feed' }).click();
  await charges.getByTestId('feed-public').getByRole('button', { name: /^You owe/ }).click();
  // The route can appear before its content, so the walk waits for a charge's status text.
  await charges.getByTestId('route-Charges').getByText('INCOMPLETE').waitFor();
  await audit(charges, 'Charges');

  const { page: pay } = await openSignedIn(world, 'alice');
  await shownHomePage(pay).getByTestId('home-action').click();
  await pay.getByTestId('route-CreatePayment').waitFor();
  await audit(pay, 'CreatePayment (recipients)');
  await pay.getByLabel('Search people').fill('Ben');
  // The exact name keeps the click from matching a longer button label that merely contains it.
  await pay.getByRole('button', { name: 'Ben Brooks', exact: true }).click();
  await audit(pay, 'CreatePayment (amount)');

  const { page: shop } = await openSignedIn(world, 'alice');
  // Opens the item through a link in the address, which loads the page again. The emulated
  // appearance and contrast belong to the Playwright page and outlast the navigation.
  await shop.goto(world.url + '/?link=quorvi.test/tellum/Chess%20Club/1');
  await shop.getByTestId('route-SocietyItemPage').waitFor();
  await audit(shop, 'SocietyItemPage');

  // Each pair is a user and the fragment to open for that user, in a newly opened session. The
  // fragment also serves as the label, so it may appear only once.
  for (const [key, fragment] of [['alice', 'Withdraw'], ['ben', 'PromoCodes'], ['ben', 'PhoneVerification'], ['alice', 'ManagePinCode'], ['chloe', 'ManageNotifications'], ['alice', 'ViewQrCode']] as const) {
    await audit((await openSignedIn(world, key, { fragment })).page, fragment);
  }

  const report = [...found.entries()].map(([label, findings]) =>
    `${label}: ${findings.length === 0 ? 'none' : findings.map((f) => `${f.impact} ${f.id} (${f.targets.join(', ')})`).join('; ')}`);
  // Printed before the assertions so that rule ids and targets are in the log even when the test
  // fails; the first assertion shows only the labels of the screens concerned.
  console.log(`\nSerious and critical axe findings per screen (${look.colorScheme}, contrast: ${look.contrast}):\n${report.join('\n')}\n`);
  assert.deepEqual([...found.entries()].filter(([, findings]) => findings.length > 0).map(([label]) => label), []);
  assert.deepEqual([...unlabelled.entries()].filter(([, controls]) => controls.length > 0), []);
}

// The only one of the four looks that allows contrast exceptions. The long timeout covers the
// whole walk, which is a single test.
test('every screen the journeys reach has no serious or critical findings', { timeout: 170_000 }, () =>
  auditEveryScreen({ colorScheme: 'light', contrast: 'no-preference', contrastExceptions: CONTRAST_EXCEPTIONS }));

test('asked for more contrast, every screen meets the contrast rule with no exceptions', { timeout: 170_000 }, () =>
  auditEveryScreen({ colorScheme: 'light', contrast: 'more', contrastExceptions: [] }));

test('in the dark appearance, every screen meets every rule with no exceptions', { timeout: 170_000 }, () =>
  auditEveryScreen({ colorScheme: 'dark', contrast: 'no-preference', contrastExceptions: [] }));

// Appearance and contrast are separate settings, so the combination is audited on its own.
test('in the dark appearance with more contrast, every screen meets every rule with no exceptions', { timeout: 170_000 }, () =>
  auditEveryScreen({ colorScheme: 'dark', contrast: 'more', contrastExceptions: [] }));
