/**
 * Tap to data on every screen against a floor: a bare Ionic page of the same versions that sends the
 * same request rounds (recorded from the app's run just before) through the same relay and draws the
 * answers as a plain list. Chromium at 375 × 812, 4× CPU, a cold context per run, a delaying proxy in
 * front of the gateway setting the round trip; app and floor runs interleaved in pairs, medians
 * printed as app, floor and ratio with the goal. Needs the built app and the fixed ports of the
 * sandbox and the preview. Prints figures; asserts nothing.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startPreviewServer } from '../preview/previewServer';
import { buildBenchPage } from './buildBenchPage';
import type { DelayProxy } from './delayProxy';
import {
  installRelayLog,
  installTapWatch,
  launch,
  median,
  ms,
  phonePage,
  relayRounds,
  RUNS,
  signInOwner,
  tapWatched,
  withDelayedSandbox,
  type RelayedRequest,
} from './phoneBrowser';

const TAIL = '9H-VFA';
const FLOOR_BASE = '/__floor/';

interface Step {
  name: string;
  /** Where the run starts: the aircraft list after sign-in, or Home with its data. */
  from: 'picker' | 'home';
  shown: string;
  tap: (page: Page) => Promise<void>;
  goals: Record<number, number>;
}

const steps: Step[] = [
  {
    name: 'Home, tap on the aircraft → balances shown',
    from: 'picker',
    shown: '.widget-home-document-list-item',
    tap: (page) => page.getByRole('option', { name: TAIL, exact: true }).click(),
    goals: { 100: 1.3, 300: 1.15 },
  },
  {
    name: 'Quotes tab → first group',
    from: 'home',
    shown: '.quote-groups-screen .quote-group-card',
    tap: (page) => page.getByRole('navigation').getByLabel('Quotes').click(),
    goals: { 100: 1.5 },
  },
  {
    name: 'Analytics tab → total',
    from: 'home',
    shown: '.analytics-view .analytics-total',
    tap: (page) => page.getByRole('navigation').getByLabel('Analytics').click(),
    goals: { 100: 1.5 },
  },
  {
    name: 'Documents (currency row) → list',
    from: 'home',
    shown: '.widget-documents .documents-list > article',
    tap: (page) => page.locator('.widget-home-document-list-item[data-currency-id="1"]').click(),
    goals: { 100: 1.5 },
  },
];

/** One app run: signed in at full speed, then the step at `rtt` and 4× CPU; its time and its request rounds. */
async function appRun(browser: Browser, appUrl: string, proxy: DelayProxy, step: Step, rtt: number) {
  const { page, context, setCpu } = await phonePage(browser, { cpu: 1 });
  await page.addInitScript(installTapWatch);
  await page.addInitScript(installRelayLog);
  proxy.setRtt(0);
  await signInOwner(page, appUrl);
  const aircraft = page.getByRole('option', { name: TAIL, exact: true });
  await aircraft.waitFor();
  if (step.from === 'home') {
    await aircraft.click();
    await page.locator('.widget-home-document-list-item').first().waitFor();
  }
  // A user reads the screen for a moment: what it fetches ahead has time to arrive.
  await page.waitForTimeout(1000);
  proxy.setRtt(rtt);
  await setCpu(4);
  const { tap, shown } = await tapWatched(page, step.shown, () => step.tap(page));
  const rounds = await relayRounds(page, tap, shown);
  await context.close();
  return { time: shown - tap, firstSent: (rounds[0]?.[0]?.sent ?? NaN) - tap, rounds };
}

/** One floor run: a cold context opens the floor page, then the tap sends `rounds` at `rtt` and 4× CPU. */
async function floorRun(
  browser: Browser,
  appUrl: string,
  floorDir: string,
  proxy: DelayProxy,
  rounds: RelayedRequest[][],
  rtt: number,
) {
  const { page, context, setCpu } = await phonePage(browser, { cpu: 1 });
  await page.route(
    (url) => url.pathname.startsWith(FLOOR_BASE),
    (route) => {
      const path = new URL(route.request().url()).pathname.slice(FLOOR_BASE.length) || 'index.html';
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(path)];
      return route.fulfill({ body: readFileSync(join(floorDir, path)), contentType: type });
    },
  );
  await page.addInitScript(installTapWatch);
  await page.addInitScript(installRelayLog);
  proxy.setRtt(0);
  await page.goto(`${appUrl}${FLOOR_BASE}`);
  const start = page.getByRole('button', { name: 'Start' });
  await start.waitFor();
  await page.evaluate((sent) => {
    (window as Window & { floorRounds?: unknown }).floorRounds = sent.map((round) =>
      round.map(({ body, headers }) => ({ body, headers })),
    );
  }, rounds);
  await page.waitForTimeout(300);
  proxy.setRtt(rtt);
  await setCpu(4);
  const { tap, shown } = await tapWatched(page, '.floor-list .floor-row', () => start.click());
  const [first] = await relayRounds(page, tap, shown);
  await context.close();
  return { time: shown - tap, firstSent: (first?.[0]?.sent ?? NaN) - tap };
}

const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-bench-'));
const floorDir = mkdtempSync(join(tmpdir(), 'hangarix-floor-'));
await buildBenchPage('floor', floorDir, FLOOR_BASE);
const preview = await startPreviewServer({ port: 5173 });
const browser = await launch();
try {
  await withDelayedSandbox(dataDir, 'legacy', async (proxy) => {
    console.log(`\ntap to data: app against the floor (median of ${RUNS} interleaved pairs, 4× CPU)`);
    // BENCH_ONLY=Quotes measures only the steps whose name starts with it.
    for (const step of steps.filter(({ name }) => name.startsWith(process.env.BENCH_ONLY ?? ''))) {
      for (const [rtt, goal] of Object.entries(step.goals).map(([key, value]) => [Number(key), value])) {
        const app: number[] = [];
        const floor: number[] = [];
        const appFirst: number[] = [];
        const floorFirst: number[] = [];
        const shapes = new Set<string>();
        for (let pair = 0; pair < RUNS; pair++) {
          const run = await appRun(browser, preview.url, proxy, step, rtt);
          app.push(run.time);
          appFirst.push(run.firstSent);
          shapes.add(run.rounds.map((round) => round.length).join('+'));
          const base = await floorRun(browser, preview.url, floorDir, proxy, run.rounds, rtt);
          floor.push(base.time);
          floorFirst.push(base.firstSent);
        }
        const ratio = median(app) / median(floor);
        console.log(
          `  ${step.name}, RTT ${rtt} ms: app ${ms(median(app)).padStart(8)}  floor ${ms(median(floor)).padStart(8)}  ` +
            `ratio ${ratio.toFixed(2)} (goal ≤ ${goal.toFixed(2)})${ratio <= goal ? '' : '  ← over the goal'}` +
            `\n    requests per round ${[...shapes].join(', ')}; first request leaves ` +
            `${ms(median(appFirst))} after the tap (floor ${ms(median(floorFirst))})`,
        );
      }
    }
  });
} finally {
  await browser.close();
  await preview.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
