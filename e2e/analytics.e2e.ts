/*
 * Runs the Analytics tab as one long journey: year switch, cost categories and their filters,
 * drill-down, aircraft change, empty state and bad answers. The tests share one signed-in page and
 * run in order, each starting from the aircraft, year and screen the one before left. What the app
 * asks of the backend is read from `sent`, a growing log of the figure requests found inside the
 * relay's calls; a test notes its length, acts, and checks the entries added since. Bad answers
 * are put in through the same relay, and faults and routes are cleared after each test.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { afterEach, beforeAll, describe, expect } from 'vitest';
import { artifactPath } from './harness';
import { openApp, pickAircraft, pullDown, sandboxAdmin, signInLegacy, tabBar } from './journeySteps';
import { journeyTest as it } from './journeyTest';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo' };
/** Documents in three years; charter income outweighs its charter costs. */
const SEVERAL_YEARS = '9H-VFA';
const OTHER = 'LX-GOL';
/** No documents at all. */
const WITHOUT_DOCUMENTS = 'OE-LPZ';
const year = new Date().getFullYear();

const tab = (page: Page) => page.locator('.main-tab-analytics');
/**
 * Tied to the dashboard's own view, because the cost view opens in the same tab while the
 * dashboard stays below it. Without that scope, a total shown there could match as well.
 */
const total = (page: Page) => tab(page).locator('.analytics-view .analytics-total');
const dashboard = (page: Page) => tab(page).locator('.analytics-view');
const costView = (page: Page) => tab(page).locator('.analytics-cost-view');
const filtersButton = (page: Page) => costView(page).locator('.analytics-filters-button');
const today = new Date();
/** The default period: 1 January of this year to today. */
const BASIC_PERIOD = {
  from_dt: `${year}-01-01`,
  to_dt: `${year}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
};
/**
 * Writes an amount the way the screen is expected to, with grouped thousands and two decimals:
 * 1234.5 becomes "€ 1,234.50".
 */
const money = (amount: number) =>
  `€ ${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;
/** An amount as the dashboard writes it, "€ 12,345.67", read back as a number. */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** The backend request a call of the same-origin relay carries. */
function relayed(request: Request): { url: string; method: string; body?: string } | null {
  // A request to any other address is no relay call and gives null, which both callers test for
  // before they read the backend's address.
  if (!request.url().endsWith('/_relay')) return null;
  return JSON.parse(request.postData() ?? '{}');
}

/** The body of each analytics figure request the page sends, by path. */
function recordRequests(page: Page) {
  // The caller gets this very array and it keeps growing, so a length noted before an action marks
  // where that action's requests begin.
  const sent: { path: string; body: Record<string, unknown>; request: Request }[] = [];
  page.on('request', (request) => {
    const backend = relayed(request);
    // The path is captured up to the first character that is not a lowercase letter, underscore or
    // slash. An address ending in "analytics/api/widgets/legs_by_workflow?x=1" gives
    // "widgets/legs_by_workflow".
    const match = backend && /analytics\/api\/([a-z_/]+)/.exec(backend.url);
    if (!match || backend.method !== 'POST') return;
    // The request itself is kept beside its body so that a test can later ask whether it was
    // answered or given up.
    sent.push({ path: match[1], body: JSON.parse(backend.body ?? '{}'), request });
  });
  return sent;
}

/** Answers the backend requests whose path ends with `path` with `json`, through the relay. */
async function answerWith(page: Page, path: string, json: unknown) {
  await page.route('**/_relay', (route) => {
    const backend = relayed(route.request());
    // Every backend call goes through the one relay address, so the choice is made on the address
    // inside the body. `fallback` hands the others on, and they get their usual answer.
    if (!backend || !new URL(backend.url).pathname.endsWith(path)) return route.fallback();
    // The outer answer is the relay's envelope, with the backend's status, headers and body as
    // fields. The body is text within that JSON, hence the second `stringify`.
    return route.fulfill({
      json: {
        status: 200,
        headers: { 'content-type': ['application/json'] },
        body: JSON.stringify(json),
        bodyEncoding: 'text',
      },
    });
  });
}

/**
 * `scope` names the page whose button is meant: Home and Analytics both have one called "Change
 * aircraft".
 */
async function changeAircraft(page: Page, scope: string, tail: string) {
  await page.locator(scope).getByRole('button', { name: 'Change aircraft' }).click();
  await pickAircraft(page, tail);
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
}

/**
 * Waits for the dashboard's total, so it suits aircraft with documents. The empty-state test taps
 * the tab itself.
 */
async function openAnalytics(page: Page) {
  await tabBar(page).getByLabel('Analytics').click();
  await total(page).waitFor();
}

/** Taps round the doughnut's ring, a slice at a time, until `done` holds. */
async function tapRingUntil(page: Page, chart: Locator, done: () => Promise<boolean>) {
  await chart.locator('svg path').first().waitFor();
  // Tries 24 points, from 10 to 355 degrees in steps of 15, and stops at the first that changes
  // the pick.
  for (let angle = 10; angle < 360; angle += 15) {
    // Measured at each tap: the page may still be sliding in.
    const box = (await chart.boundingBox())!;
    // Scales the ring's radius with the chart as drawn: 86 at a width of 232, so 43 at a width of
    // 116.
    const radius = (86 * box.width) / 232;
    // Taking off 90 degrees puts angle 0 at the top of the ring. As y grows downwards on the
    // screen, larger angles run clockwise, and 90 is the right-hand side.
    const turn = ((angle - 90) * Math.PI) / 180;
    await page.mouse.click(
      box.x + box.width / 2 + radius * Math.cos(turn),
      box.y + box.height / 2 + radius * Math.sin(turn),
    );
    // The pick is drawn a moment after the tap; the next tap may land on the slice just picked and undo it.
    const changed = await expect
      .poll(done, { timeout: 500 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    // A poll that runs out was turned into false above, so a tap without effect leads to the next
    // angle instead of failing the test.
    if (changed) return;
  }
  throw new Error('No slice changed the pick');
}

/** What a screen reader hears of the chart named `name`: one line per column or slice. */
function spoken(scope: Locator, name: string) {
  // `allInnerTexts` does not wait and gives an empty list when nothing matches yet, so the chart
  // must be on screen before this is called.
  return scope.getByRole('list', { name }).locator('li').allInnerTexts();
}

/** A pull held half way, as a finger that has not let go: what the refresher shows runs in `check`. */
async function whilePulling<T>(page: Page, check: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  // Without `y` the list of touch points is empty, which is what the protocol wants for
  // `touchEnd`: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
  await touch('touchStart', 200);
  // Twelve moves of 10 px take the finger from 200 down to 320. The pause of 16 ms, about a frame
  // at 60 Hz, makes it a drag rather than one jump.
  for (let y = 210; y <= 320; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  // The finger is lifted even when `check` throws. Otherwise the touch would still be held when
  // the next test uses the page.
  try {
    return await check();
  } finally {
    await touch('touchEnd');
    await cdp.detach();
  }
}

/** Picks `titles` in the open list picker; a multiple choice is closed with its button. */
async function pickInDialog(page: Page, dialog: string, titles: string[], multiple = false) {
  const sheet = page.getByRole('dialog', { name: dialog });
  // In a single choice the pick itself is expected to close the sheet, so `titles` should then
  // hold one entry. A multiple choice stays open between taps until its button is used.
  for (const title of titles) await sheet.getByRole('option', { name: title, exact: true }).click();
  if (multiple) await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('Analytics', () => {
  let page: Page;
  let errors: Error[];
  let sent: ReturnType<typeof recordRequests>;

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    // Recording starts before the app is opened, so that no early figure request is missed.
    sent = recordRequests(page);
    await openApp(page);
    await signInLegacy(page, OWNER.email, OWNER.password);
    await pickAircraft(page, SEVERAL_YEARS);
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
  });
  // Runs after the nested tests too. A test that fails half way thus leaves no delay or made-up
  // answer to the next one, though the page stays where it was.
  afterEach(async () => {
    await sandboxAdmin('faults', undefined, 'DELETE');
    await page.unrouteAll();
  });

  it('switches the year of an aircraft with documents in several years, and the figures follow', async () => {
    await page.locator('.widget-home-your-expenses').click();
    await total(page).waitFor();
    const yearButton = tab(page).getByRole('button', { name: `Year ${year}` });
    await yearButton.waitFor();
    // Kept to tell the new figures from the old: the year button can change before the amounts do,
    // so the total is polled until it differs from this.
    const thisYear = await total(page).innerText();
    expect(thisYear).toMatch(/^€ [\d,]+\.\d{2}$/);

    await yearButton.click();
    await pickInDialog(page, 'Select period', [String(year - 2)]);
    await tab(page)
      .getByRole('button', { name: `Year ${year - 2}` })
      .waitFor();
    await expect.poll(() => total(page).innerText()).not.toBe(thisYear);
    // A past year is asked for whole, up to 31 December, while the default period ends today.
    expect(sent.at(-1)!.body.filters).toMatchObject({
      report_date_range: { from_dt: `${year - 2}-01-01`, to_dt: `${year - 2}-12-31` },
    });
    // Twelve months of columns, and the leg figures of that year.
    await expect.poll(() => tab(page).locator('.dlib-bar-chart svg path').count()).toBeGreaterThan(11);
    await tab(page).locator('.analytics-leg-value').first().waitFor();
    await page.screenshot({ path: artifactPath('analytics-dashboard.png') });

    // The toolbar holds the aircraft and the year, nothing else.
    const toolbarButtons = await dashboard(page)
      .locator('.dlib-toolbar')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(toolbarButtons).toEqual(['Change aircraft', `Year ${year - 2}`]);
  });

  it('names every month with its amount for a screen reader, with the gauge and its amounts', async () => {
    const lines = await spoken(dashboard(page), 'Expenses per period');
    // Every month, also those whose labels the chart hides for overlap.
    expect(lines).toHaveLength(12);
    // Accepts lines such as "Jan: € 1,234.50", with or without a plus sign before the amount.
    for (const line of lines) expect(line).toMatch(/^[A-Z][a-z]{2}: \+?€ [\d,]+\.\d{2}$/);
    const drawnLabels = await dashboard(page).locator('.dlib-bar-chart svg text').count();
    // Twelve columns with two texts each would make 24. Fewer are drawn, yet the list above still
    // names all twelve months.
    expect(drawnLabels).toBeLessThan(24);
    const gauge = dashboard(page).getByRole('meter', { name: 'Procurement efficiency' });
    await expect
      .poll(() => gauge.getAttribute('aria-valuetext'))
      .toMatch(/^[A-Z][a-z ]+\. Amount saved EUR [\d,.]+, potential further savings EUR [\d,.]+$/);
  });

  it('shows the expenses per flight hour under each leg kind with hours', async () => {
    const totalAmount = amountOf(await total(page).innerText());
    const legBlock = (kind: string) => dashboard(page).locator(`.analytics-leg[data-leg="${kind}"]`);
    const hoursText = await legBlock('Total').locator('.dlib-text').nth(2).innerText();
    // Splits a text such as "12:30 h" into its hours and minutes. Any other form gives null and
    // makes this line throw.
    const [, hours, minutes] = /^(\d+):(\d{2}) h$/.exec(hoursText)!;
    const perHour = legBlock('Total').locator('.analytics-leg-per-hour');
    // The expected figure is worked out from what the screen shows. A total of € 25,000.00 over
    // "12:30 h" is 25000 / 12.5, so "€ 2,000.00" must stand above "per flight hour".
    expect(await perHour.innerText()).toBe(
      `${money(totalAmount / (Number(hours) + Number(minutes) / 60))}\nper flight hour`,
    );
    await legBlock('Total').scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifactPath('analytics-per-flight-hour.png') });

    // The figure follows the year switch with the total.
    await tab(page)
      .getByRole('button', { name: /^Year / })
      .click();
    await pickInDialog(page, 'Select period', [String(year - 1)]);
    await tab(page)
      .getByRole('button', { name: `Year ${year - 1}` })
      .waitFor();
    await perHour.waitFor();
    const otherTotal = amountOf(await total(page).innerText());
    const [, h, m] = /^(\d+):(\d{2}) h$/.exec(
      await legBlock('Total').locator('.dlib-text').nth(2).innerText(),
    )!;
    expect(await perHour.innerText()).toBe(
      `${money(otherTotal / (Number(h) + Number(m) / 60))}\nper flight hour`,
    );
  });

  it('opens the cost categories with the default filters; filters saved there reload them alone', async () => {
    // The dashboard still shows last year from the test before. That makes the check for this
    // year's default period telling, and this total must be unchanged at the end.
    const shownTotal = await total(page).innerText();
    const before = sent.length;
    await tab(page)
      .getByRole('button', { name: /by Cost Article/ })
      .click();
    await costView(page).locator('.analytics-card').first().waitFor();
    // The categories start from the defaults, whatever year the dashboard shows: no count.
    await costView(page).getByRole('button', { name: 'Filters', exact: true }).waitFor();
    const opened = sent.slice(before);
    // Sorted because the two requests may leave in either order. Any third request, such as a
    // reload of the dashboard's chart, would break the match.
    expect(opened.map((entry) => entry.path).sort()).toEqual([
      'costs_distribution/table',
      'widgets/owner_app_total_expenses',
    ]);
    for (const entry of opened) expect(entry.body.filters).toMatchObject({ report_date_range: BASIC_PERIOD });

    await filtersButton(page).click();
    const filters = page.locator('.analytics-filters');
    await filters.locator('.analytics-filter-field[data-key="workflow"]').click();
    // The taps take these two away: the options start out chosen, and CHARTER is what remains in
    // the field.
    await pickInDialog(page, 'Select Workflow', ['Owner', 'Maintenance'], true);
    await expect
      .poll(() =>
        filters
          .locator('.analytics-filter-field[data-key="workflow"] input')
          .evaluate((input: HTMLInputElement) => input.value),
      )
      .toBe('CHARTER');
    // "Save" in white on the kit's blue.
    const save = filters.getByRole('button', { name: 'Save' });
    expect(
      await save.getByText('Save', { exact: true }).evaluate((label) => getComputedStyle(label).color),
    ).toBe('rgb(255, 255, 255)');
    // Noted after the edits and just before the tap, so that what follows is the work of "Save"
    // alone.
    const beforeSave = sent.length;
    await save.click();
    await filters.waitFor({ state: 'detached' });

    await expect
      .poll(() =>
        sent
          .slice(beforeSave)
          .map((entry) => entry.path)
          .sort(),
      )
      .toEqual(['costs_distribution/table', 'widgets/owner_app_total_expenses']);
    for (const entry of sent.slice(beforeSave))
      expect((entry.body.filters as { workflow: string[] }).workflow).toEqual(['CHARTER']);
    // The count is of filters that differ from the defaults. The period is sent as well but not
    // counted, so the workflow makes it 1.
    await costView(page).getByRole('button', { name: 'Filters, 1 set' }).waitFor();

    // A second visit shows the kept definitions at once; Back applies nothing.
    await filtersButton(page).click();
    await filters.locator('.analytics-filter-field[data-key="owner_mode"]').click();
    await pickInDialog(page, 'Select Owner mode', ['On']);
    await filters.getByRole('button', { name: 'Reset' }).click();
    // Taken after the edit and "Reset", so the comparison below is about leaving with "Back". The
    // button must still say "1 set", since the reset was not saved.
    const afterEdit = sent.length;
    await filters.getByRole('button', { name: 'Back' }).click();
    await filters.waitFor({ state: 'detached' });
    await costView(page).getByRole('button', { name: 'Filters, 1 set' }).waitFor();
    expect(sent.length).toBe(afterEdit);

    // The dashboard below was never reloaded.
    await costView(page).getByRole('button', { name: 'Back' }).click();
    await costView(page).waitFor({ state: 'detached' });
    expect(await total(page).innerText()).toBe(shownTotal);
    const dashboardPaths = ['costs_distribution/bar_chart', 'widgets/legs_by_workflow'];
    // Looks at everything sent since the start of the test, so a reload of the dashboard at any
    // step would show up here.
    expect(sent.slice(before).filter((entry) => dashboardPaths.includes(entry.path))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('drills from the cost-category pie into a category two levels deep', async () => {
    await tab(page)
      .getByRole('button', { name: /by Cost Article/ })
      .click();
    const view = tab(page).locator('.analytics-cost-view');
    await view.locator('.analytics-card').first().waitFor();
    // The largest category is picked at first; a slice picks another.
    const centre = view.locator('.dlib-pie-chart-centre');
    // The centre names the current pick, so a text different from this one tells that a tap chose
    // another slice.
    const first = await centre.innerText();
    await tapRingUntil(
      page,
      view.locator('.dlib-pie-chart'),
      async () => (await centre.innerText()) !== first,
    );
    await page.screenshot({ path: artifactPath('analytics-cost-categories.png') });

    // A screen reader hears every slice, numbered as the cards are, with its amount and share.
    const cards = await view.locator('.analytics-card-name').allInnerTexts();
    const slices = await spoken(view, 'Expense distribution by Cost Article');
    expect(slices).toHaveLength(cards.length);
    slices.forEach((line, index) => {
      // For the first card this fits a line such as "1. Fuel: 1,200.00, 35.5 %". The number comes
      // from the index, so the slices must be in the order of the cards.
      expect(line).toMatch(new RegExp(`^${index + 1}\\. .+: [\\d,]+\\.\\d{2}, [\\d.]+ %$`));
      // Strips a number at the end of the card's text before comparing: "Fuel 3" is looked for as
      // "Fuel".
      expect(line).toContain(cards[index].replace(/\s*\d+$/, '').trim());
    });

    const maintenance = view.getByRole('button', { name: /^Maintenance/ });
    await maintenance.click();
    // Detail pages pile up in the tab with the newest last. The locator is looked up anew at each
    // use, so once the next page opens `level1` means that one; what is needed from this level
    // must be read before then.
    const level1 = tab(page).locator('.analytics-cost-details').last();
    await level1.getByRole('heading', { name: 'Maintenance' }).waitFor();
    const deeper = level1.locator('button.analytics-card').first();
    const name = (await deeper.locator('.analytics-card-name').innerText()).trim();
    await deeper.click();
    const level2 = tab(page).locator('.analytics-cost-details').last();
    // Until the new page is there, `last()` still finds the level above. Waiting for the heading
    // read from the card makes sure the count below is of the deeper page.
    await level2.getByRole('heading', { name, exact: true }).waitFor();
    expect(await level2.locator('.analytics-card').count()).toBeGreaterThan(0);

    // Back up to the dashboard.
    for (let back = 0; back < 3; back++) await tab(page).getByRole('button', { name: 'Back' }).last().click();
    // The three taps on "Back" leave the second level, the first level and the cost view, each
    // time using the button of the page on top.
    await tab(page).locator('.analytics-cost-view').waitFor({ state: 'detached' });
  });

  it('an aircraft change during a load shows only the new aircraft figures', async () => {
    // The dashboard's figure requests of the year switch stay unanswered for a while.
    await sandboxAdmin('faults', { latencyMs: 4000, pathPrefix: '/analytics/api/', remaining: 3 });
    const before = sent.length;
    await tab(page)
      .getByRole('button', { name: /^Year / })
      .click();
    await pickInDialog(page, 'Select period', [String(year - 1)]);
    // All three requests must be under way before the aircraft changes, or `stale` would miss some
    // and the test would prove less.
    await expect.poll(() => sent.length - before).toBe(3);
    const stale = sent.slice(before);
    await tab(page).locator('.analytics-loading').waitFor();

    await changeAircraft(page, '.main-tab-analytics', OTHER);
    await openAnalytics(page);
    const otherTotal = await total(page).innerText();
    await tab(page).getByRole('button', { name: 'Change aircraft' }).getByText(OTHER).waitFor();

    // The superseded requests are given up; nothing of the previous aircraft lands.
    await Promise.all(stale.map(({ request }) => request.response().catch(() => null)));
    // The wait above ends once each old request is settled, whether answered or dropped.
    // `failure()` is null for a request that completed, so a value for all three means that none
    // did.
    expect(stale.every(({ request }) => request.failure() !== null)).toBe(true);
    // The total is read a second time after the old requests have ended, which is when a late
    // figure could have replaced it.
    expect(await total(page).innerText()).toBe(otherTotal);
    expect(sent.at(-1)!.body.aircrafts_ids).not.toEqual(stale[0].body.aircrafts_ids);
  });

  it('an aircraft without documents shows the empty state, without a year switch', async () => {
    await changeAircraft(page, '.main-tab-analytics', WITHOUT_DOCUMENTS);
    await tabBar(page).getByLabel('Analytics').click();
    await tab(page).getByText('There are no reports available').waitFor();
    await tab(page).getByRole('button', { name: 'Filters' }).first().waitFor();
    // `count` does not wait, so the absence is checked after the empty state and its "Filters"
    // button have appeared, not while the page is still loading.
    expect(
      await tab(page)
        .getByRole('button', { name: /^Year / })
        .count(),
    ).toBe(0);
    await page.screenshot({ path: artifactPath('analytics-empty.png') });

    // Filters saved from the empty state open the cost categories under them; the dashboard stays.
    const before = sent.length;
    await tab(page).getByRole('button', { name: 'Filters' }).first().click();
    const filters = page.locator('.analytics-filters');
    await filters.locator('.analytics-filter-field[data-key="owner_mode"]').click();
    await pickInDialog(page, 'Select Owner mode', ['On']);
    await filters.getByRole('button', { name: 'Save' }).click();
    await filters.waitFor({ state: 'detached' });
    // One set filter means owner mode alone: the workflow saved in the earlier test is no longer
    // counted.
    await costView(page).getByRole('button', { name: 'Filters, 1 set' }).waitFor();
    await expect
      .poll(() =>
        sent
          .slice(before)
          .map((entry) => entry.path)
          .sort(),
      )
      .toEqual(['costs_distribution/table', 'widgets/owner_app_total_expenses']);
    // The choice "On" travels as the boolean true, not as its title.
    for (const entry of sent.slice(before)) expect(entry.body.filters).toMatchObject({ owner_mode: true });
    await costView(page).getByRole('button', { name: 'Back' }).click();
    await costView(page).waitFor({ state: 'detached' });
    await tab(page).getByText('There are no reports available').waitFor();
  });

  describe('bad answers', () => {
    // The test before leaves an aircraft without documents. These tests need a dashboard with
    // figures, so one is chosen again first.
    beforeAll(async () => {
      await changeAircraft(page, '.main-tab-analytics', SEVERAL_YEARS);
      await openAnalytics(page);
    });

    it('shows the refresher header above the dashboard while it is pulled', async () => {
      const status = dashboard(page).locator('.dlib-refresher-status span');
      const shown = await whilePulling(page, async () => {
        await expect.poll(() => status.innerText()).toMatch(/^(Pull down|Release) to refresh$/);
        await page.screenshot({ path: artifactPath('analytics-pulled.png') });
        // The text shows when hiding it changes what is on screen where it stands.
        const clip = (await status.boundingBox())!;
        const withText = await page.screenshot({ clip });
        await status.evaluate((text: HTMLElement) => (text.style.visibility = 'hidden'));
        const withoutText = await page.screenshot({ clip });
        // `visibility` keeps the text's place, so both pictures show the same area. Equal bytes
        // would mean that something covered the text. The style is put back before the finger is
        // lifted.
        await status.evaluate((text: HTMLElement) => (text.style.visibility = ''));
        return clip.height > 0 && !withText.equals(withoutText);
      });
      expect(shown).toBe(true);
    });

    it('a wrong-shaped answer shows the error view, and "Refresh" loads again', async () => {
      // `bars` is an object here, where the chart takes a list of names and values as in the next
      // test. The answer must be in place before the pull that asks for it.
      await answerWith(page, 'costs_distribution/bar_chart', { bars: { Jan: 12 } });
      await pullDown(page);
      const refresh = tab(page).getByRole('button', { name: 'Refresh' });
      await refresh.waitFor();
      await tab(page).getByText('Something went wrong.').waitFor();
      // The made-up answer has to go before the tap, or "Refresh" would meet it again and the
      // total would not come.
      await page.unrouteAll();
      await refresh.click();
      await total(page).waitFor();
    });

    it('a chart whose bars are all zero shows the kit\'s "No data" state', async () => {
      // Two bars with zero amounts, not an empty list, so it is the values that must lead to "No
      // data". The other figures are still answered as usual, which is why the total is expected
      // below.
      await answerWith(page, 'costs_distribution/bar_chart', {
        bars: [
          { name: 'Jan', value: 0 },
          { name: 'Feb', value: 0 },
        ],
      });
      await pullDown(page);
      await tab(page).locator('.dlib-bar-chart').getByText('No data').waitFor();
      expect(await tab(page).locator('.dlib-bar-chart-canvas').count()).toBe(0);
      await total(page).waitFor();
      expect(errors).toEqual([]);
    });
  });
});
