import type { Browser } from 'playwright-core';
import { expect, test } from 'vitest';
import { launchBrowser } from './harness';
import { newJourneyPage, type JourneyPage, type SignInMode } from './journeySteps';
import { sandboxLogPath } from './logPaths';
import { leakedSecrets } from './secrets';

/** Opens a phone-sized page in a context of its own; with `mode`, the remote flag chooses that sign-in. */
export type OpenJourney = (mode?: SignInMode, options?: { watchErrors?: boolean }) => Promise<JourneyPage>;

/**
 * Pages opened through the returned opener are closed at `onCleanup`; with `checkErrors`, their uncaught
 * errors are expected to be none first (unless a page was opened with `watchErrors: false`).
 */
function journeyOpener(
  browser: Browser,
  onCleanup: (cleanup: () => Promise<void>) => void,
  checkErrors: boolean,
): OpenJourney {
  const opened: { journey: JourneyPage; watched: boolean }[] = [];
  onCleanup(async () => {
    try {
      if (checkErrors)
        expect(opened.flatMap(({ journey, watched }) => (watched ? journey.errors : []))).toEqual([]);
    } finally {
      await Promise.all(opened.map(({ journey }) => journey.context.close()));
    }
  });
  return async (mode, { watchErrors = true } = {}) => {
    const journey = await newJourneyPage(browser, mode);
    opened.push({ journey, watched: watchErrors });
    return journey;
  };
}

/**
 * The journeys' test: one browser per file (closed after it, when no secret may have reached a log),
 * `openJourney` for pages that end with their test, with no uncaught error, and `openFileJourney` for
 * pages that several tests share and that end with the file (those tests check their errors themselves).
 */
export const journeyTest = test
  // Vitest reads a fixture's dependencies from its first parameter's pattern; the browser has none.
  // eslint-disable-next-line no-empty-pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchBrowser();
    onCleanup(async () => {
      await browser.close();
      // Whatever the journeys did, no token, cookie, password or code reached a log.
      expect(leakedSecrets([sandboxLogPath])).toEqual([]);
    });
    return browser;
  })
  .extend('openFileJourney', { scope: 'file' }, ({ browser }, { onCleanup }) =>
    journeyOpener(browser, onCleanup, false),
  )
  .extend('openJourney', ({ browser }, { onCleanup }) => journeyOpener(browser, onCleanup, true));
