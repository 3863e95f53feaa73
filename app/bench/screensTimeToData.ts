/**
 * The screens' time to data at two round-trip times (analytics: one request round; documents: periods,
 * then the month), and the JavaScript heap across aircraft switches that visit every tab. Chromium at
 * 375 × 812 with 4× CPU throttling; medians printed with their goals. Needs the built app and the
 * fixed ports of the sandbox and the preview. Prints figures; asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startPreviewServer } from '../preview/previewServer';
import {
  installTapWatch,
  launch,
  median,
  ms,
  phonePage,
  RUNS,
  signInOwner,
  timeTapTo,
  withSandbox,
} from './phoneBrowser';

const TAILS = ['9H-VFA', 'LX-GOL'];
const SWITCHES = 20;

/** Signs in, lands on Home of the first aircraft, then slows the page down for the timed step. */
async function onHome(browser: Browser, appUrl: string) {
  const phone = await phonePage(browser, { cpu: 1 });
  await phone.page.addInitScript(installTapWatch);
  await signInOwner(phone.page, appUrl);
  await phone.page.getByRole('option', { name: TAILS[0], exact: true }).click();
  await phone.page.locator('.widget-home-document-list-item').first().waitFor();
  // Code and pictures of the next screen are cached, as for a user who has opened it before.
  await phone.page.waitForTimeout(1000);
  return phone;
}

async function timeToData(
  browser: Browser,
  appUrl: string,
  rtt: number,
  shown: string,
  tap: (page: Page) => Promise<void>,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, context, setLatency, setCpu } = await onHome(browser, appUrl);
    await setLatency(rtt);
    await setCpu(4);
    times.push(await timeTapTo(page, shown, () => tap(page)));
    await context.close();
  }
  return median(times);
}

const openAnalytics = (page: Page) => page.getByRole('navigation').getByLabel('Analytics').click();
const openEuroDocuments = (page: Page) =>
  page.locator('.widget-home-document-list-item[data-currency-id="1"]').click();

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
    for (const [name, rounds, shown, tap] of [
      ['Analytics, tab tap to the total', 1, '.analytics-view .analytics-total', openAnalytics],
      [
        'Documents, currency tap to the documents',
        2,
        '.widget-documents .documents-list > article',
        openEuroDocuments,
      ],
    ] as const) {
      console.log(`\n${name} (median of ${RUNS}, 4× CPU)`);
      for (const rtt of [100, 300]) {
        const time = await timeToData(browser, preview.url, rtt, shown, tap);
        console.log(`  RTT ${rtt} ms: ${ms(time).padStart(8)} (goal ${rounds * rtt + 150} ms)`);
      }
    }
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
