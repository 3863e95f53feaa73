import { afterAll, afterEach, describe, expect, onTestFailed } from 'vitest';
import { artifactPath } from './harness';
import { faultCases, liftFaults, renewalCount } from './faultInjection';
import {
  expectLoginScreen,
  expectNoLoaderTurning,
  refreshersClosed,
  signedInJourney,
  type FaultJourney,
} from './faultJourney';
import { faultScreens } from './faultScreens';
import { journeyTest as it } from './journeyTest';
/** Long enough for a debounce, the shortened time-out and a renewal. */
const settling = { timeout: 10_000 };
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

describe.each(faultScreens)('$family under backend faults', (screen) => {
  let journey: FaultJourney;

  it.beforeAll(async ({ openFileJourney }) => {
    journey = await signedInJourney(openFileJourney, screen.tail);
    await screen.open(journey.page);
    await screen.showsData(journey.page);
    // A pull while the page still slides in misses its refresher.
    await journey.page.waitForFunction(
      (element) => element?.getBoundingClientRect().x === 0,
      await screen.screen(journey.page).elementHandle(),
    );
  });

  afterEach(async () => {
    await liftFaults(journey.page);
  });

  afterAll(async () => {
    await journey?.context.close();
  });

  /** The screen after a request that went through: its data, or where a sent form leads. */
  async function expectSucceeded(): Promise<void> {
    const { page } = journey;
    if (screen.leaves) {
      await screen.leaves.succeeded(page);
      await screen.leaves.reopen(page);
      return;
    }
    await screen.showsData(page);
    await expectNoLoaderTurning(screen.screen(page));
    expect(await screen.errorState(page).count()).toBe(0);
    await screen.input?.expectKept(page);
  }

  it.each(faultCases(screen.wrongShape))('$name', async (fault) => {
    const { page } = journey;
    onTestFailed(async () => {
      await page.screenshot({
        path: artifactPath(`fault-failed-${slug(screen.family)}-${slug(fault.name)}.png`),
      });
    });
    await screen.input?.type(page);
    const sent = journey.exchanges(screen.path);
    const renewals = await renewalCount();

    // A screen that reads on a timer would take a later answer for its own: its faults last until lifted.
    await fault.arm(page, screen.path, screen.recoversByItself && fault.outcome === 'failed' ? null : 1);

    if (fault.outcome === 'signedOut') {
      // The way to the request may itself meet the refused renewal first and never get there.
      void screen.reload(page).catch(() => {});
      await expectLoginScreen(page);
    } else if (fault.outcome === 'renewed') {
      await screen.reload(page);
      await expect.poll(() => journey.exchanges(screen.path), settling).toBeGreaterThan(sent);
      await expect.poll(renewalCount, settling).toBeGreaterThan(renewals);
      await expectSucceeded();
    } else {
      await screen.reload(page);
      await expect.poll(() => journey.exchanges(screen.path), settling).toBeGreaterThan(sent);
      await screen.errorState(page).waitFor();
      await expectNoLoaderTurning(screen.screen(page));
      // A form that is sent keeps its input behind the error; other screens show it with their data.
      if (screen.leaves) await screen.input?.expectKept(page);
      await page.screenshot({ path: artifactPath(`fault-${slug(screen.family)}-${slug(fault.name)}.png`) });
      await liftFaults(page);
      if (!screen.recoversByItself) {
        await refreshersClosed(page);
        await screen.retry(page).click();
      }
      await expectSucceeded();
    }

    expect(await journey.problems()).toEqual([]);
  });
});
