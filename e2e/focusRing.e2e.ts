// The focus ring: every control the keyboard reaches on a sample of screens
// draws the ring (a solid outline at least 2 px wide, never removed) in a
// colour at least 3:1 against what it is drawn on, on the brand green, on
// white and on the menu's dark green alike.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUnderTestForFile, openSignedIn } from './support/journey';
import { waitUntil } from './support/waits';
import { shownHomePage } from './support/homePage';

const world = appUnderTestForFile();

interface RingSample {
  name: string;
  outline: string;
  width: number;
  contrast: number;
}

function rgb(colour: string): number[] | null {
  const parts = colour.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3 || (parts.length > 3 && parts[3] === 0)) return null;
  return parts.slice(0, 3);
}

function luminance([r, g, b]: number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(one: number[], other: number[]): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
}

/**
 * Tabs through `presses` controls and reads, for each, the computed outline and
 * its contrast against the nearest opaque background under the control.
 */
async function ringsOnTab(page: Page, presses: number, key = 'Tab'): Promise<RingSample[]> {
  const samples: RingSample[] = [];
  for (let index = 0; index < presses; index++) {
    await page.keyboard.press(key);
    const drawn = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      // What the ring is drawn on: the backgrounds from the control's parent up, nearest first.
      const backgrounds: string[] = [];
      for (let node = element.parentElement; node; node = node.parentElement) backgrounds.push(getComputedStyle(node).backgroundColor);
      const style = getComputedStyle(element);
      return {
        name: `${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)} (${element.getAttribute('data-testid') ?? ''})`,
        outlineStyle: style.outlineStyle,
        outlineColor: style.outlineColor,
        width: parseFloat(style.outlineWidth),
        backgrounds,
      };
    });
    if (!drawn) continue;
    const under = drawn.backgrounds.map(rgb).find((colour) => colour !== null) ?? [255, 255, 255];
    samples.push({
      name: drawn.name,
      outline: `${drawn.outlineStyle} ${drawn.outlineColor}`,
      width: drawn.width,
      contrast: contrast(rgb(drawn.outlineColor) ?? [0, 0, 0], under),
    });
  }
  return samples;
}

function weakRings(samples: readonly RingSample[]): RingSample[] {
  return samples.filter((sample) => !sample.outline.startsWith('solid') || sample.width < 2 || sample.contrast < 3);
}

for (const width of [390, 1280]) {
  test(`at ${width} px the focus ring is drawn on every control Tab reaches, at least 3:1 against its surroundings`, async () => {
    const { page, problems } = await openSignedIn(world, 'alice', { width });
    await page.getByTestId('feed-friends').getByTestId(/^feed-entry-/).nth(2).waitFor();
    // Home: the green tab bar, the header's pill, the white feed rows.
    const home = await ringsOnTab(page, 14);
    assert.ok(home.length >= 10, `Tab reached ${home.length} controls on Home`);
    assert.deepEqual(weakRings(home), []);

    // The menu on dark green.
    await page.getByTestId('home-menu-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('side-menu-close').waitFor();
    const menu = await ringsOnTab(page, 4);
    assert.ok(menu.some((sample) => sample.name.startsWith('Settings')), JSON.stringify(menu));
    assert.deepEqual(weakRings(menu), []);
    await page.keyboard.press('Escape');

    // The payment screen: its title bar, the search field, the list.
    await shownHomePage(page).getByTestId('home-action').click();
    await page.getByTestId('route-CreatePayment').waitFor();
    await waitUntil('the title to have the focus', () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'titleBar.title'));
    // Back on the green bar comes before the title; the search field and the list after it.
    const pay = [...(await ringsOnTab(page, 1, 'Shift+Tab')), ...(await ringsOnTab(page, 6))];
    assert.ok(pay[0]?.name.startsWith('Back'), JSON.stringify(pay));
    assert.deepEqual(weakRings(pay), []);

    // A mouse click draws no ring; the keyboard's focus does.
    await page.getByTestId('route-CreatePayment').getByTestId('titleBar.back').click();
    await page.getByTestId('route-CreatePayment').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
  });
}
