// The profile side in a real browser against the sandbox: the CSV export downloaded and
// parsed (and a refused one that saves nothing), the switch to a society from the settings
// and back (and a refused switch that keeps the person signed in), the invitation screen
// by address fragment with its referrals, and the information pages with their buttons.
// Mail, message and dialler links are recorded instead of being handed to the system.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { signIn } from './support/signIn';

const world = appUnderTestForFile();

/**
 * Builds a locator and looks nothing up yet. It matches every mounted screen of that route, and
 * Playwright refuses to click or wait on a locator with several matches, so callers add `.last()`
 * where a second Home or Settings may lie underneath.
 */
const top = (page: Page, route: string) => page.getByTestId(`route-${route}`);

/**
 * Covers links the page opens by calling `click()` on an anchor element. Addresses with another
 * scheme go on to the original method. The list starts empty again with each document load.
 */
const RECORD_SYSTEM_LINKS = `
  window.openedLinks = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (/^(mailto|sms|tel):/.test(this.href)) window.openedLinks.push(this.href);
    else click.call(this);
  };
`;

/** Opens the app with mailto:, sms: and tel: links recorded rather than followed. */
async function openRecordingApp(path = '/'): Promise<{ page: Page; problems: string[] }> {
  const { page, problems, context } = await world.openApp({ path });
  // Given as text: the page must not see helpers that the test's own compiler adds to functions.
  await context.addInitScript(RECORD_SYSTEM_LINKS);
  // An init script runs just in documents loaded after it was added, so the page already open has
  // no recorder until this reload. The address, fragment included, survives it, which
  // `/#InviteFriends` below relies on.
  await page.reload();
  return { page, problems };
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
/**
 * The address is stored as JSON, quotes included, hence the parse. A missing key gives null.
 */
const savedEmail = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('email') ?? 'null') as unknown);

/** From the home screen on top (a switch of account leaves the earlier one below it). */
async function openSettings(page: Page): Promise<void> {
  const home = top(page, 'Home').last();
  await home.getByTestId('home-menu-button').click();
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await top(page, 'Settings').last().getByText('SETTINGS').waitFor();
}

test('the profile exports the private feed as a CSV file and a mail draft; a refused export saves nothing', async () => {
  const { page, problems } = await openRecordingApp();
  await signIn(page, 'alice');
  await page.getByTestId('home-menu-button').click();
  await page.getByRole('button', { name: 'Profile of Alice Archer' }).click();
  const profile = top(page, 'UserProfile');
  await profile.getByText('PROFILE').waitFor();
  await profile.getByTestId('userProfile.header').getByText('Alice').waitFor();
  // Charges owed show no pay or decline buttons here.
  await profile.getByText(/paid|charged|requests/).first().waitFor();
  // `count()` does not wait, so zero would also be the answer for a feed still loading; the wait
  // for an entry's text just above gives it meaning.
  assert.equal(await profile.getByRole('button', { name: 'Pay', exact: true }).count(), 0);

  // The wait for the download starts before the click, otherwise a quick download could fire its
  // event with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    profile.getByRole('button', { name: 'Download payments as CSV' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'quorvi-private-feed.csv');
  // With `columns: true` the header line becomes the keys of each row, so the check on the first
  // row's keys tests the column names and their order.
  const rows = parse(await readFile(await download.path(), 'utf8'), { columns: true }) as Record<string, string>[];
  assert.deepEqual(Object.keys(rows[0]), ['Date', 'Type', 'Status', 'From', 'To', 'Note', 'Audience', 'Amount (GBP)']);
  assert.ok(rows.some((row) => row.Type === 'withdrawal'));
  // Plain pounds and pence: "-5.00" and "12.50" pass, while "5", "£5.00" and "1,200.00" fail.
  // `every` would hold for an empty file, but the withdrawal check above already demands a row.
  assert.ok(rows.every((row) => /^-?\d+\.\d\d$/.test(row['Amount (GBP)'])));
  await page.getByText('Charges downloaded!').waitFor();
  // Takes the latest recorded link. If there is none, the empty string makes `new URL` throw and
  // the test stops here.
  const mail = new URL((await openedLinks(page)).at(-1) ?? '');
  assert.equal(mail.protocol, 'mailto:');
  // An empty path means the draft names no recipient; the person fills that in.
  assert.equal(mail.pathname, '');
  assert.equal(mail.searchParams.get('subject'), 'Quorvi payments');
  assert.equal(
    mail.searchParams.get('body'),
    "I've attached your Quorvi payments in CSV form. Please open them with Excel or something similar.",
  );

  // The server refuses the next export: its error is shown, nothing is downloaded or mailed.
  await page.route('**/v1/payments/my_payments_as_csv?*', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Please log in again."}' }),
  );
  // Counting starts after the first, successful download, so the expected figure for the refused
  // export is zero.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  // The first export's mail link is still in the list, so the later check compares lengths rather
  // than expecting an empty list.
  const linksBefore = (await openedLinks(page)).length;
  await profile.getByRole('button', { name: 'Download payments as CSV' }).click();
  await page.getByText('Please log in again.').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  assert.equal(downloads, 0);
  assert.equal((await openedLinks(page)).length, linksBefore);
  assert.deepEqual(withoutFailedLoads(problems, '401'), []);
});

test('a person switches to a society from the settings and back; a refused switch keeps them signed in', async () => {
  const { page, problems, person: chloe } = await openSignedIn(world, 'chloe');
  await openSettings(page);
  await page.getByRole('button', { name: 'Login as a Society' }).click();
  const list = top(page, 'SocietyAccounts');
  await list.getByText('LOGIN AS A SOCIETY').waitFor();
  const search = list.getByLabel('Search societies');
  await search.waitFor();
  assert.equal(await search.evaluate((field) => field === document.activeElement), true);

  // Reads the buttons afresh on each call but does not wait for them, so the list must already be
  // filtered when `fill` returns.
  const shown = () => list.getByTestId('societyAccounts.list').getByRole('button').allInnerTexts();
  await search.fill('chess');
  assert.deepEqual(await shown(), ['Chess Club', 'Chessboxing Soc']);
  // The search text works as a pattern, ignoring case: this one finds names that begin with either
  // word.
  await search.fill('^(poker|jazz)');
  assert.deepEqual(await shown(), ['Poker Society', 'Jazz Collective']);
  // An unclosed bracket is not a valid pattern. The expected outcome is an empty list, not a match
  // on the "Club" in "Chess Club".
  await search.fill('club(');
  assert.deepEqual(await shown(), []);
  await list.getByRole('button', { name: 'Clear search' }).click();
  assert.equal((await shown()).length, 6);

  // The server refuses the first switch: the popup says so and the person's session stays.
  let refusals = 0;
  await page.route('**/v1/auth/login_with_token/', (route) => {
    refusals += 1;
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Invalid credentials"}' });
  });
  await list.getByRole('button', { name: 'Chess Club' }).click();
  await page.getByText('Login error').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  // Exactly one request was made: the app did not retry the refused login by itself.
  assert.equal(refusals, 1);
  // Polls instead of reading once, since the stored address may settle a little after the popup
  // closes. The raw stored text is compared, so the expected address is put in JSON quotes too.
  await page.waitForFunction((email) => localStorage.getItem('email') === JSON.stringify(email), chloe.email);
  // From here the login requests reach the sandbox again, so the next switch can succeed.
  await page.unroute('**/v1/auth/login_with_token/');

  // Two quick taps: only the first society is entered.
  await list.getByRole('button', { name: 'Chess Club' }).click();
  // The list may already be gone or covered, so this tap may fail: the short timeout limits the
  // wait and the error is swallowed. The greeting and the saved address below decide which society
  // was entered.
  await list.getByRole('button', { name: 'Poker Society' }).click({ timeout: 2_000 }).catch(() => undefined);
  await page.getByText('Hi Chess Club.').filter({ visible: true }).first().waitFor();
  await page.getByRole('tab', { name: 'Items' }).waitFor();
  assert.equal(await savedEmail(page), 'chess@societies.quorvi.test');

  await openSettings(page);
  const settings = top(page, 'Settings').last();
  await settings.getByRole('button', { name: 'Ticket Scanner' }).waitFor();
  await settings.getByRole('button', { name: 'Logout of Society' }).click();
  await page.getByText('Hi Chloe.').filter({ visible: true }).first().waitFor();
  // Waits until the society's home has left the page, not merely been hidden, so that the count of
  // "Items" tabs below can be zero.
  await page.getByText('Hi Chess Club.').first().waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Items' }).count(), 0);
  assert.equal(await savedEmail(page), chloe.email);
  assert.deepEqual(withoutFailedLoads(problems, '401'), []);
});

test('the invitation screen, by address fragment, shares the code and lists the referred friends', async () => {
  const { page, problems } = await openRecordingApp('/#InviteFriends');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.url });
  // The fragment brings up the invitation screen after sign-in, so the test waits for that screen
  // instead of for Home.
  await signIn(page, 'alice', { waitForHome: false });
  const invite = top(page, 'InviteFriends');
  await invite.getByText('INVITE FRIENDS', { exact: true }).waitFor();
  await invite.getByText('Invite friends, earn bonuses').waitFor();
  await invite.getByText('Your code: ALICE3').waitFor();

  await invite.getByRole('button', { name: 'Copy code' }).click();
  await page.getByText('Copied.').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ALICE3');

  await invite.getByRole('button', { name: 'Email invite' }).click();
  await invite.getByRole('button', { name: 'Text invite' }).click();
  // Relies on the order of the two clicks above: the mail link was recorded first, the text link
  // second.
  const [mailLink, textLink] = (await openedLinks(page)).map((link) => new URL(link));
  assert.equal(mailLink.protocol, 'mailto:');
  assert.equal(mailLink.searchParams.get('subject'), 'a free Quorvi payment (up to £3)');
  // The `s` flag lets `.*` run across line breaks to the blank line before the download link,
  // whose host is left open.
  assert.match(mailLink.searchParams.get('body') ?? '', /sign up with "ALICE3".*\n\nDownload it from the app store here: \S+\/app$/s);
  assert.equal(textLink.protocol, 'sms:');
  assert.match(textLink.searchParams.get('body') ?? '', /^Here's £3 of Quorvi credit! Just sign up with my code: ALICE3\. Download it now: \S+\/app$/);

  await invite.getByRole('button', { name: 'View my referrals' }).click();
  const referred = top(page, 'ReferredFriends');
  await referred.getByText('Referred friends', { exact: true }).waitFor();
  await referred.getByText('Finn F.').waitFor();
  await referred.getByText('(no payments yet)').waitFor();
  assert.deepEqual(problems, []);
});

test('the information pages open from the settings, and the contact page writes to, texts and calls support', async () => {
  const { page, problems } = await openRecordingApp();
  await signIn(page, 'ben');
  await openSettings(page);
  for (const [row, route, heading] of [
    ['Privacy Policy', 'PrivacyPolicy', "We're here to help make buying tickets easy."],
    ['Security', 'SecurityPolicy', 'Security is our top priority.'],
    ['Contact Us', 'ContactUs', "Got questions? We're here to help."],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await top(page, route).getByText(heading).waitFor();
    // The first two pages are closed, and awaited until gone, so that the next settings row can be
    // pressed. The contact page comes last and stays open for the buttons below.
    if (route !== 'ContactUs') {
      await top(page, route).getByRole('button', { name: 'Back' }).click();
      await top(page, route).waitFor({ state: 'detached' });
    }
  }
  const contact = top(page, 'ContactUs');
  for (const name of ['Email', 'Text', 'Call']) await contact.getByRole('button', { name, exact: true }).click();
  const [mail, text, call] = await openedLinks(page);
  assert.match(mail, /^mailto:[^?\s]+@[^?\s]+$/);
  assert.match(text, /^sms:\+\d+$/);
  assert.match(call, /^tel:\+\d+$/);
  // "sms:" and "tel:" are both four characters long, so the slices leave the bare numbers:
  // "sms:+123" and "tel:+123" would both give "+123". Texts and calls must go to the same number.
  assert.equal(text.slice(4), call.slice(4));
  assert.deepEqual(problems, []);
});
