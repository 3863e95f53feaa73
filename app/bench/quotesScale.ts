// Scale of the Quotes tab: pages 2,000 requests for quote into the groups list on a phone-sized Chromium
// with the CPU slowed 4×, then prints the scroll frame rate and the JavaScript heap at 200 and at 2,000
// groups. Needs the ports 5173, 8787 and 8788 free (run it in a private network namespace beside other
// stacks) and a built app (`npm run bench:quotes` builds first).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startSandbox } from '../../sandbox/src/index';
import { startPreviewServer } from '../preview/previewServer';

/**
 * Both the number of groups the sandbox is started with and the number paged in; were the sandbox
 * to hold fewer, paging would wait for growth that never comes and time out.
 */
const GROUPS = 2000;
/**
 * Serves only the page count in the printed line, 2,000 / 40 = 50; it does not set how many groups
 * the app requests.
 */
const PAGE_SIZE = 40;
const CPU_SLOWDOWN = 4;
const SCROLL_SECONDS = 4;

const groupCards = (page: Page) => page.locator('.quote-groups-screen .quote-group-card');
/**
 * Reads the count the list states in its attribute instead of counting cards in the document. A
 * missing attribute reads as 0, since Number(null) is 0.
 */
const groupCount = (page: Page) =>
  page.locator('.quote-groups-screen .quote-groups-list').getAttribute('data-count').then(Number);

/** Scrolls the list to its end until `count` groups are shown. */
async function pageInGroups(page: Page, count: number): Promise<void> {
  // Stops at the first count that reaches the target, so the list may hold more than `count` when
  // a page carries it past.
  while ((await groupCount(page)) < count) {
    const before = await groupCount(page);
    await page
      .locator('.quote-groups-screen ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // Waits for the count to grow before the next jump to the end, so each pass of the loop brings
    // in new groups. If nothing arrives within 30 seconds this throws, which ends the run instead
    // of looping forever.
    await page.waitForFunction(
      (held) => Number(document.querySelector('.quote-groups-list')?.getAttribute('data-count')) > held,
      before,
      { timeout: 30_000 },
    );
  }
}

/** The heap in use after a full collection, in MB. */
async function usedHeapMb(cdp: CDPSession): Promise<number> {
  // Collecting first leaves out garbage that merely awaits collection, so the two heap figures
  // compare what the page really holds.
  await cdp.send('HeapProfiler.collectGarbage');
  // Reports metrics only after `Performance.enable`, which `main` sends on this session
  // beforehand.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}

/** Frames per second while a finger flings the list up and down for `seconds`. */
async function scrollFps(
  page: Page,
  cdp: CDPSession,
  seconds: number,
): Promise<{ fps: number; worstMs: number }> {
  // A text script: the bundler's helpers would not exist inside the page.
  await page.evaluate(`(() => {
    const state = { frames: [], running: true };
    window.__frames = state;
    const tick = (time) => {
      state.frames.push(time);
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  // A negative distance scrolls down, the only way the list can move from its top, where `main`
  // has put it.
  let direction = -1;
  // The clock is checked between gestures, so the last one may run past `seconds`. A gesture
  // covers 1,500 px at 3,000 px/s, about half a second, which makes roughly eight in four seconds.
  while (Date.now() - started < seconds * 1000) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 500,
      yDistance: direction * 1500,
      speed: 3000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
    direction = -direction;
  }
  // Clearing the flag lets the page's frame loop end at its next tick.
  const frames = (await page.evaluate(
    '(() => { window.__frames.running = false; return window.__frames.frames; })()',
  )) as number[];
  // Pairs each frame with the one before. Frames at 0, 16, 33 and 50 ms give gaps of 16, 17 and
  // 17; three gaps over 50 ms make 60 frames per second. The elapsed time comes from the frames
  // themselves, so an overrunning gesture does not distort the rate.
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const elapsed = frames[frames.length - 1] - frames[0];
  return { fps: (gaps.length / elapsed) * 1000, worstMs: Math.max(...gaps) };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-quotes-scale-'));
  const sandbox = await startSandbox({
    dataDir,
    reset: true,
    quiet: true,
    auth: 'legacy',
    quoteGroups: GROUPS,
  });
  const preview = await startPreviewServer({ port: Number(process.env.PREVIEW_PORT ?? 5173) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(preview.url);
    await page.locator('.dlib-text-field', { hasText: 'Email' }).click();
    await page.getByLabel('Email', { exact: true }).fill('owner@hangarix.test');
    await page.locator('.dlib-text-field', { hasText: 'Password' }).click();
    await page.getByLabel('Password', { exact: true }).fill('hangar-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('option', { name: '9H-VFA', exact: true }).click();
    await page.getByRole('navigation').getByLabel('Quotes').click();
    await groupCards(page).first().waitFor();

    // The smaller figure has to be taken first, because the same page then goes on paging and its
    // list only grows.
    await pageInGroups(page, 200);
    const heapAt200 = await usedHeapMb(cdp);
    await pageInGroups(page, GROUPS);
    const heapAtAll = await usedHeapMb(cdp);

    // Paging has left the list at its end, where the first downward gesture would have nothing to
    // scroll.
    await page
      .locator('.quote-groups-screen ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    // The slowdown covers the scroll alone; sign-in, paging and the heap readings run at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scroll = await scrollFps(page, cdp, SCROLL_SECONDS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const shown = await groupCount(page);
    console.log(`Quotes scale: ${shown} groups paged in (${Math.ceil(shown / PAGE_SIZE)} pages), 375 × 812`);
    console.log(
      `  scroll at ${CPU_SLOWDOWN}× CPU slowdown: ${scroll.fps.toFixed(1)} frames/s (goal ≥ 55), longest frame ${scroll.worstMs.toFixed(0)} ms`,
    );
    console.log(`  JS heap at 200 groups:   ${heapAt200.toFixed(1)} MB`);
    console.log(
      `  JS heap at ${GROUPS} groups: ${heapAtAll.toFixed(1)} MB (${(heapAtAll / heapAt200).toFixed(2)}× the 200 figure, goal ≤ 2×)`,
    );
  } finally {
    // The browser goes first, while the servers its page talks to still run, and the data
    // directory last, once the sandbox using it has closed.
    await browser.close();
    await preview.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// By the time an error arrives here, the `finally` in `main` has already done its closing, so
// exiting at once does not cut it short. The exit code 1 tells a calling script that the run
// failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
