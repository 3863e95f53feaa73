// What the browser benchmarks share: Chromium at phone size with CPU and network slowed on demand,
// the sandbox of one sign-in mode, the demo owner's sign-in, medians.
import { chromium, type Browser, type Page } from 'playwright-core';
import { DEFAULT_GATEWAY_PORT, startSandbox } from '../../sandbox/src/index';
import { startDelayProxy, type DelayProxy } from './delayProxy';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo' };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${Math.round(value)} ms`;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/** A fresh phone-sized page (cold cache) with the CPU slowed down `cpu` times and `rtt` of added latency. */
export async function phonePage(browser: Browser, { cpu = 4, rtt = 0 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  const setLatency = (latency: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await setLatency(rtt);
  return {
    page,
    context,
    cdp,
    setLatency,
    setCpu: (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}

/** The sandbox of one sign-in mode: its remote flag tells the app which one to show. */
export async function withSandbox<T>(dataDir: string, auth: 'legacy' | 'zitadel', work: () => Promise<T>) {
  const sandbox = await startSandbox({ dataDir, reset: true, quiet: true, auth });
  try {
    return await work();
  } finally {
    await sandbox.close();
  }
}

/**
 * The sandbox of one sign-in mode behind a delaying proxy on the gateway's usual port: the relay meets
 * a gateway the proxy's round trip away (none until `setRtt`).
 */
export async function withDelayedSandbox<T>(
  dataDir: string,
  auth: 'legacy' | 'zitadel',
  work: (proxy: DelayProxy) => Promise<T>,
) {
  const sandbox = await startSandbox({ dataDir, reset: true, quiet: true, auth, gatewayPort: 0 });
  const proxy = await startDelayProxy(DEFAULT_GATEWAY_PORT, sandbox.gatewayPort);
  try {
    return await work(proxy);
  } finally {
    await proxy.close();
    await sandbox.close();
  }
}

/** Signs the demo owner in on the legacy login screen and waits for the aircraft list. */
export async function signInOwner(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  for (const [label, text] of [
    ['Email', OWNER.email],
    ['Password', OWNER.password],
  ]) {
    await page.locator('.dlib-text-field', { hasText: label }).click();
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Your aircraft').waitFor();
}

interface TapWatch {
  selector: string;
  tap: number;
  shown: number;
}
type WatchedWindow = Window & { tapWatch: TapWatch };

/** Installs, before the page loads, the page-side clock of `timeTapTo`. */
export function installTapWatch() {
  const watch: TapWatch = { selector: '', tap: 0, shown: 0 };
  (window as unknown as WatchedWindow).tapWatch = watch;
  addEventListener(
    'click',
    () => void (watch.selector && !watch.tap && (watch.tap = performance.now())),
    true,
  );
  new MutationObserver(() => {
    if (watch.tap && !watch.shown && document.querySelector(watch.selector)) watch.shown = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Milliseconds, by the page's own clock, from the tap `tap` makes to the moment `selector` first
 * enters the document.
 */
export async function timeTapTo(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  const { tap: tapped, shown } = await tapWatched(page, selector, tap);
  return shown - tapped;
}

/** The page's clock at the tap `tap` makes and when `selector` first entered the document. */
export async function tapWatched(
  page: Page,
  selector: string,
  tap: () => Promise<void>,
): Promise<{ tap: number; shown: number }> {
  await page.evaluate(
    (wanted) =>
      Object.assign((window as unknown as WatchedWindow).tapWatch, { selector: wanted, tap: 0, shown: 0 }),
    selector,
  );
  await tap();
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  const { tap: tapped, shown } = await page.evaluate(() => (window as unknown as WatchedWindow).tapWatch);
  return { tap: tapped, shown };
}

/** One request the page handed to the relay: what it sent, and when it went and came back. */
export interface RelayedRequest {
  body: string;
  headers: Record<string, string>;
  sent: number;
  answered: number;
}
type LoggedWindow = Window & { relayLog: RelayedRequest[] };

/** Installs, before the page loads, a log of every request the page sends through the relay. */
export function installRelayLog() {
  const log: RelayedRequest[] = [];
  (window as unknown as LoggedWindow).relayLog = log;
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/_relay')) return original(input, init);
    const entry: RelayedRequest = {
      body: String(init?.body ?? ''),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      sent: performance.now(),
      answered: Infinity,
    };
    log.push(entry);
    return original(input, init).then((answer) => {
      entry.answered = performance.now();
      return answer;
    });
  };
}

/**
 * The requests the page sent from `from` and had its answers to by `to` (its own clock), in rounds: a
 * request joins the round after the latest one whose answer it could have waited for. A request still
 * on its way at `to` cannot have fed what was shown then, so a floor replaying the rounds leaves it out.
 */
export async function relayRounds(page: Page, from: number, to: number): Promise<RelayedRequest[][]> {
  const log = await page.evaluate(() => (window as unknown as LoggedWindow).relayLog);
  const sent = log
    .filter((entry) => entry.sent >= from && entry.answered <= to)
    .sort((a, b) => a.sent - b.sent);
  const roundOf = new Map<RelayedRequest, number>();
  for (const entry of sent) {
    const before = sent.filter((other) => roundOf.has(other) && other.answered <= entry.sent);
    roundOf.set(entry, Math.max(-1, ...before.map((other) => roundOf.get(other)!)) + 1);
  }
  const rounds: RelayedRequest[][] = [];
  for (const [entry, round] of roundOf) (rounds[round] ??= []).push(entry);
  return rounds;
}
