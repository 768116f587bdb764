// A phone whose clock is five minutes off still shows an instant-pay code the
// till accepts, counts down as usual, and tells the age of a payment just
// made right: the app reads the server's time from its answers. A phone with
// the right clock is the control.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { testSupportFetch } from '../sandbox/src/testAccess';
import { appUnderTestForFile } from './support/journey';
import { readQrOnScreen, societyLogin, tillTakes } from './support/sandboxApi';
import { signIn } from './support/signIn';

const world = appUnderTestForFile();

const MINUTE = 60_000;
// A code pays once, and all three phones show the same one: one of them pays.
const CASES: { label: string; shift: number; pays: boolean }[] = [
  { label: 'five minutes ahead', shift: 5 * MINUTE, pays: true },
  { label: 'five minutes behind', shift: -5 * MINUTE, pays: false },
  { label: 'right', shift: 0, pays: false },
];

async function tillWouldTake(payload: string): Promise<boolean> {
  const { token, id } = JSON.parse(payload) as { token: string; id: number };
  const answer = await testSupportFetch(world.url, '/__sandbox/check_pay_code', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, code: token }),
  });
  return ((await answer.json()) as { valid: boolean }).valid;
}

for (const { label, shift, pays } of CASES) {
  test(`a phone whose clock is ${label}: a till would take its code${pays ? ', and a payment just made reads "now"' : ''}`, async () => {
    const opened = await world.openApp({ path: '/' });
    const { page, context, problems } = opened;
    // The page's clock runs at its usual pace from a shifted start.
    await page.clock.install({ time: Date.now() + shift });
    await page.goto(`${world.url}/#ViewQrCode`);
    const pageTime = await page.evaluate(() => Date.now());
    assert.ok(Math.abs(pageTime - Date.now() - shift) < 30_000, 'the page clock is shifted');
    await signIn(page, 'alice', { waitForHome: false });
    await page.getByTestId('route-ViewQrCode').waitFor();
    await page.getByText(/^Refreshing in (31|30) seconds$/).waitFor();
    await page.getByText('Refreshing in 29 seconds').waitFor();

    const payload = await readQrOnScreen(page, 'viewQrCode.code');
    assert.ok(await tillWouldTake(payload), 'the code is good on the server');
    if (!pays) {
      assert.deepEqual(problems, []);
      await context.close();
      return;
    }
    const till = await societyLogin(world.url, 'chloe', 'chess@societies.quorvi.test');
    const taken = await tillTakes(world.url, till, payload, '-0.5');
    assert.equal(taken.status, 200, JSON.stringify(taken.body));
    await page.getByTestId('paymentResultDialog').waitFor();
    await page.getByTestId('paymentResultDialog.okay').click();

    const entry = page.getByTestId(/^feed-entry-/).filter({ hasText: 'At the door', visible: true }).first();
    await entry.waitFor();
    const text = (await entry.textContent()) ?? '';
    assert.match(text, /now/, `the new entry's age: ${text}`);
    assert.doesNotMatch(text, /-\d|\d+[mhd]\b/, `the new entry's age: ${text}`);
    assert.deepEqual(problems, []);
    await context.close();
  });
}
