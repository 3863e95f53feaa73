import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect } from 'vitest';
import { openApp, type SignInMode } from './journeySteps';
import { journeyTest as it } from './journeyTest';
const dist = new URL('../app/dist/', import.meta.url).pathname;

/**
 * Bytes, not time: every script the page fetched before its sign-in button showed, static and lazy alike.
 * Without a stored session the identity service's mode fetches its OIDC library once the browser is
 * first idle, which may still come before the button is found; the legacy sign-in never loads it.
 */
it.for([
  ['the identity service', 'zitadel', 'Sign in', 155],
  ['the legacy sign-in', 'legacy', 'Login', 140],
] as const)(
  'loads at most its budget of JavaScript (gzip) before the sign-in button of %s',
  async ([, mode, button, budgetKb]: readonly [string, SignInMode, string, number], { openJourney }) => {
    const { page } = await openJourney(mode, { watchErrors: false });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.resourceType() === 'script' || pathname.endsWith('.js')) scripts.add(pathname);
    });
    await openApp(page);
    await page.getByRole('button', { name: button }).waitFor();
    const sizes = [...scripts].map((path) => ({
      path,
      gzip: gzipSync(readFileSync(`${dist}${path.replace(/^\//, '')}`), { level: 9 }).length,
    }));
    const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
    const listing = sizes.map(({ path, gzip }) => `${path} ${(gzip / 1024).toFixed(1)} kB`).join('\n');
    expect(total, `first screen JavaScript:\n${listing}`).toBeLessThanOrEqual(budgetKb * 1024);
  },
);
