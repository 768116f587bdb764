// At the door, in a real browser against the sandbox: Chloe switches to Chess
// Club and checks tickets with the ticket scanner, whose camera is shown one
// real QR code after another. A valid ticket shows who paid, and stays the
// one admission while it is held in view; another society's code replaces
// that at once with a refusal; a ticket seen before is flagged when it comes
// back, also after a reload, until the society logs out; a typed code is
// checked like a scanned one; with the server out of reach the door hears
// that nothing was checked; the torch and camera switches reach the camera.
// Each code the camera takes in clicks. At the till, an item of £1,000 or
// more sells, and a refused sale after a good one stays red over the camera.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { launchChromium } from './support/chromium';
import { writeQrVideo } from './support/fakeCamera';
import { vibrations, waitForSounds, watchFeedback } from './support/feedbackWatch';
import { appUnderTestForFile, withoutFailedLoads } from './support/journey';
import { cameraRequests, installScreenCamera, showCode, type ScreenCameraOptions } from './support/screenCamera';
import { signIn } from './support/signIn';
import { waitGenerously, waitUntil } from './support/waits';

const cameraBrowsers: Browser[] = [];
// Registered first, so the camera browsers close before the app under test does.
after(async () => {
  for (const browser of cameraBrowsers) await browser.close().catch(() => undefined);
});
const world = appUnderTestForFile();

/** The file name of the scanners' capture click, as exported. */
const CLICK = /\/capture-click\.[0-9a-f]+\.wav$/;
const ADMITTED_BUZZ = [0, 120];
const SEEN_BEFORE_BUZZ = [0, 150, 120, 150];

/** The repeat window of the scanner: one code in view is looked up at most this often. */
const REPEAT_WINDOW_MS = 3000;

const top = (page: Page, route: string) => page.getByTestId(`route-${route}`).last();

async function personToken(key: string): Promise<string> {
  const body = new URLSearchParams({ facebook_token: encodeURIComponent(demoPerson(key).facebookToken ?? '') });
  const answer = (await (await fetch(`${world.url}/v1/auth/login/`, { method: 'POST', body })).json()) as {
    data: { authentication_token: string };
  };
  return answer.data.authentication_token;
}

/** The confirmation code of a ticket `key` bought from `society`, read from their private feed. */
async function ticketOf(key: string, society: string): Promise<string> {
  const query = new URLSearchParams({ email: demoPerson(key).email, authentication_token: await personToken(key) });
  const feed = (await (await fetch(`${world.url}/v1/social/private_feed?${query}`)).json()) as {
    data: { payment: { secret?: string | null }; payee: { user: { display_name: string } } }[];
  };
  const ticket = feed.data.find((entry) => entry.payment.secret && entry.payee.user.display_name === society);
  assert.ok(ticket?.payment.secret, `${key} holds a ${society} ticket`);
  return ticket.payment.secret;
}

async function openSettings(page: Page): Promise<void> {
  const home = top(page, 'Home');
  await home.getByTestId('home-menu-button').click();
  await home.getByRole('button', { name: 'Settings', exact: true }).click();
  await top(page, 'Settings').getByText('SETTINGS').waitFor();
}

async function enterChessClub(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Login as a Society' }).click();
  await top(page, 'SocietyAccounts').getByRole('button', { name: 'Chess Club' }).click();
  await page.getByText('Hi Chess Club.').filter({ visible: true }).first().waitFor();
}

async function openTicketScanner(page: Page): Promise<Page> {
  await openSettings(page);
  await top(page, 'Settings').getByRole('button', { name: 'Ticket Scanner' }).click();
  await top(page, 'TicketScanner').getByText('TICKET SCANNER').waitFor();
  return page;
}

/** Chloe, signed in as Chess Club, at the ticket scanner, with a camera the test shows codes to. */
async function doorAsChessClub(camera: ScreenCameraOptions = {}) {
  const opened = await world.openApp();
  await installScreenCamera(opened.context, camera);
  await opened.page.reload();
  await signIn(opened.page, 'chloe');
  await enterChessClub(opened.page);
  await openTicketScanner(opened.page);
  return opened;
}

const dialog = (page: Page) => page.getByTestId('ticketResultDialog');

/** Waits until the dialog shows `name` as having paid, with the band for a ticket seen before or without it. */
async function showsPaid(page: Page, name: string, seenBefore: boolean): Promise<void> {
  await dialog(page).getByText(`${name} paid`).waitFor();
  const band = dialog(page).getByTestId('ticketResult.alreadyScanned');
  if (seenBefore) await band.waitFor();
  assert.equal(await band.count(), seenBefore ? 1 : 0);
}

const admittedCount = (page: Page) => page.getByTestId('ticketScanner.count').textContent();
const savedAdmissions = (page: Page) => page.evaluate(() => localStorage.getItem('doorAdmissions'));

/** Opens the last results and reads them once the `expected`-th row is drawn (a row more would be read too). */
async function recentRows(page: Page, expected: number): Promise<string[]> {
  await page.getByTestId('ticketScanner.recentToggle').click();
  await page.getByTestId('ticketScanner.recentRow').nth(expected - 1).waitFor();
  return page.getByTestId('ticketScanner.recentRow').allInnerTexts();
}

test('a valid ticket, a refused code after it, the same ticket flagged when it comes back, kept across a reload and forgotten at logout', async () => {
  const alicesTicket = await ticketOf('alice', 'Chess Club');
  const pokerTicket = await ticketOf('alice', 'Poker Society');
  const { page, problems } = await doorAsChessClub();
  // This camera has no torch and no second camera: neither switch is offered.
  assert.equal(await page.getByTestId('cameraTools.torch').count(), 0);
  assert.equal(await page.getByTestId('cameraTools.flip').count(), 0);

  await showCode(page, alicesTicket);
  await dialog(page).getByText('Alice Archer paid').waitFor();
  assert.equal(await admittedCount(page), '1 admitted');
  await showsPaid(page, 'Alice Archer', false);
  // Held in view the ticket stays the one admission (the journey on a filmed ticket below holds it longer).

  // Another society's ticket, while Alice's result is open: the refusal replaces it.
  await showCode(page, pokerTicket);
  await dialog(page).getByTestId('ticketResult.header.refused').waitFor();
  assert.equal(await dialog(page).getByTestId('ticketResult.headline').textContent(), 'Not a valid ticket');
  assert.equal(await dialog(page).getByTestId('ticketResult.reason').textContent(), 'No ticket of yours has this code.');
  assert.equal(await dialog(page).getByText('Alice Archer paid').count(), 0);

  await showCode(page, alicesTicket);
  await showsPaid(page, 'Alice Archer', true);
  assert.equal(await admittedCount(page), '1 admitted');
  await showCode(page, null);
  await page.screenshot({ path: 'e2e/artifacts/door-already-scanned.png' }).catch(() => undefined);

  // The last results, newest first.
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  const rows = await recentRows(page, 3);
  assert.equal(rows.length, 3);
  assert.match(rows[0], /Alice Archer[\s\S]*Already scanned/);
  assert.match(rows[1], /Not a valid ticket[\s\S]*Refused/);
  assert.match(rows[2], /\d\d:\d\d[\s\S]*Alice Archer[\s\S]*£\d+\.\d\d[\s\S]*Admitted/);
  await page.getByTestId('ticketScanner.recentToggle').click();

  // The memory is on the device, as fingerprints: it survives a reload.
  const saved = (await savedAdmissions(page)) ?? '';
  assert.ok(saved !== '' && !saved.includes(alicesTicket), 'admissions are saved without the ticket codes');
  await page.reload();
  await page.getByText('Hi Chess Club.').filter({ visible: true }).first().waitFor();
  await openTicketScanner(page);
  await showCode(page, alicesTicket);
  await showsPaid(page, 'Alice Archer', true);
  assert.equal(await admittedCount(page), '0 admitted');
  await showCode(page, null);

  // Logging out of the society forgets it.
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  await top(page, 'TicketScanner').getByRole('button', { name: 'Back' }).click();
  await top(page, 'Settings').getByRole('button', { name: 'Logout of Society' }).click();
  await page.getByText('Hi Chloe.').filter({ visible: true }).first().waitFor();
  // Cleared in the store's own turn, after the switch back has begun.
  await page.waitForFunction(() => localStorage.getItem('doorAdmissions') === null);
  await enterChessClub(page);
  await openTicketScanner(page);
  await showCode(page, alicesTicket);
  await dialog(page).getByText('Alice Archer paid').waitFor();
  await page.getByTestId('ticketScanner.count').getByText('1 admitted').waitFor();
  await showCode(page, null);

  // So does logging out altogether.
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  assert.notEqual(await savedAdmissions(page), null);
  await top(page, 'TicketScanner').getByRole('button', { name: 'Back' }).click();
  await top(page, 'Settings').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  await page.waitForFunction(() => localStorage.getItem('doorAdmissions') === null);
  assert.deepEqual(withoutFailedLoads(problems, '404'), []);
});

/** Counts the page's ticket look-ups: asked of the server, and answered. */
function lookUpsOf(page: Page): { asked: () => number; answered: () => number } {
  let asked = 0;
  let answered = 0;
  const isLookUp = (url: string) => url.includes('/v1/payments/find_by_secret');
  page.on('request', (request) => {
    if (isLookUp(request.url())) asked += 1;
  });
  page.on('response', (response) => {
    if (isLookUp(response.url())) answered += 1;
  });
  return { asked: () => asked, answered: () => answered };
}

test('a ticket held in front of a real camera stays the one admission with one click, and is flagged once it comes back after the dialog was closed', async () => {
  const alicesTicket = await ticketOf('alice', 'Chess Club');
  // Chromium's own fake camera films the ticket, frame after frame, for as long as the test runs.
  const camera = await launchChromium({ fakeCameraFile: await writeQrVideo(alicesTicket, 'held-ticket') });
  cameraBrowsers.push(camera);
  const context = await camera.newContext({ viewport: { width: 390, height: 780 }, permissions: ['camera'], serviceWorkers: 'block' });
  waitGenerously(context);
  await watchFeedback(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  const lookUps = lookUpsOf(page);
  await page.goto(world.url);
  await signIn(page, 'chloe');
  await enterChessClub(page);
  await openTicketScanner(page);

  await showsPaid(page, 'Alice Archer', false);
  await page.getByTestId('ticketScanner.count').getByText('1 admitted').waitFor();
  // Held in view it is looked up again every 3 s. Once a third look-up is asked, the answer
  // to the second (a repeat read of the ticket shown) has come and been taken in.
  await waitUntil('a third look-up of the held ticket', () => lookUps.asked() >= 3);
  assert.ok(lookUps.answered() >= 2, `the repeat look-up was answered (${lookUps.answered()} answers)`);
  await showsPaid(page, 'Alice Archer', false);
  assert.equal(await dialog(page).getByTestId('ticketResult.header.admitted').count(), 1);
  assert.equal(await admittedCount(page), '1 admitted');
  assert.deepEqual(await vibrations(page), [ADMITTED_BUZZ], 'one buzz of admission, no warning');
  // One capture, one click, really played by the browser; the look-ups since made no sound.
  const sounds = await waitForSounds(page, 1);
  assert.equal(sounds.length, 1, `one click for the ticket held in view (${JSON.stringify(sounds)})`);
  assert.match(sounds[0].src, CLICK);
  assert.equal(sounds[0].outcome, 'played');

  // Closed while the ticket is still in view: read again, it is a ticket coming back.
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  await dialog(page).getByTestId('ticketResult.alreadyScanned').waitFor();
  assert.match(await dialog(page).getByTestId('ticketResult.alreadyScanned').textContent() ?? '', /^Already scanned at \d\d:\d\d on this device$/);
  await showsPaid(page, 'Alice Archer', true);
  assert.deepEqual(await vibrations(page), [ADMITTED_BUZZ, SEEN_BEFORE_BUZZ]);
  assert.equal(await admittedCount(page), '1 admitted');
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  const rows = await recentRows(page, 2);
  assert.equal(rows.length, 2, rows.join(' | '));
  assert.match(rows[0], /Alice Archer[\s\S]*Already scanned/);
  assert.match(rows[1], /Alice Archer[\s\S]*Admitted/);
  await context.close();
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('a typed code is checked like a scanned one; out of reach of the server nothing is checked; torch and camera switches', async () => {
  const bensTicket = await ticketOf('ben', 'Chess Club');
  const alicesTicket = await ticketOf('alice', 'Chess Club');
  const { page, problems } = await doorAsChessClub({ torch: true, twoCameras: true });

  await page.getByTestId('ticketScanner.codeInput').fill(bensTicket);
  await page.getByRole('button', { name: 'CHECK' }).click();
  await showsPaid(page, 'Ben Brooks', false);
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();

  await page.route('**/v1/payments/find_by_secret?*', (route) => route.abort('connectionrefused'));
  await showCode(page, alicesTicket);
  await dialog(page).getByTestId('ticketResult.header.unchecked').waitFor();
  assert.equal(await dialog(page).getByTestId('ticketResult.headline').textContent(), 'No connection — ticket not checked');
  assert.equal(await dialog(page).getByTestId('ticketResult.header.refused').count(), 0);
  assert.equal(await dialog(page).getByText('Not a valid ticket').count(), 0);
  await showCode(page, null);
  await dialog(page).getByRole('button', { name: 'OKAY' }).click();
  // Under it, the request layer's own popup says what went wrong as well.
  await page.getByRole('dialog').filter({ hasText: 'Failed to fetch' }).getByRole('button', { name: 'Okay' }).click();
  await page.unroute('**/v1/payments/find_by_secret?*');
  // Alice's code was looked up a moment ago: shown again within the repeat window it would be
  // ignored (one code is looked up at most every 3 s). No state shows the window's end, so wait it out.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  assert.equal(await page.getByTestId('ticketScanner.count').textContent(), '1 admitted');

  // The torch follows its switch; the other camera is opened by its device.
  const torch = page.getByRole('switch', { name: 'Torch' });
  await torch.click();
  await page.waitForFunction(() => (window as unknown as { __screenCamera: { torch: boolean[] } }).__screenCamera.torch.includes(true));
  assert.equal(await torch.getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Use the front camera' }).click();
  await page.getByRole('button', { name: 'Use the back camera' }).waitFor();
  await page.waitForFunction(() => (window as unknown as { __screenCamera: { opened: string[] } }).__screenCamera.opened.some((one) => one.includes('front-camera')));
  // The front camera of this device reports a torch too; it starts off after the switch.
  assert.equal(await torch.getAttribute('aria-checked'), 'false');
  // Scanning goes on with the other camera.
  await showCode(page, alicesTicket);
  await dialog(page).getByText('Alice Archer paid').waitFor();
  await page.getByTestId('ticketScanner.count').getByText('2 admitted').waitFor();
  const requests = await cameraRequests(page);
  // Lit once, put out as the camera changed; the new camera was never told to light.
  assert.deepEqual(requests.torch, [true, false]);
  assert.deepEqual(withoutFailedLoads(problems), []);
});

async function readQrOnScreen(page: Page, testId: string): Promise<string> {
  const shot = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  assert.ok(code, 'a QR code is on the screen');
  return code.data;
}

test('the till sells an item of £1,000, and a refused sale after it stays red until the next customer', async () => {
  const club = { email: 'chess@societies.quorvi.test', authentication_token: await personToken('chloe') };
  const form = new URLSearchParams({ ...club, 'item[name]': 'Summer Ball Table', 'item[price]': '100000', 'item[capacity]': '-1' });
  const created = (await (await fetch(`${world.url}/v1/items/`, { method: 'POST', body: form })).json()) as {
    data: { price: { price_formatted: string } };
  };
  assert.equal(created.data.price.price_formatted, '£1,000.00');

  const buyer = await world.openApp({ path: '/#ViewQrCode' });
  await signIn(buyer.page, 'alice', { waitForHome: false });
  await buyer.page.getByTestId('viewQrCode.code').locator('svg').waitFor();
  const payCode = await readQrOnScreen(buyer.page, 'viewQrCode.code');

  const { page, problems } = await world.openApp();
  await installScreenCamera(page.context());
  await watchFeedback(page.context());
  await page.reload();
  await signIn(page, 'chloe');
  await enterChessClub(page);
  await page.getByRole('tab', { name: 'Items' }).click();
  await page.getByTestId('society-items-list').getByRole('button', { name: /Summer Ball Table/ }).click();
  await top(page, 'ViewItem').getByRole('button', { name: 'Scan Item' }).click();
  const till = top(page, 'ScanQrCode');
  await till.getByText('£1,000.00 x 0').waitFor();

  const banner = till.getByTestId('scanQrCode.banner');
  await showCode(page, payCode);
  await till.getByText('£1,000.00 x 1').waitFor();
  assert.equal(await banner.textContent(), 'Alice Archer paid £1,000.00');
  const [click] = await waitForSounds(page, 1);
  assert.match(click.src, CLICK);
  assert.equal(click.outcome, 'played');
  await buyer.page.getByTestId('paymentResultDialog').getByText('£1,000.00', { exact: true }).waitFor();

  // The next customer's code is refused by the server.
  await showCode(page, JSON.stringify({ token: '0'.repeat(48), id: 999_999 }));
  await page.getByRole('dialog').filter({ hasText: 'No customer has this code.' }).waitFor();
  await banner.getByText('Payment failed').waitFor();
  await showCode(page, null);
  // Each customer's code clicked once when the camera took it in.
  assert.deepEqual((await waitForSounds(page, 2)).map((sound) => sound.outcome), ['played', 'played']);
  // A fading banner would be gone 4.1 s after showing; this one must still be there. Nothing
  // on screen marks that moment, so the journey waits it out.
  await page.waitForTimeout(4_500);
  assert.equal(await banner.textContent(), 'Payment failed');
  const shown = await till.getByTestId('scanQrCode.bannerBox').evaluate((box) => {
    const style = getComputedStyle(box);
    return { opacity: Number(style.opacity), colour: style.backgroundColor };
  });
  assert.ok(shown.opacity > 0.5, `the refusal is still shown (opacity ${shown.opacity})`);
  assert.equal(shown.colour, 'rgb(214, 0, 0)');
  await page.screenshot({ path: 'e2e/artifacts/till-refused.png' }).catch(() => undefined);
  assert.deepEqual(withoutFailedLoads(problems, '404'), []);
  assert.deepEqual(buyer.problems, []);
});
