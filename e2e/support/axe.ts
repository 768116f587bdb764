// Accessibility audit of what a page shows now, with axe-core. Only serious
// and critical findings fail a journey; the rest are printed for review.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export async function seriousAccessibilityFindings(page: Page, label: string): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations.map((violation) => ({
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
