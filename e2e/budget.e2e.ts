import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect } from 'vitest';
import { openApp, type SignInMode } from './journeySteps';
import { journeyTest as it } from './journeyTest';
const dist = new URL('../app/dist/', import.meta.url).pathname;

/**
 * Notes, in the page's own clock, when a button named `name` first enters the document. Playwright's
 * polling finds it later, by which time idle-time prefetches may already have started.
 */
function markButtonShown(name: string): void {
  const shown = () =>
    [...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === name);
  new MutationObserver((_, observer) => {
    if (!shown()) return;
    (window as { buttonShownAt?: number }).buttonShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** Bytes, not time: every script the page had asked for, static and lazy alike, when its sign-in button appeared. */
it.for([
  ['the identity service', 'zitadel', 'Sign in', 155],
  ['the legacy sign-in', 'legacy', 'Login', 140],
] as const)(
  'loads at most its budget of JavaScript (gzip) before the sign-in button of %s',
  async ([, mode, button, budgetKb]: readonly [string, SignInMode, string, number], { openJourney }) => {
    const { page } = await openJourney(mode, { watchErrors: false });
    await page.addInitScript(markButtonShown, button);
    await openApp(page);
    await page.getByRole('button', { name: button }).waitFor();
    const { shownAt, paths } = await page.evaluate(() => {
      const at = (window as { buttonShownAt?: number }).buttonShownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= (at ?? 0) && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { shownAt: at, paths: scripts };
    });
    expect(shownAt, 'the moment the button appeared').toBeDefined();
    const sizes = [...new Set(paths)].map((path) => ({
      path,
      gzip: gzipSync(readFileSync(`${dist}${path.replace(/^\//, '')}`), { level: 9 }).length,
    }));
    const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
    const listing = sizes.map(({ path, gzip }) => `${path} ${(gzip / 1024).toFixed(1)} kB`).join('\n');
    expect(total, `first screen JavaScript:\n${listing}`).toBeLessThanOrEqual(budgetKb * 1024);
  },
);
