/*
 * Drives the quote detail page as a signed-in owner and checks what it shows against the JSON the
 * backend sent. The tests of the first suite share one page, one backend watch and one share
 * recorder, and form a single journey: the first stores its quote in `trip`, and later ones start
 * from the screen the one before left open. Expected counts, titles and links are mostly worked
 * out from that JSON instead of being written down. The second suite opens a journey of its own,
 * because it needs a browser without `navigator.share` and with a readable clipboard.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { recordShares, watchBackend, type BackendCall, type BackendWatch } from './backendCalls';
import { artifactPath } from './harness';
import { openApp, pickAircraft, signInLegacy, tabBar } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { findQuote, openQuoteCard, type QuoteJson } from './quoteListSteps';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo' };
const TAIL = '9H-VFA';
/**
 * Shared links add the quote's `pid` to this, while the backend addresses use its numeric `id`.
 */
const WEB = 'https://tarvo.example/app/quote/quotes';
/**
 * The waits on repeated reads are scaled by this: three times gives 9 s for a second read, two and
 * a half times gives 7.5 s of expected silence.
 */
const POLL_MS = 3000;

/**
 * Matches on the end of the address, slash included: id 7 fits `/quote/7` but neither `/quote/17`
 * nor `/quote/7/calculate`.
 */
const isRead = (id: number) => (call: BackendCall) =>
  call.method === 'GET' && call.url.endsWith(`/quote/${id}`);

/** The quote service's address of one quote, from any call the app made to that service. */
function quoteAddress(backend: BackendWatch, id: number): { like: BackendCall; url: string } {
  // Some call to the service must have been made before, or the next line has no address to start
  // from. The call itself is returned too, as `send` takes it as its first argument.
  const like = backend.calls.find((call) => /\/quotes\/api\//.test(call.url)) as BackendCall;
  return { like, url: `${like.url.split('/quotes/api/')[0]}/quotes/api/quote/${id}` };
}

function detail(page: Page): Locator {
  return page.locator('.quote-detail').last();
}

/**
 * Ionic keeps the pages below the current one in the DOM as hidden, so the selector leaves those
 * toolbars out. Waiting until `from` is detached keeps a later `.last()` from hitting the page
 * that is still leaving.
 */
async function back(page: Page, from: Locator): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) .dlib-toolbar')
    .last()
    .getByRole('button', { name: 'Back' })
    .click();
  await from.waitFor({ state: 'detached' });
}

describe('Quote detail', () => {
  let page: Page;
  let errors: Error[];
  let backend: BackendWatch;
  let shares: () => Promise<unknown[]>;
  // Set by the first test and read by the later ones, so those can't run on their own.
  let trip: QuoteJson;

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    // The watch and the share recorder are set up before the app opens, so the first load is
    // covered too; `findQuote` later chooses from the answers gathered here.
    backend = await watchBackend(page);
    shares = await recordShares(page);
    await openApp(page);
    await signInLegacy(page, OWNER.email, OWNER.password);
    await pickAircraft(page, TAIL);
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
    await tabBar(page).getByRole('button', { name: 'Quotes' }).click();
  });

  it('shows a calculated quote with its doughnuts and per-flight-hour cards', async () => {
    // Two legs at least, because the dialog test walks from one leg to the next; with a single leg
    // its loop would never run.
    trip = await findQuote(
      page,
      backend,
      (q) => q.status === 'calculated' && (q.flight_legs?.length ?? 0) >= 2,
    );
    await openQuoteCard(page, trip);
    const body = page.locator('.quote-detail-body');
    await body.locator('.quote-headline-amount').waitFor();
    // A currency without spaces, one space, then grouped digits with exactly two decimals, as in
    // "€ 12,345.00".
    expect(await body.locator('.quote-headline-amount').innerText()).toMatch(/^\S+ [\d,]+\.\d{2}$/);
    expect(await page.locator('.dlib-toolbar').last().innerText()).toContain(`Trip #${trip.pid}`);

    // Both sections have the same class, so position tells them apart and the titles below confirm
    // the order.
    const [expenses, margins] = [
      body.locator('.expense-pie-section').nth(0),
      body.locator('.expense-pie-section').nth(1),
    ];
    expect(await expenses.locator('.quote-section-title').innerText()).toBe('Est. expenses');
    expect(await margins.locator('.quote-section-title').innerText()).toBe('Margin');
    // The strict comparison leaves out entries that have no `is_margin` at all, not just the
    // margins.
    const expenseCount = (trip.category_manager ?? []).filter((entry) => entry.is_margin === false).length;
    expect(await expenses.locator('.quote-category').count()).toBe(expenseCount);
    // The doughnuts are drawn once the chart chunk has loaded.
    await expenses.locator('.dlib-pie-chart svg path').first().waitFor();
    await margins.locator('.dlib-pie-chart svg path').first().waitFor();
    const numbers = await expenses.locator('.quote-category-number').allInnerTexts();
    // Rows count up from 1 without gaps, so three rows must read 1, 2, 3. The next test finds its
    // slice by the same number.
    expect(numbers).toEqual(numbers.map((_, index) => String(index + 1)));

    const cards = body.locator('.revenue-card');
    expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual([
      'Total',
      'Owner',
      'Operator',
    ]);
    await cards.first().locator('.dlib-pie-chart-simple svg path').first().waitFor();
    expect(await cards.first().locator('.revenue-card-margin').innerText()).toMatch(/[\d,]+\.\d{2}$/);

    // The flights map: one line per leg, numbered stops, on the offline base.
    const map = body.locator('.quote-detail-map');
    await map.locator('img.leaflet-marker-icon').first().waitFor();
    expect(await map.locator('path.dlib-map-route').count()).toBe(trip.flight_legs?.length);
    expect(await map.locator('img.leaflet-marker-icon').first().getAttribute('alt')).toBe('Stop 1');
    // Lets the page settle for the screenshot; no check depends on this pause.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: artifactPath('quote-detail.png') });
  });

  it('dims the other expense rows while a slice is picked, and restores them on a second tap', async () => {
    const expenses = page.locator('.quote-detail-body .expense-pie-section').first();
    // The first expense in the JSON is expected to be row 1 and slice 1, so its title names the
    // row that stays bright.
    const first = (trip.category_manager ?? []).filter((entry) => entry.is_margin === false)[0];
    // The pattern is anchored at both ends, so slice 10 or 11 can't be taken for slice 1.
    const slice = expenses.locator('.dlib-pie-chart svg text', { hasText: /^1$/ });
    await slice.scrollIntoViewIfNeeded();
    await slice.click();
    const rows = expenses.locator('.quote-category');
    // Every row but the picked one dims: with five rows the poll waits for four.
    await expect
      .poll(() => expenses.locator('.quote-category-dimmed').count())
      .toBe((await rows.count()) - 1);
    // `hasText` matches part of a row's text and `getAttribute` accepts a single match only, so
    // this title must not occur in a second row.
    expect(await rows.filter({ hasText: first.title }).getAttribute('class')).not.toContain('dimmed');
    await slice.click();
    await expect.poll(() => expenses.locator('.quote-category-dimmed').count()).toBe(0);
  });

  it('lists the stops; "All" only closes, a stop opens its expenses, which it shares', async () => {
    const picker = () => page.locator('.quote-detail-body').getByRole('button', { name: 'Location: All' });
    const dialog = page.locator('.dlib-dialog-card', { hasText: 'Locations' });
    await picker().click();
    // One option for each stop plus "All" itself, so three stops give four.
    await expect.poll(() => dialog.getByRole('option').count()).toBe((trip.locations?.length ?? 0) + 1);
    await dialog.getByRole('option', { name: 'All' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('.location-expenses').count()).toBe(0);

    const stop = (trip.locations ?? [])[0];
    // Rebuilds the stop's label from the parts it has. Without a country the result is "LFMN,
    // Nice", with no gap left between commas.
    const name = [stop.icao, stop.country, stop.city].filter(Boolean).join(', ');
    await picker().click();
    await dialog.getByRole('option', { name }).click();
    const expenses = page.locator('.location-expenses');
    await expenses.locator('.expense-pie-section').waitFor();
    expect(await page.locator('.dlib-toolbar').last().innerText()).toContain(name);
    await page.locator('.dlib-toolbar').last().getByRole('button', { name: 'Share' }).click();
    // Compares the whole list, so this must be the first share of the journey. The id is encoded
    // because it becomes a query value.
    await expect
      .poll(shares)
      .toEqual([{ url: `${WEB}/${trip.pid}?groupBy=by_icao&location_id=${encodeURIComponent(stop.id)}` }]);
    await back(page, expenses);
  });

  it('opens a leg dialog, follows "Next flight to" up to the last leg', async () => {
    const legs = trip.flight_legs ?? [];
    await page.locator('.flight-card').first().click();
    const dialogs = page.locator('.dlib-dialog-card');
    await dialogs.last().getByText(`Flight #${legs[0].route_id}`).waitFor();
    // Each leg's dialog is named after its flight.
    await page.getByRole('dialog', { name: `Flight #${legs[0].route_id}`, exact: true }).waitFor();
    // Each tap stacks a new dialog on the earlier ones: with three legs the count goes to 2, then
    // 3. The count is awaited first, so that `.last()` below is the new dialog and not the one
    // just tapped.
    for (let index = 1; index < legs.length; index++) {
      await dialogs.last().locator('.flight-dialog-next').click();
      await expect.poll(() => dialogs.count()).toBe(index + 1);
      await dialogs.last().getByText(`Flight #${legs[index].route_id}`).waitFor();
      // `exact` keeps "Flight #12" from matching "Flight #123".
      await page.getByRole('dialog', { name: `Flight #${legs[index].route_id}`, exact: true }).waitFor();
    }
    expect(await dialogs.last().getByText('Next flight to').count()).toBe(0);
    await page.screenshot({ path: artifactPath('quote-leg-dialog.png') });
  });

  it('opens the flight detail from the dialog and shares the leg', async () => {
    // The previous test left the last leg's dialog on top, so the flight page and the link must
    // both carry that leg's `route_id`.
    const leg = (trip.flight_legs ?? []).at(-1) as { route_id: number };
    await page.locator('.dlib-dialog-card').last().getByRole('button', { name: 'Detail info' }).click();
    const flight = page.locator('.flight-detail');
    await flight.waitFor();
    // Opening the flight page has to close the whole stack of dialogs, not only the top one.
    await expect.poll(() => page.locator('.dlib-dialog-card').count()).toBe(0);
    expect(await page.locator('.dlib-toolbar').last().innerText()).toContain(`Flight #${leg.route_id}`);
    await flight.locator('img.leaflet-marker-icon').first().waitFor();

    await page.locator('.dlib-toolbar').last().getByRole('button', { name: 'Share' }).click();
    // Looks at the newest share only, as the stop's share from the earlier test is still in the
    // list.
    await expect
      .poll(async () => (await shares()).at(-1))
      .toEqual({ url: `${WEB}/${trip.pid}?flight_leg_id=${leg.route_id}` });
    await back(page, flight);
    // Ends on the search screen, where `findQuote` and `openQuoteCard` can carry on without
    // opening it again.
    await back(page, detail(page));
  });

  it('fills in a quote that is being priced while it is open, and reads nothing once it is closed', async () => {
    // Another quote than `trip`, so that pricing it again leaves the one the later cases open
    // untouched.
    const priced = await findQuote(page, backend, (q) => q.status === 'calculated' && q.id !== trip.id);
    const { like, url } = quoteAddress(backend, priced.id);
    // The backend starts pricing it again once its card shows: the card says calculated, the backend "created".
    const reprice = async () => expect(await backend.send(like, 'PUT', `${url}/calculate`)).toBe(200);
    const reads = () => backend.calls.filter(isRead(priced.id)).length;
    await openQuoteCard(page, priced, reprice);
    await page.locator('.quote-detail-body .quote-headline-amount').waitFor();
    // Nothing is tapped after the card, so a second read shows that the open page asks again by
    // itself.
    await expect.poll(() => reads(), { timeout: 3 * POLL_MS }).toBeGreaterThan(1);
    await expect
      .poll(async () => lastReadStatus(backend, priced.id), { timeout: 4 * POLL_MS, interval: 500 })
      .toBe('calculated');
    await page.locator('.quote-detail-body .quote-headline-amount').waitFor();
    await back(page, detail(page));

    // Closed while being priced: no read after that.
    await openQuoteCard(page, priced, reprice);
    // The last answer from the first visit said "calculated", so this passes only once the
    // reopened page has read an unfinished state. Without that step the silence checked below
    // would prove nothing.
    await expect.poll(() => lastReadStatus(backend, priced.id)).not.toBe('calculated');
    await back(page, detail(page));
    // Calls are counted rather than answers, so a read still in flight when the page closes is
    // already included.
    const afterClose = reads();
    await page.waitForTimeout(2.5 * POLL_MS);
    expect(reads()).toBe(afterClose);
  });

  it('prices a failed quote again with a bare PUT on "Retry" and shows its new state', async () => {
    // Passes over failed quotes with ENSB at either end of a leg. A quote without legs qualifies,
    // since `some` on an empty list is false.
    const failed = await findQuote(
      page,
      backend,
      (q) =>
        q.status === 'failed' &&
        !(q.flight_legs ?? []).some((leg) =>
          [leg.departure_airport_icao, leg.arrival_airport_icao].includes('ENSB'),
        ),
    );
    await openQuoteCard(page, failed);
    const view = page.locator('.quote-detail-state .dlib-request-error');
    await view.getByText("The quote wasn't calculated").waitFor();
    await view.getByRole('button', { name: 'Retry' }).click();
    await page.locator('.quote-detail-state [role="progressbar"]').waitFor();
    await expect
      .poll(() =>
        backend.calls.filter(
          (call) => call.method === 'PUT' && call.url.endsWith(`/quote/${failed.id}/calculate`),
        ),
      )
      .toHaveLength(1);
    const put = backend.calls.find(
      (call) => call.method === 'PUT' && call.url.endsWith(`/quote/${failed.id}/calculate`),
    );
    // The `?.` can't hide a missing call here, because the poll above has already seen one.
    expect(put?.body).toBeUndefined();
    await page.locator('.quote-detail-body .quote-headline-amount').waitFor({ timeout: 5 * POLL_MS });
    await expect.poll(() => lastReadStatus(backend, failed.id), { timeout: 4 * POLL_MS }).toBe('calculated');
    await back(page, detail(page));
  });

  // The second answer is valid JSON with status 200, but its `id` is text and its `flight_legs` an
  // object, so only a check of the shape can reject it. Both cases must end in the same view.
  it.each([
    ['a quote that no longer exists', { status: 404, body: '{"detail": "Not Found"}' }],
    ['an answer of the wrong shape', { status: 200, body: '{"data": {"id": "seven", "flight_legs": {}}}' }],
  ])('shows the error view with "Refresh" for %s, and recovers on it', async (_case, answer) => {
    backend.answerWith((call) => (isRead(trip.id)(call) ? answer : undefined));
    await openQuoteCard(page, trip);
    const view = page.locator('.quote-detail-state .dlib-request-error');
    await view.getByText('Something went wrong.').waitFor();
    // Lifted before "Refresh" is tapped, or the new read would get the same bad answer again.
    backend.answerWith(null);
    await view.getByRole('button', { name: 'Refresh' }).click();
    await page.locator('.quote-detail-body .quote-headline-amount').waitFor();
    await back(page, detail(page));
    expect(errors).toEqual([]);
  });
});

/**
 * Gives undefined until a read of this quote has been answered, or when the newest answer holds no
 * `data`. Going by answers means a read in flight doesn't change the result.
 */
function lastReadStatus(backend: BackendWatch, id: number): string | undefined {
  const answer = backend.answers.filter(({ call }) => isRead(id)(call)).at(-1);
  return (answer?.json as { data?: { status?: string } } | undefined)?.data?.status;
}

describe('Quote detail in a browser without a share sheet', () => {
  it('copies the quote link on "Share" and says "Link copied"', async ({ openJourney }) => {
    const { context, page } = await openJourney('legacy');
    // The check at the end reads the clipboard from within the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const backend = await watchBackend(page);
    await openApp(page);
    await signInLegacy(page, OWNER.email, OWNER.password);
    await pickAircraft(page, TAIL);
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
    await tabBar(page).getByRole('button', { name: 'Quotes' }).click();
    // Confirms the premise of the suite: the clipboard is expected only where there is no share
    // sheet.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const quote = await findQuote(page, backend, (q) => q.status === 'calculated');
    await openQuoteCard(page, quote);
    await detail(page).locator('.quote-headline-amount').waitFor();

    await page.locator('.dlib-toolbar').last().getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor();
    // The plain quote link, without the query parameters that a stop or a leg adds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${WEB}/${quote.pid}`);
  });
});
