import { describe, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { newJourneyPage, openApp, pickAircraft, sharedBrowser, signInLegacy } from './journeySteps';

const browser = sharedBrowser();

describe('every screen a user reaches has no serious accessibility finding', () => {
  it('sign-in, the aircraft picker and Home', async () => {
    const identity = await newJourneyPage(browser(), 'zitadel');
    await openApp(identity.page);
    await identity.page.getByRole('button', { name: 'Sign in' }).waitFor();
    await expectAccessible(identity.page, 'the identity-service login screen');
    await identity.context.close();

    const { context, page } = await newJourneyPage(browser(), 'legacy');
    await openApp(page);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await expectAccessible(page, 'the legacy login screen');
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await page.getByText('Your aircraft').waitFor();
    await expectAccessible(page, 'the aircraft picker');
    await pickAircraft(page, '9H-VFA');
    await page.locator('.widget-home-document-list-item').first().waitFor();
    await expectAccessible(page, 'Home');
    await context.close();
  });
});
