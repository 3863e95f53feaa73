import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath } from './harness';
import { faultCases, liftFaults, renewalCount } from './faultInjection';
import {
  expectLoginScreen,
  expectNoLoaderTurning,
  requestErrorView,
  signedInJourney,
  type FaultJourney,
} from './faultJourney';
import { faultScreens } from './faultScreens';
import { sharedBrowser } from './journeySteps';

const browser = sharedBrowser();
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

describe.each(faultScreens)('$family under backend faults', (screen) => {
  let journey: FaultJourney;

  beforeAll(async () => {
    journey = await signedInJourney(browser());
    await screen.open(journey.page);
    await screen.showsData(journey.page);
  });

  afterEach(async () => {
    await liftFaults(journey.page);
  });

  afterAll(async () => {
    await journey?.context.close();
  });

  it.each(faultCases(screen.wrongShape))('$name', async (fault) => {
    const { page } = journey;
    await screen.input?.type(page);
    const sent = journey.exchanges(screen.path);
    const renewals = await renewalCount();

    await fault.arm(page, screen.path);
    await screen.reload(page);

    if (fault.outcome === 'signedOut') {
      await expectLoginScreen(page);
    } else if (fault.outcome === 'renewed') {
      // The refused answer and its retry with renewed credentials.
      await expect.poll(() => journey.exchanges(screen.path)).toBeGreaterThanOrEqual(sent + 2);
      expect(await renewalCount()).toBeGreaterThan(renewals);
      await screen.showsData(page);
      await expectNoLoaderTurning(screen.screen(page));
      expect(await requestErrorView(screen.screen(page)).count()).toBe(0);
    } else {
      await expect.poll(() => journey.exchanges(screen.path)).toBeGreaterThan(sent);
      await screen.showsError(page);
      await expectNoLoaderTurning(screen.screen(page));
      await page.screenshot({ path: artifactPath(`fault-${slug(screen.family)}-${slug(fault.name)}.png`) });
      await liftFaults(page);
      await screen.recover(page);
      await screen.showsData(page);
      await expectNoLoaderTurning(screen.screen(page));
    }

    if (fault.outcome !== 'signedOut') await screen.input?.expectKept(page);
    expect(await journey.problems()).toEqual([]);
  });
});
