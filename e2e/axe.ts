// Accessibility checks for the browser tests: axe-core over the page as it stands, with
// the WCAG A/AA rules and the best-practice rules, failing with one readable line per
// offending element.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
] as const;

export interface AxeCheckOptions {
  /** Named in the failure message: which screen, which theme. */
  readonly label?: string;
  /** CSS selectors the check is limited to (the whole page when none). */
  readonly include?: readonly string[];
  /** CSS selectors left out of the check (a third-party map canvas, for instance). */
  readonly exclude?: readonly string[];
  /** Rule ids switched off, each with a reason kept beside the call. */
  readonly disableRules?: readonly string[];
}

/** The violations as text: rule, impact, help, then each element's selector and summary. */
export function formatAxeViolations(violations: readonly Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .map(
          (n) =>
            `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
        )
        .join('\n');
      return `  [${v.impact ?? 'n/a'}] ${v.id}: ${v.help}\n    ${v.helpUrl}\n${nodes}`;
    })
    .join('\n');
}

/** Runs axe on the page and returns its violations (none, for a clean page). */
export async function axeViolations(page: Page, options: AxeCheckOptions = {}): Promise<Result[]> {
  let builder = new AxeBuilder({ page }).withTags([...AXE_TAGS]);
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const results = await builder.analyze();
  return results.violations;
}

/**
 * Fails when axe finds any violation on the page, listing every one. Call it once the
 * screen has settled (its content shown, animations over).
 */
export async function expectNoAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  const violations = await axeViolations(page, options);
  if (violations.length > 0) {
    const where = options.label ?? page.url();
    throw new Error(
      `${violations.length} accessibility violation(s) on ${where}:\n${formatAxeViolations(violations)}`,
    );
  }
}
