/* global document, window */
// Hours of use, compressed: rounds of what a person does (open a screen, like
// or pay, refresh, back; sign out and in every so often) on the browser build
// against the sandbox. After a warm-up the JS heap (after a collection), DOM
// nodes, event listeners, pending timers and open sockets are sampled at the
// same point: just signed in again, Home refreshed, over the same demo world
// (the sandbox re-seeds it while signed out, so the feeds hold the same
// entries at every sample and only what the app keeps can grow); the rule: the last samples'
// median stays within the early samples' median plus a margin (heap 10% + 2 MB,
// nodes and listeners 10%, timers + 5, sockets + 0).
// SOAK_MINUTES sets the length (default 2; the long run: SOAK_MINUTES=20).
import { SOAK_PROBES } from './soakProbes.mjs';

/**
 * A value that is not a number makes the end time NaN, so the round loop never starts and the run
 * ends in the too-few-samples error.
 */
const MINUTES = Number(process.env.SOAK_MINUTES ?? 2);
/**
 * Samples are taken only in sign-out rounds, so this also sets how often one can occur. As it
 * equals PAY_EVERY, round 10 pays first and signs out last, and the re-seed follows the payment
 * before the sample.
 */
const SIGN_OUT_EVERY = 10;
const PAY_EVERY = 10;
const WARM_UP_SHARE = 0.25;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count yields the upper of the two
 * middle values: for four values, index 2.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Needs the Performance domain enabled on this session. Collecting first leaves unreachable
 * objects out of the heap figure. A metric missing from the answer becomes NaN, which fails its
 * rule, since no comparison with NaN holds.
 */
async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  // The timer and socket counts that the rules read come from the probe. The entries count has no
  // rule; it only shows in the verbose output, to compare how full the feeds were.
  const counts = await page.evaluate(() => ({
    ...window.__soakCounts(),
    entries: document.querySelectorAll('[data-testid^="feed-entry-"]').length,
  }));
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners'), ...counts };
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

async function backToHome(page) {
  await page.getByTestId('titleBar.back').filter({ visible: true }).last().click();
  // Exactly one route element left means the closed screen has gone from the DOM, not merely from
  // view, so the next step starts from a single screen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="route-"]').length === 1);
  // Screens opened from the side menu come back to it open.
  const closeMenu = page.getByTestId('side-menu-close');
  if (await closeMenu.isVisible()) await closeMenu.click();
  await closeMenu.waitFor({ state: 'hidden' }).catch(() => undefined);
}

async function refreshHome(page) {
  const friends = page.getByTestId('feed-friends');
  const key = friends.locator('xpath=..').getByRole('button', { name: 'Refresh', exact: true });
  // Waiting begins before the key press; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/users/refresh_state'));
  await key.focus();
  await page.keyboard.press('Enter');
  await answered;
  await friends.locator('xpath=..').getByRole('progressbar').waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Starts from Home and returns once the payment screen is detached. The round number in the note
 * keeps each payment's text distinct.
 */
async function payBen(page, round) {
  await page.getByTestId('home-action').filter({ visible: true }).first().click();
  await page.getByLabel('Search people').fill('Ben');
  await button(page, 'Ben Brooks').click();
  await button(page, '1').click();
  await button(page, 'NEXT').click();
  await page.getByPlaceholder("What's it for?").fill(`Soak ${round}`);
  await button(page, 'PAY').click();
  await page.getByText('Paid.', { exact: true }).first().waitFor();
  await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
}

async function likeOne(page) {
  const friends = page.getByTestId('feed-friends');
  // Matches either label, so a heart liked in an earlier round is simply toggled back.
  const heart = friends.getByRole('button', { name: /^(Like|Unlike)$/ }).first();
  await heart.click();
}

async function openEntry(page) {
  // Counting starts at zero, so this opens the second sentence and needs at least two in the feed.
  await page.getByTestId('feed-friends').getByTestId('feed-sentence').nth(1).click();
  await page.getByTestId('payment.summary').waitFor();
  await backToHome(page);
}

async function openSettingsAndBack(page) {
  await page.getByTestId('home-menu-button').click();
  await button(page, 'Settings').click();
  await page.getByTestId('route-Settings').getByText('SETTINGS').waitFor();
  await backToHome(page);
}

/**
 * The login button must show before the re-seed, so the data is replaced only once the session has
 * ended. The greeting then proves that the new feed is drawn.
 */
async function signOutAndIn(page, signIn, reseed) {
  await page.getByTestId('home-menu-button').click();
  await button(page, 'Settings').click();
  await page.getByTestId('route-Settings').getByRole('button', { name: 'Log Out' }).click();
  await button(page, 'Login with Facebook').waitFor();
  await reseed();
  await signIn(page, 'alice');
  await page.getByTestId('feed-friends').getByText('Hi Alice.').waitFor();
}

export const soak = {
  name: 'soak',
  async run(context) {
    const world = await context.world();
    const { signIn } = await import('../../e2e/support/signIn.ts');
    const { testSupportFetch } = await import('../../sandbox/src/testAccess.ts');
    const reseed = async () => {
      const answer = await testSupportFetch(world.url, '/__sandbox/reset', { method: 'POST' });
      if (!answer.ok) throw new Error(`the sandbox did not re-seed: ${answer.status}`);
    };
    const { context: browserContext, page, problems } = await world.openApp();
    // An init script runs only on later page loads, and the page is already open, so the reload
    // below is what installs the probe.
    await browserContext.addInitScript({ content: SOAK_PROBES });
    await page.reload();
    await signIn(page, 'alice');
    await page.getByTestId('feed-friends').getByText('Hi Alice.').waitFor();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Performance.enable');

    const started = Date.now();
    const end = started + MINUTES * 60_000;
    // With the default 2 minutes, sign-out rounds ending in the first 30 seconds give no sample,
    // though their work still runs.
    const warmUpEnd = started + MINUTES * 60_000 * WARM_UP_SHARE;
    const samples = [];
    let round = 0;
    const screens = [openEntry, openSettingsAndBack];
    while (Date.now() < end) {
      round += 1;
      if (round % PAY_EVERY === 0) await payBen(page, round);
      else await screens[round % screens.length](page);
      await likeOne(page);
      await refreshHome(page);
      if (round % SIGN_OUT_EVERY === 0) {
        await signOutAndIn(page, signIn, reseed);
        await refreshHome(page);
        if (Date.now() >= warmUpEnd) samples.push(await sample(page, cdp));
      }
    }
    await browserContext.close();
    if (process.env.SOAK_VERBOSE) for (const s of samples) console.log(JSON.stringify(s));
    if (samples.length < 4) throw new Error(`the soak took too few samples (${samples.length}); run it longer`);

    // At least four samples are certain here, so the two groups cannot overlap: 4 samples compare
    // the first with the last, 9 compare three with three.
    const third = Math.max(1, Math.floor(samples.length / 3));
    const early = samples.slice(0, third);
    const late = samples.slice(-third);
    const figure = (key) => ({ early: median(early.map((s) => s[key])), late: median(late.map((s) => s[key])) });
    // Limits work on raw values and scale only affects display. An early heap of 50 MB allows 57
    // MB: 55 plus 2.
    const rules = [
      { key: 'heap', label: 'JS heap after GC', unit: 'MB', scale: 1 / 2 ** 20, limit: (e) => e * 1.1 + 2 * 2 ** 20, target: 'early + 10% + 2 MB' },
      { key: 'nodes', label: 'DOM nodes', unit: 'nodes', scale: 1, limit: (e) => e * 1.1, target: 'early + 10%' },
      { key: 'listeners', label: 'event listeners', unit: 'listeners', scale: 1, limit: (e) => e * 1.1, target: 'early + 10%' },
      { key: 'timers', label: 'pending timers', unit: 'timers', scale: 1, limit: (e) => e + 5, target: 'early + 5' },
      { key: 'sockets', label: 'open sockets', unit: 'sockets', scale: 1, limit: (e) => e, target: 'early + 0' },
    ];
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    const results = rules.map(({ key, label, unit, scale, limit, target }) => {
      const { early: e, late: l } = figure(key);
      const show = (v) => (scale === 1 ? String(Math.round(v)) : (v * scale).toFixed(1));
      return {
        label: `${label}, ${round} rounds in ${minutes} min (early → late median)`,
        value: `${show(e)} → ${show(l)}`,
        unit,
        target,
        ok: l <= limit(e),
      };
    });
    results.push({
      label: 'page errors and console errors during the soak',
      value: problems.length,
      unit: 'errors',
      target: '0',
      ok: problems.length === 0,
    });
    if (problems.length > 0) console.log(problems.slice(0, 10).join('\n'));
    return results;
  },
};
