// Signing in through the Facebook stand-in, resuming the saved session on a
// reload, and starting without a network: "Offline", " Retry Login ", then a
// retry that succeeds once the network is back.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { demoPerson } from '../sandbox/src/demoWorld';
import { WEB_DIST } from './support/appUnderTest';
import { appUnderTestForFile, openSignedIn, withoutFailedLoads } from './support/journey';
import { signIn } from './support/signIn';

const world = appUnderTestForFile();

/**
 * localStorage gives the raw text, or null when the key is absent. The app stores the address as
 * JSON, so callers parse it, with 'null' standing in for an absent key.
 */
const savedEmail = (page: Page) => page.evaluate(() => window.localStorage.getItem('email'));
/**
 * Spreading copies every stored entry into one plain object, so a search of this string covers all
 * keys and values at once.
 */
const storageText = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

/** The server's session token for a Facebook token, as the app receives it. */
async function sessionTokenOf(facebookToken: string): Promise<string> {
  // The token is encoded twice: here by hand and again by URLSearchParams. A token "a|b" becomes
  // "a%7Cb" and travels as "a%257Cb", so decoding the form still leaves one layer of encoding.
  const response = await fetch(`${world.url}/v1/auth/login/`, {
    method: 'POST',
    body: new URLSearchParams({ facebook_token: encodeURIComponent(facebookToken), app_version: '1.14.0' }),
  });
  const body = (await response.json()) as { data?: { authentication_token?: string } };
  // An answer without a token gives an empty string instead of throwing, so callers must check the
  // length.
  return body.data?.authentication_token ?? '';
}

/**
 * Keyed by what extname returns, dot included. An extension not listed here is served as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves the exported app from disk, as a phone has its code with it; the API stays on the network. */
async function serveAppFromDisk(context: BrowserContext): Promise<void> {
  // Requests the predicate turns down, such as those under /v1/, still go to the network and
  // therefore fail while the context is offline.
  await context.route(
    (url) => url.origin === world.url && !url.pathname.startsWith('/v1/') && !url.pathname.startsWith('/facebook/'),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      // A path without an extension is a route inside the app, so it gets index.html. Otherwise
      // the leading slash is dropped and escapes are decoded: "/img/a%20b.png" reads "img/a b.png"
      // under WEB_DIST.
      const file = path === '/' || extname(path) === '' ? 'index.html' : decodeURIComponent(path.slice(1));
      try {
        const body = await readFile(join(WEB_DIST, file));
        await route.fulfill({ status: 200, body, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
      } catch {
        // A file that cannot be read is answered with 404, so the request does not hang and the
        // handler does not throw.
        await route.fulfill({ status: 404, body: '' });
      }
    },
  );
}

test('a fresh browser signs in through the Facebook stand-in and a reload resumes the session', async () => {
  const { page, problems } = await world.openApp();
  await page.getByRole('button', { name: 'Login with Facebook' }).waitFor();
  assert.equal(await savedEmail(page), null);

  const alice = await signIn(page, 'alice');
  assert.equal(JSON.parse((await savedEmail(page)) ?? 'null'), alice.email);
  // The session token is saved, but never in the clear.
  const token = await sessionTokenOf(alice.facebookToken ?? '');
  // Every string includes the empty string, so without this check a failed login would look like a
  // token leaked into storage.
  assert.ok(token.length > 0);
  assert.ok(!(await storageText(page)).includes(token));
  await page.screenshot({ path: '/tmp/login-home.png' });

  let dialogs = 0;
  // Added only after signIn has finished, so the count covers just the windows opened from the
  // reload onwards.
  page.on('popup', () => (dialogs += 1));
  await page.reload();
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
  assert.equal(dialogs, 0);
  assert.equal(await page.getByRole('button', { name: 'Login with Facebook' }).count(), 0);
  assert.deepEqual(withoutFailedLoads(problems), []);
});

test('a person without a phone number reaches Home above the launch screen', async () => {
  const { page } = await world.openApp();
  await signIn(page, demoPerson('dev'));
  // 'attached' asks only that the launch screen is still in the DOM beneath Home, not that it is
  // visible.
  await page.getByTestId('route-LaunchScreen').waitFor({ state: 'attached' });
});

test('starting offline shows the banner and Retry, and Retry logs in once the network is back', async () => {
  const { page, context, person: ben } = await openSignedIn(world, 'ben');
  assert.equal(JSON.parse((await savedEmail(page)) ?? 'null'), ben.email);

  // The routes must be in place before the network goes: the reload below would otherwise fail to
  // fetch the page itself, and the app would never start to show its banner.
  await serveAppFromDisk(context);
  await context.setOffline(true);
  await page.reload();
  await page.getByText('Offline', { exact: true }).waitFor();
  // The transport's popup about the failed request.
  await page.getByText('Failed to fetch').waitFor();
  await page.getByRole('button', { name: 'Okay' }).click();
  const retry = page.getByRole('button', { name: 'Retry Login' });
  await retry.waitFor();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  // A connection error keeps the saved session.
  assert.equal(JSON.parse((await savedEmail(page)) ?? 'null'), ben.email);

  await context.setOffline(false);
  // The banner's going shows that the app has noticed the network, so the retry is not pressed
  // while it still believes itself offline.
  await page.getByText('Offline', { exact: true }).waitFor({ state: 'detached' });
  await retry.click();
  await page.getByTestId('route-Home').waitFor({ state: 'attached' });
});

test('the launch screen shows "Offline" while the browser is offline and drops it when the network is back', async () => {
  const { page, context } = await world.openApp();
  const login = page.getByRole('button', { name: 'Login with Facebook' });
  await login.waitFor();
  const offline = page.getByText('Offline', { exact: true });
  assert.equal(await offline.count(), 0);

  await context.setOffline(true);
  await offline.waitFor();
  await context.setOffline(false);
  await offline.waitFor({ state: 'detached' });
  // A second loss of the network shows that the app goes on following the changes after one full
  // cycle. Nothing is reloaded here, so the app need not be served from disk.
  await context.setOffline(true);
  await offline.waitFor();
});
