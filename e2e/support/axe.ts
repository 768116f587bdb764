// Accessibility audit of what a page shows now, with axe-core. Only serious
// and critical findings fail a journey; the rest are printed for review.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

// Texts whose colours are the app's fixed look and cannot reach the contrast
// axe asks for at any size, so the colour-contrast rule skips exactly these
// elements (every other rule still audits them):
// - white on the brand green #28BF82 reads at 2.4:1, under even the 3:1 of
//   large text: the title bar's title and back control, the launch screen,
//   the green Pay and Remind buttons of charges, and the screens drawn on the
//   green (withdraw, promo code, phone verification);
// - the light green prompt of phone verification on the green (1.3:1);
// - the white "Offline" banner on dark green, small text at 3.1:1, and the
//   side menu's white texts on the same dark green (axe reaches them since the
//   home content under the open menu is inert);
// - the notification settings' small section labels in #787878 (4.4:1 even
//   on white) and their row labels in the brand green on white (2.4:1);
// - a payment's date in the light grey #aeaeae on white (2.3:1).
export const CONTRAST_EXCEPTIONS: readonly string[] = [
  '[data-testid="titleBar.title"]',
  '[data-testid="payment.date"]',
  '[data-testid="titleBar.back"]',
  '[data-testid="launch.title"]',
  '[data-testid="launch.tagline"]',
  '[data-testid="launch.facebook"]',
  '[data-testid="launch.retry"]',
  '[data-testid="launch.logout"]',
  '[data-testid="launch.offline"]',
  '[data-testid="side-menu"]',
  '[data-testid="feed-pay"]',
  '[data-testid^="charge-"] [data-testid^="pay-"]',
  '[data-testid^="charge-"] [data-testid^="remind-"]',
  '[data-testid="withdraw.balance"]',
  '[data-testid="withdraw.amount"]',
  '[data-testid="withdraw.account"]',
  '[data-testid="withdraw.editBank"]',
  '[data-testid="withdraw.submit"]',
  '[data-testid="promoCodes.field"]',
  '[data-testid="promoCodes.redeem"]',
  '[data-testid="phoneVerification.prompt"]',
  '[data-testid="phoneVerification.line"]',
  '[data-testid="phoneVerification.message"]',
  '[data-testid="notifications.section"]',
  '[data-testid="notifications.push.label"]',
  '[data-testid="notifications.receipts.label"]',
  '[data-testid="notifications.emails.label"]',
];

async function violations(page: Page, exceptions: readonly string[]): Promise<Result[]> {
  const everyOtherRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of exceptions) contrast = contrast.exclude(selector);
  return [...everyOtherRule.violations, ...(await contrast.analyze()).violations];
}

/**
 * The serious and critical findings on what the page shows. The colour-contrast
 * rule skips `contrastExceptions` (by default the fixed look's, above); the
 * high-contrast look is audited with none.
 */
export async function seriousAccessibilityFindings(
  page: Page,
  label: string,
  contrastExceptions: readonly string[] = CONTRAST_EXCEPTIONS,
): Promise<AxeFinding[]> {
  const findings = (await violations(page, contrastExceptions)).map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
  for (const finding of findings.filter((f) => f.impact !== 'serious' && f.impact !== 'critical')) {
    console.log(`[axe ${label}] ${finding.impact} ${finding.id}: ${finding.help}`);
  }
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
