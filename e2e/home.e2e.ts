/*
 * Checks the home dashboard on one page that all its tests share, signed in through the legacy
 * form. The tests must run in order: the first signs in and picks an aircraft with a location, the
 * second switches to one without, and the third refreshes that state. Requests and page errors
 * gather from the opening of the page to the end, so the last test can compare request counts and
 * check the errors of the whole journey.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { artifactPath } from './harness';
import { openApp, pickAircraft, pullDown, signInLegacy } from './journeySteps';
import { journeyTest as it } from './journeyTest';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo', firstName: 'Charlotte' };
/** Seen last at Nice, with documents in four currencies. */
const WITH_LOCATION = {
  tail: '9H-VFA',
  icao: 'LFMN',
  currencies: ['Euro', 'US Dollar', 'Pound Sterling', 'Swiss Franc'],
};
/** Never seen anywhere, with documents in two currencies. */
const WITHOUT_LOCATION = { tail: 'LX-GOL', currencies: ['Euro', 'US Dollar'] };

/** The dashboard's visible text of one kind of element, once it shows. */
async function textsOf(page: Page, selector: string): Promise<string[]> {
  // Waits for the first match, because allInnerTexts does not wait and would give an empty list
  // while the dashboard is still loading.
  const elements = page.locator(`.widget-home ${selector}`);
  await elements.first().waitFor();
  return elements.allInnerTexts();
}

async function documentRows(page: Page, count: number): Promise<string[]> {
  const rows = page.locator('.widget-home .widget-home-document-list-item');
  // Waits for the exact number of rows before reading them. After a switch from four currencies to
  // two, this keeps the four old rows from being read as the new list.
  await expect.poll(() => rows.count()).toBe(count);
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

/** Picks an aircraft and waits until the picker's page has gone, so the dashboard takes touches again. */
async function pickAndReturn(page: Page, tail: string): Promise<void> {
  await pickAircraft(page, tail);
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
}

describe('Home dashboard', () => {
  let page: Page;
  let errors: Error[];
  // Not cleared between tests, so a test must compare against a length it took itself.
  const totalRequests: string[] = [];

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    page.on('request', (request) => {
      // Backend calls of the web build pass through the preview server's relay.
      const sent = `${request.url()} ${request.postData() ?? ''}`;
      // Address and body are searched as one string, so the widget's name is found in either.
      if (sent.includes('widgets/owner_app_total_expenses')) totalRequests.push(sent);
    });
  });

  it('greets the owner and shows the aircraft, its expenses and its documents', async () => {
    await openApp(page);
    await signInLegacy(page, OWNER.email, OWNER.password);
    await pickAndReturn(page, WITH_LOCATION.tail);

    expect(await textsOf(page, '.home-greeting')).toEqual([`Hi, ${OWNER.firstName}`]);
    expect((await textsOf(page, '.home-company-name'))[0]).not.toBe('');

    const airplane = page.locator('.widget-home-your-airplane');
    await airplane.getByText('Your airplane').waitFor();
    await airplane.getByText(WITH_LOCATION.icao, { exact: true }).waitFor();
    // Accepts a text such as "5 Mar 14:07 (UTC)": one or two digits for the day, a short month, no
    // year.
    expect((await textsOf(page, '.home-last-seen'))[0]).toMatch(
      /^\d{1,2} [A-Z][a-z]{2} \d{2}:\d{2} \(UTC\)$/,
    );
    // The offline world map with its marker, drawn without a tile server.
    await airplane.locator('.leaflet-container path:not([d="M0 0"])').first().waitFor();
    await airplane.locator('img.leaflet-marker-icon').waitFor();

    // Accepts "€ 1,234.50" but not "€ 1,234.5", as two decimals are required.
    expect((await textsOf(page, '.home-expenses-amount'))[0]).toMatch(/^€ [\d,]+\.\d{2}$/);
    expect(await documentRows(page, WITH_LOCATION.currencies.length)).toEqual(WITH_LOCATION.currencies);
    await page.screenshot({ path: artifactPath('home-dashboard.png') });
  });

  it('follows an aircraft change, with no trace of the previous one', async () => {
    await page.locator('.widget-home').getByRole('button', { name: 'Change aircraft' }).click();
    await pickAndReturn(page, WITHOUT_LOCATION.tail);

    const airplane = page.locator('.widget-home-your-airplane');
    await airplane.getByText("Houston we don't see you").waitFor();
    // count() answers at once, so these zeros mean something only after the wait above has shown
    // the new aircraft's state.
    expect(await airplane.getByText(WITH_LOCATION.icao).count()).toBe(0);
    expect(await airplane.locator('.leaflet-container').count()).toBe(0);
    expect(await documentRows(page, WITHOUT_LOCATION.currencies.length)).toEqual(WITHOUT_LOCATION.currencies);
    await page.screenshot({ path: artifactPath('home-without-location.png') });
  });

  it('refreshes on a pull and keeps the dashboard on screen meanwhile', async () => {
    // Loading the dashboard may already have sent such requests, so only growth beyond this number
    // counts as a refresh.
    const before = totalRequests.length;
    await pullDown(page);
    await expect.poll(() => totalRequests.length).toBeGreaterThan(before);
    expect(await page.locator('.widget-home .home-greeting').isVisible()).toBe(true);
    await page.locator('.widget-home').getByText('Refreshed!').waitFor();
    // Checked a second time after the result shows, so the greeting must be there both during and
    // after the refresh.
    expect(await page.locator('.widget-home .home-greeting').isVisible()).toBe(true);
    expect(await documentRows(page, WITHOUT_LOCATION.currencies.length)).toEqual(WITHOUT_LOCATION.currencies);
    expect(errors).toEqual([]);
  });
});
