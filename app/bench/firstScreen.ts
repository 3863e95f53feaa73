/**
 * Time to the sign-in button against a bare Ionic page built from the same versions: Chromium at
 * 375 × 812, 4× CPU throttling, a cold cache per run, runs paired in one browser, medians printed with
 * their goals. Needs the built app (`vite build`) and the
 * fixed ports of the sandbox and the preview. Prints figures; asserts nothing.
 */
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startPreviewServer } from '../preview/previewServer';
import { buildBenchPage } from './buildBenchPage';
import { launch, median, ms, phonePage, RUNS, withSandbox } from './phoneBrowser';

async function serveStatic(root: string): Promise<{ url: string; close(): void }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((req, res) => {
    const path = req.url === '/' ? '/index.html' : (req.url ?? '/').split('?')[0];
    try {
      const body = readFileSync(join(root, path));
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

/**
 * The page's own clock for the first frame that draws a button named `name`: checked in every
 * animation frame, so the figure is the frame's time, not the moment a polling test runner happens to
 * look (its back-off spaces the looks up to 100 ms apart). A button counts once it has a box and
 * nothing hides it or makes it transparent, as a page ion-nav has not shown yet is.
 */
const watchButton = (name: string) => `(() => {
  const watch = { shown: 0 };
  window.buttonWatch = watch;
  const look = () => {
    const button = [...document.querySelectorAll('button, [role="button"], ion-button')].find(
      (element) => element.textContent.trim() === ${JSON.stringify(name)},
    );
    if (button && button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      watch.shown = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * Milliseconds from navigation to the first frame that draws a button named `name`. The runner only
 * reads the watch, seldom: a role query of its own in every frame would take the page's main thread
 * while it starts, and take more of it the larger the page is.
 */
async function timeToButton(page: Page, url: string, name: string): Promise<number> {
  await page.addInitScript(watchButton(name));
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => (window as unknown as { buttonWatch?: { shown: number } }).buttonWatch?.shown,
    undefined,
    { polling: 250, timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** Paired runs: the bare page, then the app, each in a fresh context. */
async function firstScreen(browser: Browser, appUrl: string, bareUrl: string, mode: string, button: string) {
  const bare: number[] = [];
  const app: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const [times, url, name] of [
      [bare, bareUrl, 'Sign in'],
      [app, appUrl, button],
    ] as const) {
      const { page, context } = await phonePage(browser);
      times.push(await timeToButton(page, url, name));
      await context.close();
    }
  }
  return { mode, bare: median(bare), app: median(app) };
}

const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-bench-'));
const bareDir = mkdtempSync(join(tmpdir(), 'hangarix-bare-'));
const preview = await startPreviewServer({ port: 5173 });
await buildBenchPage('bare', bareDir);
const bare = await serveStatic(bareDir);
const browser = await launch();
try {
  console.log(`\nfirst screen (median of ${RUNS} paired runs, 4× CPU, cold cache)`);
  // `BENCH_ONLY=legacy` (or `identity`) measures one sign-in mode.
  const modes = [
    { auth: 'zitadel', mode: 'identity service', button: 'Sign in' },
    { auth: 'legacy', mode: 'legacy', button: 'Login' },
  ] as const;
  const rows = [];
  for (const { auth, mode, button } of modes) {
    if (!mode.startsWith(process.env.BENCH_ONLY ?? '')) continue;
    rows.push(
      await withSandbox(dataDir, auth, () => firstScreen(browser, preview.url, bare.url, mode, button)),
    );
  }
  for (const row of rows) {
    const ratio = row.app / row.bare;
    console.log(
      `  ${row.mode.padEnd(17)} app ${ms(row.app).padStart(8)}  bare ${ms(row.bare).padStart(8)}  ` +
        `ratio ${ratio.toFixed(2)} (goal ≤ 1.50 and ≤ 1000 ms)`,
    );
  }
} finally {
  await browser.close();
  bare.close();
  await preview.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
}
