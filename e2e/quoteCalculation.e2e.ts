/*
 * Takes quote requests through the calculation form and checks both the screens and the calls that
 * the app sends to the backend. Each test signs in on a new journey, which replaces the shared
 * page and the shared list of recorded calls. The tests then fill in trips, start the calculation
 * and filter that list by method and path. A new trip is created by one call and calculated by a
 * second without a body, while a draft is completed by a single call that carries everything.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { artifactPath } from './harness';
import {
  calculateButton,
  calculationPage,
  daysFromToday,
  isEnabled,
  openNewRequest,
  pickAirport,
  pickDay,
  pickTime,
  recordBackendCalls,
  tripCard,
  type BackendCall,
} from './calculationSteps';
import {
  expectTabs,
  fiveTabs,
  openApp,
  pickAircraft,
  sandboxAdmin,
  signInLegacy,
  tabBar,
} from './journeySteps';
import { journeyTest as it, type OpenJourney } from './journeyTest';

/**
 * Both are set anew by signedIn, so a test has to call it before any other helper here.
 */
let page: Page;
let calls: BackendCall[];

it.afterEach(async () => {
  // A fault that a failed test did not use up would otherwise break the next one.
  await sandboxAdmin('faults', undefined, 'DELETE');
});

/** The journeys that create requests use an aircraft whose requests no other journey counts. */
async function signedIn(openJourney: OpenJourney, tailNumber = 'LX-GOL') {
  ({ page } = await openJourney('legacy'));
  // Recording starts before the app opens, so the calls of the start and the sign-in are in the
  // list too.
  calls = recordBackendCalls(page);
  await openApp(page);
  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  await pickAircraft(page, tailNumber);
  await expectTabs(page, fiveTabs);
}

/**
 * The date as the trip card shows it, such as "05 Mar 2024".
 */
const dayText = (day: Date) =>
  day.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/** Fills a one-way trip between two airports found by their codes, leaving in two days. */
async function oneWay(from: string, to: string) {
  await openNewRequest(page);
  await calculationPage(page).getByRole('tab', { name: 'One way' }).click();
  const card = tripCard(page, 1);
  // The code is given twice: as the text to search for and as the airport to choose from the
  // results.
  await pickAirport(card, 'From', from, from);
  await pickAirport(card, 'To', to, to);
  await pickDay(card, 'Depart', daysFromToday(2));
  await pickTime(card, 'Depart');
  // A one-way trip must not offer a return at all.
  expect(await card.getByRole('group', { name: 'Return' }).count()).toBe(0);
}

/**
 * Filters the list as it stands at the moment of the call, so it can be polled. It tests the path
 * alone: a pattern ending in $ still matches a call with a query.
 */
const sent = (method: string, path: RegExp) =>
  calls.filter((call) => call.method === method && path.test(new URL(call.url).pathname));

it('prices a round trip between two searched airports and opens the priced quote', async ({
  openJourney,
}) => {
  await signedIn(openJourney);
  await openNewRequest(page);
  const card = tripCard(page, 1);
  await card.getByRole('group', { name: 'Return' }).waitFor();
  // The form's cloud picture is served as a picture, not as the app's page.
  const picture = await page.locator('.calc-form').evaluate((form) => getComputedStyle(form).backgroundImage);
  // The computed style reads url("..."), and the group takes the address out of it. Without a
  // picture the result does not name the clouds, and the next check fails.
  const pictureUrl = /^url\("(.+)"\)$/.exec(picture)?.[1] ?? '';
  expect(pictureUrl).toMatch(/ic_clouds/);
  const pictureType = await page.evaluate(
    async (url) => (await fetch(url)).headers.get('content-type'),
    pictureUrl,
  );
  expect(pictureType).toBe('image/png');
  expect(await isEnabled(calculateButton(page))).toBe(false);

  // One airport is found by its city and the other by its code.
  await pickAirport(card, 'From', 'Geneva', 'LSGG');
  await pickAirport(card, 'To', 'LFMN', 'LFMN');
  // A picker closed untouched sets nothing.
  for (const [box, title] of [
    ['.calc-date', 'Data'],
    ['.calc-time', 'Time'],
  ] as const) {
    await card.getByRole('group', { name: 'Depart' }).locator(box).click();
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  // Just the two labels, with no date or time between or after them.
  expect(await card.getByRole('group', { name: 'Depart' }).innerText()).toMatch(/^\s*Depart\s+Time\s*$/);
  await pickDay(card, 'Depart', daysFromToday(2));
  await pickTime(card, 'Depart');
  await card.getByText(dayText(daysFromToday(2))).waitFor();
  await pickDay(card, 'Return', daysFromToday(5));
  await card.getByText(dayText(daysFromToday(5))).waitFor();
  // The return time is still missing, and the button must wait for it.
  expect(await isEnabled(calculateButton(page))).toBe(false);
  await pickTime(card, 'Return');
  await card.getByRole('button', { name: 'More passengers' }).click();
  expect(await isEnabled(calculateButton(page))).toBe(true);
  await page.screenshot({ path: artifactPath('calculation-round-trip.png') });

  await calculateButton(page).click();
  await page.getByText('Calculating').waitFor();
  // The artwork runs up under the see-through toolbar, which does not cut its clouds; the text stays below it.
  const box = async (selector: string) => (await page.locator(selector).last().boundingBox())!;
  const art = await box('.calc-awaiting-picture');
  // The picture has to start at the toolbar's top edge or above it.
  expect(art.y).toBeLessThanOrEqual((await box('.calc-awaiting-page .dlib-toolbar')).y);
  // The title starts where the picture ends. One pixel is allowed for rounding: a picture from 0
  // to 300 accepts a title at 299.
  expect((await box('.calc-awaiting-title')).y).toBeGreaterThanOrEqual(art.y + art.height - 1);
  await page.screenshot({ path: artifactPath('calculation-waiting.png') });
  const [creation] = sent('POST', /\/quote$/);
  const body = JSON.parse(creation.body!);
  expect(body).toMatchObject({ aircraft_tail_number: expect.any(String), source: 'Tarvo' });
  // The return becomes a second leg with the airports swapped. The one tap on "More passengers"
  // shows as 2 adults on both legs.
  expect(body.flight_legs).toMatchObject([
    { order: 0, departure_airport_icao: 'LSGG', arrival_airport_icao: 'LFMN', PAX_adults: 2 },
    { order: 1, departure_airport_icao: 'LFMN', arrival_airport_icao: 'LSGG', PAX_adults: 2 },
  ]);
  const [trigger] = sent('PUT', /\/quote\/\d+\/calculate$/);
  // The trip already went out with the creation, so the trigger names the quote in its path and
  // carries nothing.
  expect(trigger.body).toBeUndefined();

  const total = page.locator('.quote-detail-body .quote-headline-amount');
  await total.waitFor({ timeout: 15_000 });
  // Asks for a digit other than 0, so an amount of "0.00" fails.
  expect(await total.textContent()).toMatch(/[1-9]/);
  await page
    .getByRole('banner')
    .getByText(/^Trip #\S+/)
    .waitFor();
  expect(await calculationPage(page).count()).toBe(0);
  // The detail reads the quote like any other and keeps reading it every 3 seconds.
  const id = /quote\/(\d+)\/calculate$/.exec(trigger.url)![1];
  const reads = () => sent('GET', new RegExp(`/quote/${id}$`)).length;
  const seen = reads();
  // One period of 3 seconds plus 2 seconds of slack for a further read to show up.
  await expect.poll(reads, { timeout: 3000 + 2000, interval: 200 }).toBeGreaterThan(seen);
  await page.screenshot({ path: artifactPath('calculation-detail.png') });
});

it('chains ten multi-city legs, each from the previous arrival; an eleventh does nothing', async ({
  openJourney,
}) => {
  await signedIn(openJourney);
  await openNewRequest(page);
  await calculationPage(page).getByRole('tab', { name: 'Multi-city' }).click();
  // Eleven airports make ten legs: leg n flies from stops[n - 1] to stops[n], so leg 1 is LSGG to
  // LFMN.
  const stops = ['LSGG', 'LFMN', 'LIRF', 'LEMD', 'LPPT', 'EGLL', 'EHAM', 'EDDF', 'LOWW', 'LKPR', 'EPWA'];
  await pickAirport(tripCard(page, 1), 'From', stops[0], stops[0]);
  const addFlight = calculationPage(page).getByRole('button', { name: 'Add flight' });
  for (let leg = 1; leg <= 10; leg++) {
    const card = tripCard(page, leg);
    if (leg > 1) {
      await addFlight.click();
      // The new card must already have the last arrival as its departure: leg 2 shows LFMN before
      // anything is picked in it.
      await card
        .locator('.calc-from')
        .getByText(stops[leg - 1], { exact: true })
        .waitFor();
      await card.getByRole('button', { name: 'Delete' }).waitFor();
    }
    await pickAirport(card, 'To', stops[leg], stops[leg]);
  }
  expect(await isEnabled(addFlight)).toBe(false);
  // Playwright would wait for a disabled button to become enabled; force sends the click all the
  // same, to show that nothing happens.
  await addFlight.click({ force: true });
  await tripCard(page, 10).getByText('EPWA', { exact: true }).waitFor();
  expect(await calculationPage(page).locator('.calc-card').count()).toBe(10);
  // The badges number the legs from 1 to 10 in order.
  expect(await calculationPage(page).locator('.calc-badge').allTextContents()).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  );
  await page.screenshot({ path: artifactPath('calculation-multi-city.png'), fullPage: true });

  // Deleting a leg makes room for one more.
  await tripCard(page, 10).getByRole('button', { name: 'Delete' }).click();
  expect(await calculationPage(page).locator('.calc-card').count()).toBe(9);
  // Nine legs are below the limit again, so the button comes back.
  expect(await isEnabled(addFlight)).toBe(true);
});

it('a trip through ENSB ends in the calculation error; "Recalculate" sends the bare trigger and shows the new outcome', async ({
  openJourney,
}) => {
  await signedIn(openJourney);
  await oneWay('ENGM', 'ENSB');
  await calculateButton(page).click();
  // Looked up anew at each use, so the same locator finds both the first error and the one after
  // recalculating.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Calculation error' });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText('Try again').waitFor();
  await page.screenshot({ path: artifactPath('calculation-error.png') });
  // The quote's number is kept to show that recalculating works on this quote and not on a new
  // one.
  const id = /quote\/(\d+)\/calculate$/.exec(sent('PUT', /calculate$/)[0].url)![1];
  expect(sent('PUT', /calculate$/)).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Recalculate' }).click();
  // The old dialog has to be gone first, or the wait for the second error would be met by the
  // first.
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Calculating').waitFor();
  const triggers = sent('PUT', new RegExp(`/quote/${id}/calculate$`));
  expect(triggers).toHaveLength(2);
  expect(triggers[1].body).toBeUndefined();
  await dialog.waitFor({ timeout: 15_000 });
  // More than one read in all, over the two calculations.
  expect(sent('GET', new RegExp(`/quote/${id}$`)).length).toBeGreaterThan(1);
});

it('stops asking for the quote once the waiting screen is closed', async ({ openJourney }) => {
  await signedIn(openJourney);
  await oneWay('LSGG', 'LFPB');
  await calculateButton(page).click();
  await page.getByText('Calculating').waitFor();
  await calculationPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByText('Calculating').waitFor({ state: 'detached' });
  // Taken after the waiting screen has gone, so a read sent while it was closing does not count.
  const closedAt = Date.now();
  const reads = () => sent('GET', /\/quote\/\d+$/).filter((call) => call.at > closedAt);
  // Longer than two rounds of the 3-second reading, so a timer still running would show itself.
  await page.waitForTimeout(7000);
  expect(reads()).toEqual([]);
});

it('completes a draft from the Quotes tab with one PUT carrying the quote data and the edited legs', async ({
  openJourney,
}) => {
  // An aircraft nobody adds requests to, so its newest request is still the seeded one with a draft.
  await signedIn(openJourney, 'D-AVJA');
  await tabBar(page).getByLabel('Quotes').click();
  // Open the newest requests one by one until a quote to complete shows.
  const groups = page.locator('.quote-groups-screen .quote-group-card');
  await groups.first().waitFor();
  const draft = page
    .locator('.quote-groups-screen .quote-card')
    .filter({ has: page.locator('.quote-to-calculate') });
  // Tries at most twelve requests and stops as soon as a draft shows. If none turns up, the click
  // after the loop fails.
  for (let index = 0; index < 12 && (await draft.count()) === 0; index++) {
    await groups.nth(index).locator('.quote-group-card-head').click();
    // A request in which no quote card appears is passed over: the failed wait is swallowed and
    // the loop goes on.
    await page
      .locator('.quote-groups-screen .quote-group-card .quote-card')
      .first()
      .waitFor()
      .catch(() => undefined);
  }
  await draft.first().click();

  const form = calculationPage(page);
  await form.getByRole('tab', { name: 'Multi-city', selected: true }).waitFor();
  // A draft keeps its kind of trip and its legs: the other tab is disabled and no leg can be
  // deleted.
  expect(await form.getByRole('tab', { name: 'Roundtrip' }).getAttribute('aria-disabled')).toBe('true');
  expect(await form.getByRole('button', { name: 'Delete' }).count()).toBe(0);
  const legs = await form.locator('.calc-card').count();
  expect(legs).toBeGreaterThan(0);
  await tripCard(page, 1).getByRole('button', { name: 'More passengers' }).click();
  // Read from the screen after the tap, because the draft's own count is not fixed here. The body
  // must carry this same number.
  const pax = Number(await tripCard(page, 1).locator('.calc-pax-count').textContent());
  await calculateButton(page).click();
  await page.getByText('Calculating').waitFor();

  // The draft already exists as a quote, so nothing is created. The PUT carries the data here,
  // unlike the bare trigger after a creation.
  expect(sent('POST', /\/quote$/)).toEqual([]);
  const [completion] = sent('PUT', /\/quote\/\d+\/calculate$/);
  const body = JSON.parse(completion.body!);
  // Compares the names and their order, so a field that is added, dropped or moved fails the test.
  expect(Object.keys(body)).toEqual([
    'cost_categories',
    'flight_legs',
    'aircraft_tail_number',
    'source',
    'currency_iso',
    'customer',
    'distance_unit',
    'email',
    'fuel_unit',
  ]);
  expect(body.source.toLowerCase()).toBe('avinode');
  expect(body.flight_legs).toHaveLength(legs);
  expect(Object.keys(body.flight_legs[0])).toEqual([
    'PAX_adults',
    'arrival_airport_icao',
    'departure_airport_icao',
    'order',
    'flight_out_status',
    'pilots',
    'flight_attendants',
    'departure_datetime',
  ]);
  expect(body.flight_legs[0].PAX_adults).toBe(pax);
  await page.locator('.quote-detail-body .quote-headline-amount').waitFor({ timeout: 15_000 });
});

it('a failed creation shows its message and keeps the trip; "Refresh" sends it again', async ({
  openJourney,
}) => {
  await signedIn(openJourney);
  await oneWay('LSGG', 'LFMN');
  // Hits one creation; the second attempt gets through.
  await sandboxAdmin('faults', { status: 500, pathPrefix: '/quotes/api/quote', remaining: 1 });
  await calculateButton(page).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Oops' });
  // The client words every server fault the same way.
  await dialog.getByText('Server error').waitFor();
  const card = tripCard(page, 1);
  // The trip as oneWay filled it in, still on the card behind the message.
  for (const kept of ['LSGG', 'LFMN', dayText(daysFromToday(2)), '00:00']) {
    await card.getByText(kept, { exact: true }).waitFor();
  }
  await dialog.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('Calculating').waitFor();
  // The refused creation and its repeat.
  expect(sent('POST', /\/quote$/)).toHaveLength(2);
});
