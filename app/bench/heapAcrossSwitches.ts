/**
 * The JavaScript heap across aircraft switches that visit every tab, in Chromium at 375 × 812. Needs
 * the built app and the fixed ports of the sandbox and the preview. Prints figures; asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startPreviewServer } from '../preview/previewServer';
import { launch, phonePage, signInOwner, withSandbox } from './phoneBrowser';

const TAILS = ['9H-VFA', 'LX-GOL'];
const SWITCHES = 20;

/** Signs in and lands on Home of the first aircraft. */
async function onHome(browser: Browser, appUrl: string) {
  const phone = await phonePage(browser, { cpu: 1 });
  await signInOwner(phone.page, appUrl);
  await phone.page.getByRole('option', { name: TAILS[0], exact: true }).click();
  await phone.page.locator('.widget-home-document-list-item').first().waitFor();
  return phone;
}

/** The used JavaScript heap after a full garbage collection, in MB. */
async function heapMb(cdp: Awaited<ReturnType<typeof phonePage>>['cdp']): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** Switches the aircraft `SWITCHES` times, visiting every tab in between; the heap after 10 and after 20. */
async function heapAcrossSwitches(browser: Browser, appUrl: string): Promise<[number, number]> {
  const { page, context, cdp } = await onHome(browser, appUrl);
  await cdp.send('HeapProfiler.enable');
  const heaps: number[] = [];
  for (let round = 1; round <= SWITCHES; round++) {
    for (const tab of ['Quotes', 'Analytics', 'Profile', 'Home']) {
      await page.getByRole('navigation').getByLabel(tab).click();
      await page.waitForTimeout(400);
    }
    await page.locator('.main-tab-home').getByRole('button', { name: 'Change aircraft' }).click();
    await page.getByRole('option', { name: TAILS[round % 2], exact: true }).click();
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
    await page.locator('.widget-home-document-list-item').first().waitFor();
    if (round === SWITCHES / 2 || round === SWITCHES) heaps.push(await heapMb(cdp));
  }
  await context.close();
  return [heaps[0], heaps[1]];
}

const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-bench-'));
const preview = await startPreviewServer({ port: 5173 });
const browser = await launch();
try {
  await withSandbox(dataDir, 'legacy', async () => {
    const [afterTen, afterTwenty] = await heapAcrossSwitches(browser, preview.url);
    const growth = (afterTwenty / afterTen - 1) * 100;
    console.log(`\nJS heap across ${SWITCHES} aircraft switches, every tab visited in between`);
    console.log(
      `  after 10: ${afterTen.toFixed(1)} MB, after 20: ${afterTwenty.toFixed(1)} MB, ` +
        `growth ${growth.toFixed(1)} % (goal ≤ 10 %)`,
    );
  });
} finally {
  await browser.close();
  await preview.close();
  rmSync(dataDir, { recursive: true, force: true });
}
