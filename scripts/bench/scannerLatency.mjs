/* global window, document, navigator, performance, requestAnimationFrame, MutationObserver, URLSearchParams, jsQR */
// The door scanners' latency in Chromium against the sandbox, with a camera
// whose picture the benchmark changes (e2e/support/screenCamera.ts: a canvas
// stream on which real QR codes are painted, decoded by the app's own reader):
//  - till: QR in frame → the payment request sent;
//  - ticket scanner: QR in frame → "{name} paid" in the dialog;
//  - anchor, in the same run and browser: a bare page that decodes the same
//    camera's frames with jsQR on every animation frame: QR in frame → text.
// Each figure is the median over 20 scans, timed on the page's own clock.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { demoPerson } from '../../sandbox/src/demoWorld.ts';
import { qrDataUrl, screenCameraScript } from '../../e2e/support/screenCamera.ts';

const SCANS = Number(process.env.SCANNER_SCANS ?? 20);
const TILL_TARGET_MS = 200;
const TICKET_TARGET_MS = 400;
const CHESS_CLUB = 'chess@societies.quorvi.test';
const require = createRequire(import.meta.url);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function post(url, fields) {
  return (await fetch(url, { method: 'POST', body: new URLSearchParams(fields) })).json();
}

async function personToken(world, key) {
  const body = await post(`${world.url}/v1/auth/login/`, { facebook_token: encodeURIComponent(demoPerson(key).facebookToken ?? '') });
  return body.data.authentication_token;
}

async function chessTicket(world, key) {
  const query = new URLSearchParams({ email: demoPerson(key).email, authentication_token: await personToken(world, key) });
  const feed = await (await fetch(`${world.url}/v1/social/private_feed?${query}`)).json();
  const ticket = feed.data.find((entry) => entry.payment.secret && entry.payee.user.display_name === 'Chess Club');
  if (!ticket) throw new Error(`${key} holds no Chess Club ticket`);
  return { secret: ticket.payment.secret, name: demoPerson(key).displayName };
}

/** Paints the code (already drawn as a picture) and resolves with the page's clock then. */
const paint = (page, dataUrl) => page.evaluate((url) => window.__screenCamera.show(url), dataUrl);

/** A context with the screen camera, its requests recorded, signed in as Chess Club, at `fragment`. */
async function chessClubAt(world, fragment) {
  const context = await world.browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript({ content: screenCameraScript() });
  await context.addInitScript({
    content: `(() => {
      window.__paymentRequests = [];
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input.url;
        if (/\\/v1\\/payments\\/(?!find_by_secret)/.test(url)) window.__paymentRequests.push(performance.now());
        return send(input, init);
      };
    })();`,
  });
  const token = await personToken(world, 'chloe');
  // The club's own session stands in for Chloe's Facebook login (the till test does the same).
  await context.route('**/v1/auth/login/', async (route) => {
    const body = await post(`${world.url}/v1/auth/login_with_token/`, { email: CHESS_CLUB, authentication_token: token, app_version: '1.14.0' });
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  const page = await context.newPage();
  await page.goto(`${world.url}/#${fragment}`);
  const { signIn } = await import('../../e2e/support/signIn.ts');
  await signIn(page, 'chloe', { waitForHome: false });
  await page.getByTestId(`route-${fragment}`).last().waitFor({ timeout: 20_000 });
  return { context, page };
}

async function measureAnchor(world, codes) {
  const context = await world.browser.newContext();
  await context.addInitScript({ content: screenCameraScript() });
  const decoder = readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');
  await context.route(`${world.url}/bench-anchor`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><video muted playsinline></video>' }));
  const page = await context.newPage();
  await page.goto(`${world.url}/bench-anchor`);
  await page.addScriptTag({ content: decoder });
  await page.evaluate(async () => {
    const video = document.querySelector('video');
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: true });
    await video.play();
    const canvas = document.createElement('canvas');
    const context2d = canvas.getContext('2d', { willReadFrequently: true });
    window.__decoded = { text: null, at: 0 };
    const loop = () => {
      if (video.videoWidth > 0) {
        const scale = Math.min(1, 640 / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context2d.drawImage(video, 0, 0, canvas.width, canvas.height);
        const code = jsQR(context2d.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' });
        const text = code ? code.data : null;
        if (text !== window.__decoded.text) window.__decoded = { text, at: performance.now() };
      }
      requestAnimationFrame(loop);
    };
    loop();
  });
  const times = [];
  for (let i = 0; i < SCANS; i += 1) {
    const { text, dataUrl } = codes[i % codes.length];
    await paint(page, null);
    await page.waitForFunction(() => window.__decoded.text === null);
    const shownAt = await paint(page, dataUrl);
    await page.waitForFunction((expected) => window.__decoded.text === expected, text);
    times.push((await page.evaluate(() => window.__decoded.at)) - shownAt);
  }
  await context.close();
  return times;
}

async function measureTicketScanner(world, tickets) {
  const { context, page } = await chessClubAt(world, 'TicketScanner');
  const times = [];
  for (let i = 0; i < SCANS; i += 1) {
    // Two buyers in turn: each scan is a new code, looked up at once, and its name is new on screen.
    const { name, dataUrl } = tickets[i % tickets.length];
    await paint(page, null);
    await page.evaluate((expected) => {
      window.__shownAt = null;
      const seen = () => {
        const dialog = document.querySelector('[data-testid="ticketResultDialog"]');
        if (window.__shownAt === null && dialog && dialog.textContent.includes(expected)) window.__shownAt = performance.now();
      };
      window.__watch?.disconnect();
      window.__watch = new MutationObserver(seen);
      window.__watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, `${name} paid`);
    const shownAt = await paint(page, dataUrl);
    await page.waitForFunction(() => window.__shownAt !== null, undefined, { timeout: 20_000 });
    times.push((await page.evaluate(() => window.__shownAt)) - shownAt);
  }
  await context.close();
  return times;
}

async function measureTill(world, payCodes) {
  const { context, page } = await chessClubAt(world, 'CreateScanPayment');
  await page.getByTestId('amountKey.5').click();
  await page.getByRole('button', { name: 'Scan' }).click();
  await page.getByText('£5.00 x 0').waitFor({ timeout: 10_000 });
  const times = [];
  for (let i = 0; i < SCANS; i += 1) {
    await paint(page, null);
    const before = await page.evaluate(() => window.__paymentRequests.length);
    const shownAt = await paint(page, payCodes[i]);
    await page.waitForFunction((count) => window.__paymentRequests.length > count, before, { timeout: 20_000 });
    times.push((await page.evaluate(() => window.__paymentRequests.at(-1))) - shownAt);
    // The sandbox refuses these made-up codes; the till is free for the next customer once it says so.
    const okay = page.getByRole('button', { name: 'Okay' }).first();
    await okay.waitFor({ timeout: 20_000 });
    await okay.click();
    await page.getByTestId('loadingOverlay').waitFor({ state: 'hidden' }).catch(() => undefined);
  }
  await context.close();
  return times;
}

export const scannerLatency = {
  name: 'scanner latency',
  async run(context) {
    const world = await context.world();
    const tickets = await Promise.all(['alice', 'ben'].map(async (key) => {
      const ticket = await chessTicket(world, key);
      return { ...ticket, text: ticket.secret, dataUrl: await qrDataUrl(ticket.secret) };
    }));
    // Well-formed pay codes of made-up customers: each is a new customer, so each is a new payment.
    const payCodes = await Promise.all(Array.from({ length: SCANS }, (_, i) =>
      qrDataUrl(JSON.stringify({ token: String(100000 + i).repeat(8), id: 90_000 + i }))));
    const anchor = median(await measureAnchor(world, tickets));
    const till = median(await measureTill(world, payCodes));
    const ticket = median(await measureTicketScanner(world, tickets));
    return [
      { ok: true, label: `anchor: bare page, jsQR on every frame, QR in frame → decoded (median of ${SCANS})`, value: anchor.toFixed(0), unit: 'ms', target: 'anchor, no target' },
      { ok: till <= TILL_TARGET_MS, label: `till: QR in frame → payment request sent (median of ${SCANS})`, value: till.toFixed(0), unit: 'ms', target: `≤ ${TILL_TARGET_MS} ms` },
      { ok: ticket <= TICKET_TARGET_MS, label: `ticket scanner: QR in frame → "{name} paid" shown (median of ${SCANS}, local sandbox)`, value: ticket.toFixed(0), unit: 'ms', target: `≤ ${TICKET_TARGET_MS} ms` },
    ];
  },
};
