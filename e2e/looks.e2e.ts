/*
 * Walks to a screen, lets it settle and compares it with a committed picture, first with the usual
 * settings and then with more contrast and large text. The tests open their own journeys, and the
 * waits before a comparison matter as much as the steps: a picture taken during a scroll or a late
 * change of focus would differ from run to run.
 */
import { describe } from 'vitest';
import { MORE_CONTRAST_LARGE_TEXT, applySystemSettings } from './accessibility';
import { previewUrl } from './harness';
import { openApp, pickAircraft, signInLegacy } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { expectLooksLike } from './visualBaseline';

describe('screens look as their committed pictures at 375 × 812', () => {
  it('the design-kit gallery, section by section', async ({ openJourney }) => {
    const { page } = await openJourney(undefined, { watchErrors: false });
    await page.goto(previewUrl('/kit'));
    await page.getByText('Design kit').first().waitFor();
    // The titles come from the page itself, so a section added to the gallery is compared without
    // a change here.
    const sections = await page
      .locator('[data-kit-section]')
      .evaluateAll((all) => all.map((section) => section.getAttribute('data-kit-section') ?? ''));
    for (const title of sections) {
      await page
        .locator(`[data-kit-section="${title}"]`)
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      // Gives the scroll and what it brings into view time to settle.
      await page.waitForTimeout(300);
      // A title such as "Buttons & links" gives the picture name "kit-buttons-links".
      await expectLooksLike(page, `kit-${title.toLowerCase().replace(/\W+/g, '-')}`);
    }
  });

  it('the login screens, the aircraft picker and Home', async ({ openJourney }) => {
    const identity = await openJourney('zitadel', { watchErrors: false });
    await openApp(identity.page);
    await identity.page.getByRole('button', { name: 'Sign in' }).waitFor();
    await expectLooksLike(identity.page, 'login-identity-service');
    // The first journey is closed before the second one opens with the other sign-in.
    await identity.context.close();

    const { page } = await openJourney('legacy', { watchErrors: false });
    await openApp(page);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await expectLooksLike(page, 'login-legacy');
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await page.getByText('Your aircraft').waitFor();
    await page.getByRole('option').first().waitFor();
    // The picker may put the keyboard focus in its search field a frame after the list: take it away.
    await page.waitForTimeout(500);
    // Without this the picture could show the search field focused in one run and not in the next.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectLooksLike(page, 'aircraft-picker');
    await pickAircraft(page, '9H-VFA');
    await page.locator('.widget-home-document-list-item').first().waitFor();
    // The year's total and the time since the aircraft was seen change with the date.
    await expectLooksLike(page, 'home', [
      page.locator('.widget-home-your-expenses .dlib-text'),
      page.locator('.widget-home-your-airplane .dlib-text'),
    ]);
  });
});

describe('screens look as their committed pictures with more contrast and 200 % text', () => {
  it('the legacy login screen and the aircraft picker: text wraps or scrolls, nothing is cut', async ({
    openJourney,
  }) => {
    const { page } = await openJourney('legacy', { watchErrors: false });
    // Set before the app opens, so the login screen is already laid out with these settings.
    await applySystemSettings(page, MORE_CONTRAST_LARGE_TEXT);
    await openApp(page);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await expectLooksLike(page, 'large-text-login-legacy');
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await page.getByRole('option').first().waitFor();
    // The same wait and blur as in the picker's picture above, for the same late focus.
    await page.waitForTimeout(500);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expectLooksLike(page, 'large-text-aircraft-picker');
  });
});
