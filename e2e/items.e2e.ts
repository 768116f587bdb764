// A society manages its items in a real browser against the sandbox: creates
// one (a refusal first), edits it, archives and unarchives it, and sees the
// buyer of a ticket bought by someone else; an unlimited item stays unlimited
// through an edit. Each step is checked on the server as well.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { seriousAccessibilityFindings } from './support/axe';

const world = appUnderTestForFile();

const top = (page: Page, route: string) => page.getByTestId(`route-${route}`);

interface ServerItem {
  id: number;
  name: string;
  price: { price_cents: number };
  capacity: number;
  archived: boolean;
}

/** The society's items as the server holds them, read with Chloe's token as the app does. */
async function serverItems(societyEmail: string): Promise<ServerItem[]> {
  const chloe = demoPerson('chloe');
  const login = new URLSearchParams({ facebook_token: encodeURIComponent(chloe.facebookToken ?? '') });
  const answer = (await (await fetch(`${world.url}/v1/auth/login/`, { method: 'POST', body: login })).json()) as {
    data: { authentication_token: string };
  };
  const query = new URLSearchParams({ email: societyEmail, authentication_token: answer.data.authentication_token });
  const state = (await (await fetch(`${world.url}/v1/users/refresh_state/?${query}`)).json()) as {
    user: { data: { items: ServerItem[] } };
  };
  return state.user.data.items;
}

/**
 * Serious accessibility findings in the screen's own content. The shared title bar
 * (white on the brand green) is left out: its contrast is the theme's, not this screen's.
 */
async function findingsBelowTitleBar(page: Page, label: string) {
  const findings = await seriousAccessibilityFindings(page, label);
  const inTitleBar = await page.evaluate(
    (targets) => targets.map((target) => document.querySelector(target)?.closest('[role="heading"], h1, h2, h3, h4, h5, h6') != null),
    findings.flatMap((finding) => finding.targets),
  );
  let index = 0;
  return findings
    .map((finding) => ({ ...finding, targets: finding.targets.filter(() => !inTitleBar[index++]) }))
    .filter((finding) => finding.targets.length > 0);
}

/**
 * Chloe runs the demo societies. The society switch keeps her token and saves the
 * society's e-mail; the app then resumes that session on the next start.
 */
async function societyItems(societyEmail: string): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await openSignedIn(world, 'chloe');
  await page.evaluate((email) => localStorage.setItem('email', JSON.stringify(email)), societyEmail);
  await page.reload();
  await openItemsTab(page);
  return { page, problems };
}

async function openItemsTab(page: Page): Promise<void> {
  await page.getByTestId('route-Home').waitFor();
  await page.getByRole('tab', { name: 'Items' }).click();
  await page.getByTestId('society-items-list').waitFor();
}

test('a society creates an item, edits, archives and unarchives it, and sees who bought it', async () => {
  const drama = 'drama@societies.quorvi.test';
  const { page, problems } = await societyItems(drama);
  const list = page.getByTestId('society-items-list');
  await list.getByText('You have no items created.').waitFor();

  await list.getByRole('button', { name: 'CREATE ITEM' }).click();
  const create = top(page, 'CreateItem');
  const submit = create.getByRole('button', { name: 'CREATE ITEM' });
  assert.equal(await submit.isDisabled(), true);
  await create.getByLabel('Name').fill('RAG Ball ticket');
  await create.getByLabel('Price').fill('30.5');
  await create.getByLabel('Price').press('Enter');
  assert.equal(await create.getByLabel('Price').inputValue(), '30.50');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Quantity');
  assert.deepEqual(await findingsBelowTitleBar(page, 'CreateItem'), []);

  // The form takes a quantity of 0; the server does not, and says why.
  await page.keyboard.type('0');
  await create.getByLabel('Quantity').blur();
  await submit.click();
  await page.getByText('The capacity must be at least 1, or -1 for unlimited.').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  assert.equal(await page.getByText('Item created.').count(), 0);
  assert.equal(await create.getByLabel('Name').inputValue(), 'RAG Ball ticket');
  assert.deepEqual(await serverItems(drama), []);

  await create.getByLabel('Quantity').fill('300');
  await create.getByLabel('Quantity').press('Enter');
  await submit.click();
  await page.getByText('Item created.', { exact: true }).waitFor();
  await create.waitFor({ state: 'detached' });
  await list.getByText('300 of 300 remaining').waitFor();
  const [created] = await serverItems(drama);
  assert.deepEqual(
    { name: created.name, pence: created.price.price_cents, capacity: created.capacity },
    { name: 'RAG Ball ticket', pence: 3050, capacity: 300 },
  );

  // Edit the price.
  await list.getByRole('button', { name: /RAG Ball ticket/ }).click();
  const view = top(page, 'ViewItem');
  await view.getByText('300 of 300 remaining').waitFor();
  await view.getByText('No transactions').waitFor();
  await view.getByRole('button', { name: 'Edit' }).click();
  await view.getByLabel('Price').fill('32');
  await view.getByLabel('Price').blur();
  await view.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Changes saved.', { exact: true }).waitFor();
  await view.getByText('£32.00').waitFor();
  assert.equal((await serverItems(drama))[0].price.price_cents, 3200);

  // Archive, then unarchive: the label follows the refreshed record.
  await view.getByRole('button', { name: 'Archive', exact: true }).click();
  await view.getByRole('button', { name: 'Unarchive' }).waitFor();
  assert.equal((await serverItems(drama))[0].archived, true);
  await view.getByRole('button', { name: 'Unarchive' }).click();
  await view.getByRole('button', { name: 'Archive', exact: true }).waitFor();
  assert.equal((await serverItems(drama))[0].archived, false);

  // Someone else buys a ticket from the society's page.
  const buyer = await openSignedIn(world, 'alice');
  await buyer.page.goto(world.url + '/?link=quorvi.test/tellum/Drama%20Society/1');
  await buyer.page.getByRole('button', { name: 'PAY VIA TELLUM RAG Ball ticket' }).click();
  await buyer.page.getByText('Paid.', { exact: true }).waitFor();

  // The society opens the app again and finds the buyer.
  await page.reload();
  await openItemsTab(page);
  await list.getByText('299 of 300 remaining').waitFor();
  await list.getByRole('button', { name: /RAG Ball ticket/ }).click();
  await view.getByText('299 of 300 remaining').waitFor();
  const row = view.getByTestId('viewItem.buyer');
  await row.getByText('Alice Archer').waitFor();
  assert.deepEqual(await findingsBelowTitleBar(page, 'ViewItem'), []);
  await row.getByText(/alice@students\.quorvi\.test\s+(Just now|\d+m ago)/).waitFor();
  // The browser logs the refused create's 400 answer; nothing else went wrong.
  assert.deepEqual(problems, ['console: Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  assert.deepEqual(buyer.problems, []);
});

test('an unlimited item stays unlimited when only its price is edited', async () => {
  const chessboxing = 'chessboxing@societies.quorvi.test';
  const { page, problems } = await societyItems(chessboxing);
  await page.getByTestId('society-items-list').getByRole('button', { name: /Fight Night/ }).click();
  const view = top(page, 'ViewItem');
  await view.getByText('0 sold').waitFor();
  await view.getByRole('button', { name: 'Edit' }).click();
  await view.getByText('Unlimited: the quantity stays unlimited unless you change it.').waitFor();
  await view.getByLabel('Price').fill('12');
  await view.getByLabel('Price').blur();
  await view.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Changes saved.', { exact: true }).waitFor();
  await view.getByText('£12.00').waitFor();
  await view.getByText('0 sold').waitFor();
  const [fightNight] = await serverItems(chessboxing);
  assert.deepEqual({ pence: fightNight.price.price_cents, capacity: fightNight.capacity }, { pence: 1200, capacity: -1 });
  assert.deepEqual(problems, []);
});
