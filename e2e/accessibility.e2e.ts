/*
 * Walks through the app in a browser page as a user would and checks the screens on the way. The
 * first group runs the accessibility check under two system settings; the second looks for cut
 * texts with large text and more contrast. Each journey signs in and picks an aircraft before it
 * visits the tabs. Every check comes after a wait for the screen's own content, because a check
 * made too early would judge a loader or the screen before it.
 */
import { describe, expect } from 'vitest';
import {
  AS_DESIGNED,
  MORE_CONTRAST_LARGE_TEXT,
  applySystemSettings,
  expectAccessible,
  type SystemSettings,
} from './accessibility';
import { calculationPage } from './calculationSteps';
import { cutTexts } from './cutText';
import { openApp, pickAircraft, signInLegacy, tabBar, type SignInMode } from './journeySteps';
import { journeyTest as it, type OpenJourney } from './journeyTest';

/**
 * Applies the settings before the caller opens the app, so the app starts under them instead of
 * changing over later.
 */
async function journeyPage(openJourney: OpenJourney, mode: SignInMode, settings: SystemSettings) {
  const journey = await openJourney(mode, { watchErrors: false });
  await applySystemSettings(journey.page, settings);
  return journey;
}

// Registers the tests below once for each of the two settings; $name puts the setting's name in
// the title.
describe.each([AS_DESIGNED, MORE_CONTRAST_LARGE_TEXT])('every screen a user reaches, $name,', (settings) => {
  it('has no serious accessibility finding: sign-in, the aircraft picker and Home', async ({
    openJourney,
  }) => {
    // The sign-in mode is fixed when a journey opens, so the two login screens need a journey
    // each. This one ends at its login screen and is closed before the legacy one opens.
    const identity = await journeyPage(openJourney, 'zitadel', settings);
    await openApp(identity.page);
    await identity.page.getByRole('button', { name: 'Sign in' }).waitFor();
    await expectAccessible(identity.page, 'the identity-service login screen');
    await identity.context.close();

    const { page } = await journeyPage(openJourney, 'legacy', settings);
    await openApp(page);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await expectAccessible(page, 'the legacy login screen');
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    // The picker counts as ready once it has an option to choose; before that there would be no
    // rows to check.
    await page.getByRole('option').first().waitFor();
    await expectAccessible(page, 'the aircraft picker');
    await pickAircraft(page, '9H-VFA');
    await page.locator('.widget-home-document-list-item').first().waitFor();
    await expectAccessible(page, 'Home');
  });

  it('has none either on the Quotes tab, a quote, the trip-price form, the Analytics tab, cost categories and the filters', async ({
    openJourney,
  }) => {
    const { page } = await journeyPage(openJourney, 'legacy', settings);
    await openApp(page);
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await pickAircraft(page, '9H-VFA');
    await page.locator('.widget-home-document-list-item').first().waitFor();

    await tabBar(page).getByLabel('Quotes').click();
    const groups = page.locator('.quote-groups-screen');
    await groups.locator('.quote-group-card').first().waitFor();
    await expectAccessible(page, 'the quote groups', '.quote-groups-screen');
    await groups.getByRole('button', { name: 'Search quotes' }).click();
    const search = page.locator('.quotes-search-screen');
    await search.locator('.quote-card').first().waitFor();
    await expectAccessible(page, 'the quote search', '.quotes-search-screen');
    // Picks the first card that has no .quote-to-calculate element inside it, so the click opens a
    // quote that is not marked that way.
    await search
      .locator('.quote-card', { hasNot: page.locator('.quote-to-calculate') })
      .first()
      .click();
    // An opened quote may show either of two layouts, so the wait accepts whichever comes first.
    await page.locator('.quote-detail-body, .calc-page').first().waitFor();
    await expectAccessible(page, 'an opened quote');

    await tabBar(page).getByLabel('New request').click();
    await calculationPage(page).getByRole('tab', { name: 'One way' }).waitFor();
    await expectAccessible(page, 'the trip-price form', '.calc-page');
    await calculationPage(page).getByRole('button', { name: /back/i }).first().click();
    // Waits until the form has left the document, so that the next tab press does not meet a page
    // that is still closing.
    await calculationPage(page).waitFor({ state: 'detached' });

    await tabBar(page).getByLabel('Analytics').click();
    const analytics = page.locator('.main-tab-analytics');
    await analytics.locator('.analytics-view .analytics-total').waitFor();
    await expectAccessible(page, 'the Analytics tab', '.main-tab-analytics');
    // The pattern is anchored at both ends: "Year" and four digits match, a longer label does not.
    await analytics.getByRole('button', { name: /^Year \d{4}$/ }).click();
    const periods = page.getByRole('dialog', { name: 'Select period' });
    await periods.getByRole('option').first().waitFor();
    await expectAccessible(page, 'the period picker', 'ion-modal');
    // Choosing the option that is already selected closes the picker and keeps the period for the
    // steps that follow.
    await periods.getByRole('option', { selected: true }).click();
    await periods.waitFor({ state: 'detached' });
    await analytics.getByRole('button', { name: /by Cost Article/ }).click();
    await analytics.locator('.analytics-cost-view .analytics-card').first().waitFor();
    await expectAccessible(page, 'the cost categories', '.main-tab-analytics');
    await analytics.locator('.analytics-cost-view .analytics-filters-button').click();
    await page.locator('.analytics-filters').waitFor();
    await expectAccessible(page, 'the analytics filters', '.analytics-filters');
  });
});

describe('with 200 % text', () => {
  it('every main screen shows its texts whole: none cut, none covering another', async ({ openJourney }) => {
    const { page } = await journeyPage(openJourney, 'legacy', MORE_CONTRAST_LARGE_TEXT);
    // Findings are gathered by screen and compared once at the end, so one cut text does not hide
    // those on later screens.
    const cut: Record<string, string[]> = {};
    // The state is the key, so each call needs a name of its own; a repeated name would overwrite
    // the earlier findings.
    const note = async (state: string, within?: string) => {
      cut[state] = await cutTexts(page, within);
    };
    await openApp(page);
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await pickAircraft(page, '9H-VFA');
    const home = page.locator('.widget-home');
    await home.locator('.widget-home-document-list-item').first().waitFor();
    // The list and the airplane card are waited for separately, as one being drawn does not prove
    // that the other is.
    await home.locator('.widget-home-your-airplane').getByText('LFMN', { exact: true }).waitFor();
    await note('Home', '.widget-home');

    await home.locator('.widget-home-your-airplane').click();
    const map = page.locator('.my-aircraft');
    await map.locator('.my-aircraft-line').first().waitFor();
    await note('the aircraft map', '.my-aircraft');
    await map.getByRole('button', { name: 'Back' }).click();
    await map.waitFor({ state: 'detached' });

    await home.locator('.widget-home-document-list-item[data-currency-id="1"]').click();
    const documents = page.locator('.documents-wallet-header');
    await documents.waitFor();
    await note('the documents', '.documents-page');
    // Takes the last Back button in document order, since an earlier page may still be in the
    // document with one of its own.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await documents.waitFor({ state: 'detached' });

    await tabBar(page).getByLabel('Quotes').click();
    const groups = page.locator('.quote-groups-screen');
    await groups.locator('.quote-group-card').first().waitFor();
    await note('the quote groups', '.quote-groups-screen');
    await groups.getByRole('button', { name: 'Search quotes' }).click();
    const search = page.locator('.quotes-search-screen');
    await search.locator('.quote-card').first().waitFor();
    await note('the quote search', '.quotes-search-screen');
    await search
      .locator('.quote-card', { hasNot: page.locator('.quote-to-calculate') })
      .first()
      .click();
    await page.locator('.quote-detail-body').first().waitFor();
    await note('an opened quote', '.quote-detail-body');

    await tabBar(page).getByLabel('New request').click();
    await calculationPage(page).getByRole('tab', { name: 'One way' }).waitFor();
    await note('the trip-price form', '.calc-page');
    await calculationPage(page).getByRole('button', { name: /back/i }).first().click();
    await calculationPage(page).waitFor({ state: 'detached' });

    await tabBar(page).getByLabel('Analytics').click();
    const analytics = page.locator('.main-tab-analytics');
    await analytics.locator('.analytics-view .analytics-total').waitFor();
    await analytics.getByText('per flight hour').first().waitFor();
    await note('the Analytics tab', '.main-tab-analytics');
    await analytics.getByRole('button', { name: /by Cost Article/ }).click();
    await analytics.locator('.analytics-cost-view .analytics-card').first().waitFor();
    // The dashboard has to be out of sight before the texts are measured, or its own could be
    // taken for texts covering the cost view. An element that is gone also counts as hidden.
    await analytics.locator('.analytics-dashboard').waitFor({ state: 'hidden' });
    await note('the cost categories', '.main-tab-analytics');

    await tabBar(page).getByLabel('Profile').click();
    const profile = page.locator('.widget-tab-profile');
    // Waits only for the field to be in the document, not for it to be visible.
    await profile.getByLabel('First name', { exact: true }).waitFor({ state: 'attached' });
    await note('the profile', '.widget-tab-profile');

    // The expected value has the same keys with empty lists, for example { Home: [] }, so a
    // failure names each screen together with its texts.
    expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((state) => [state, []])));
  });
});
