import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * axe-core over what the page shows now: no serious or critical finding. Called at each screen state a
 * journey reaches; `state` names it in the failure.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // Let entering pages finish their transition: half-faded text would count as low contrast.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  const results = await new AxeBuilder({ page: page as never }).analyze();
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
