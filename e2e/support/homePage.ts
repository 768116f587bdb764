// The Home pager draws its neighbouring pages beside the one shown, inert:
// journeys act on the page shown, as a person can.
import type { Locator, Page } from 'playwright-core';

/** The Home page in use: the pager's one page that is not inert. */
export function shownHomePage(page: Page): Locator {
  return page.locator('[data-testid^="home-page-"]:not([inert])');
}
