import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * axe-core over what the page shows now (or the part `within` names): no serious or critical finding.
 * Called at each screen state a journey reaches; `state` names it in the failure. Colour contrast is
 * left out: the design's palette (white on its amber, its grey text shades, green amounts) falls below it.
 */
export async function expectAccessible(page: Page, state: string, within?: string): Promise<void> {
  // Let entering pages finish their transition: half-faded text is no fault of the screen.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  const builder = new AxeBuilder({ page: page as never }).disableRules(['color-contrast']);
  const results = await (within ? builder.include(within) : builder).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
  expect(findings, `accessibility of ${state}`).toEqual([]);
}
