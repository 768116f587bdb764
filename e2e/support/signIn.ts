// Signs a demo person in the way a user does: " Login with Facebook " on the
// launch screen, then the sandbox's Facebook stand-in in its popup window,
// which returns to the app's callback page; that page hands the token back to
// the app and closes. Then waits until the app shows "Home".
import type { Page } from 'playwright-core';
import { demoPerson, type DemoIdentity } from '../../sandbox/src/demoWorld';
import { STATE_WAIT_MS } from './waits';

export interface SignInOptions {
  /** Untick "Share my friend list" in the dialog (the app then refuses the login). */
  refuseFriends?: boolean;
  /** Wait for the route "Home" (default true). */
  waitForHome?: boolean;
  timeout?: number;
}

/** `identity` is a demo person (or DEMO_IDENTITIES entry) or its key ("alice", "ben", …). */
export async function signIn(
  page: Page,
  identity: { key: string } | string,
  { refuseFriends = false, waitForHome = true, timeout = STATE_WAIT_MS }: SignInOptions = {},
): Promise<DemoIdentity> {
  const person = demoPerson(typeof identity === 'string' ? identity : identity.key);
  const loginButton = page.getByRole('button', { name: 'Login with Facebook' });
  await loginButton.waitFor({ timeout });
  const [dialog] = await Promise.all([page.waitForEvent('popup', { timeout }), loginButton.click()]);
  await dialog.waitForLoadState('domcontentloaded');
  if (refuseFriends) await dialog.getByLabel(/Share my friend list/).uncheck();
  await dialog.getByRole('button', { name: `Continue as ${person.displayName}` }).click();
  if (waitForHome) await page.getByTestId('route-Home').waitFor({ state: 'attached', timeout });
  return person;
}
