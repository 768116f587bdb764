// What the installable-app journeys read in the page: when the launch screen's
// button took a press, the service worker once it controls the page, and the
// files its precache keeps.
import type { Page } from 'playwright-core';

export interface CachedFile {
  path: string;
  /** Workbox's revision of a file without a hash in its name. */
  revision: string | null;
}

// Given as text: a compiled function would carry the compiler's helpers into the page.
const MARK_LAUNCH_ENABLED = `(() => {
  const enabled = () => [...document.querySelectorAll('[role="button"]')].some((element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').includes('Login with Facebook')
    && element.getAttribute('aria-disabled') !== 'true');
  const observer = new MutationObserver(() => {
    if (!enabled()) return;
    window.__launchEnabledAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-disabled'] });
})();`;

/** Records in `window.__launchEnabledAt` when " Login with Facebook " is first enabled. */
export async function markLaunchEnabled(page: Page): Promise<void> {
  await page.addInitScript(MARK_LAUNCH_ENABLED);
}

/** Waits until the app's service worker is active and controls the page (its precache is then complete). */
export async function waitForOfflineCopy(page: Page, timeout = 60_000): Promise<{ scriptURL: string; state: string }> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout, polling: 200 });
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { scriptURL: registration.active?.scriptURL ?? '', state: registration.active?.state ?? '' };
  });
}

/** Every file in the app's precache, by path. */
export function appCache(page: Page): Promise<CachedFile[]> {
  return page.evaluate(async () => {
    const files: { path: string; revision: string | null }[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        files.push({ path: url.pathname, revision: url.searchParams.get('__WB_REVISION__') });
      }
    }
    return files;
  });
}

/** The texts of the index pages the precache holds (one, once an update is complete). */
export function cachedIndexPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname === '/index.html') texts.push((await (await cache.match(request))?.text()) ?? '');
      }
    }
    return texts;
  });
}
