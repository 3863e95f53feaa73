import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Findings the design itself fixes: the expenses card is white text on the palette's amber, which no
 * amber of the palette lifts to 4.5:1.
 */
const designExceptions = [{ rule: 'color-contrast', within: '.widget-home-your-expenses' }];

const excepted = (rule: string, target: string) =>
  designExceptions.some((exception) => exception.rule === rule && target.includes(exception.within));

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
    .map((violation) => ({
      ...violation,
      targets: violation.nodes
        .map((node) => node.target.join(' '))
        .filter((target) => !excepted(violation.id, target)),
    }))
    .filter((violation) => violation.targets.length > 0)
    .map(
      (violation) => `${violation.id} (${violation.impact}): ${violation.targets.slice(0, 3).join(' | ')}`,
    );
  expect(findings, `accessibility of ${state}`).toEqual([]);
}
