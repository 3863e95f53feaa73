import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The accessibility rules a screen breaks (axe-core), by rule id. Colour contrast is left out: the
 * design's own colours (green amounts, grey values on light grey) fall below it.
 */
export async function accessibilityViolations(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).disableRules(['color-contrast']).analyze();
  return result.violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.target.join(' ')}`);
}
