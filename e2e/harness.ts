/*
 * Launches headless Chromium and builds phone-like contexts confined to the local machine, with
 * helpers for page errors, server addresses and artifact paths. The secret watch and the request
 * filter are attached to a context before it has a page, so they cover its first load too. The
 * address helpers depend on the values the global setup provides.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { watchSecrets } from './secrets';

const artifactsDir = new URL('../test-results/', import.meta.url).pathname;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  try {
    // The shell fails when neither name is found, which makes execFileSync throw and leads to the
    // fixed path below.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
      // An edge swipe must not navigate the browser's own history.
      '--overscroll-history-navigation=0',
      '--disable-features=OverscrollHistoryNavigation',
    ],
  });
}

const loopback = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9.-]+\.localhost)(:\d+)?\//i;

/** A phone-sized context with touch, which refuses every request that does not stay on this machine. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });
  watchSecrets(context);
  // Playwright tries the route added last first, so the remote-config route of useSignInMode,
  // added later, answers before this catch-all.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (loopback.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort('blockedbyclient');
  });
  return context;
}

/** Collects uncaught page errors so a journey can assert there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export function previewUrl(path = '/'): string {
  // A path with a leading slash replaces any path in the provided address.
  return new URL(path, inject('previewUrl')).toString();
}

export function gatewayUrl(path = '/'): string {
  return new URL(path, inject('gatewayUrl')).toString();
}

export function artifactPath(name: string): string {
  mkdirSync(artifactsDir, { recursive: true });
  return join(artifactsDir, name);
}
