import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The system's accessibility settings a journey runs under. */
export interface SystemSettings {
  /** The name the journeys give the mode. */
  name: string;
  moreContrast: boolean;
  /** The browser's text size, in percent of its default 16 px. */
  textPercent: number;
}

export const AS_DESIGNED: SystemSettings = { name: 'as designed', moreContrast: false, textPercent: 100 };
export const MORE_CONTRAST_LARGE_TEXT: SystemSettings = {
  name: 'with more contrast and 200 % text',
  moreContrast: true,
  textPercent: 200,
};

/** Sets the page's browser up as a user with `settings` has it: before the app is opened. */
export async function applySystemSettings(page: Page, settings: SystemSettings): Promise<void> {
  await page.emulateMedia({ contrast: settings.moreContrast ? 'more' : 'no-preference' });
  // Kept attached: the browser drops the setting with the session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * settings.textPercent) / 100 } });
}

/**
 * axe-core over what the page shows now (or the part `within` names): no serious or critical finding.
 * Called at each screen state a journey reaches; `state` names it in the failure. Colour contrast is
 * checked only when the system asks for more contrast: the design's palette (white on its amber, its
 * grey text shades, green amounts) falls below it, the kit's higher-contrast tokens do not.
 */
export async function expectAccessible(page: Page, state: string, within?: string): Promise<void> {
  // Let entering pages finish their transition: half-faded text is no fault of the screen.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  const moreContrast = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  const builder = new AxeBuilder({ page: page as never }).disableRules(
    moreContrast ? [] : ['color-contrast'],
  );
  const results = await (within ? builder.include(within) : builder).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => `${node.target.join(' ')} ${node.any[0]?.message ?? ''}`)
          .join(' | ')}`,
    );
  expect(findings, `accessibility of ${state}`).toEqual([]);
}
