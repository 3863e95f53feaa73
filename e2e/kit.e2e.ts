/*
 * Walks through the design-kit gallery on one shared page: dialogs and pickers first, then the
 * controls, the refresher, the charts and the images. Most dialog tests open their dialog by a
 * gallery button, act on it, wait until it has left the page and then read the gallery's result
 * line, which reports what the component handed back. That line outlives each test, so a dialog
 * must be gone before the next one opens. Screenshots are stored along the way but not compared
 * with anything. Page errors gather throughout and are checked last.
 */
import { describe, expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { artifactPath, previewUrl } from './harness';
import { journeyTest as it } from './journeyTest';
/**
 * Filled in beforeAll. The helpers below read page when they are called, not when they are
 * defined, so they can be declared before it has a value.
 */
let context: BrowserContext;
let page: Page;
let errors: Error[];

it.beforeAll(async ({ openFileJourney }) => {
  ({ context, page, errors } = await openFileJourney());
  await page.goto(previewUrl('/kit'));
  await page.getByText('Design kit').first().waitFor();
});

const shot = (name: string) => page.screenshot({ path: artifactPath(`kit-${name}.png`) });
const result = () => page.locator('.kit-result').textContent();
const open = (name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Matches the card of any open dialog of the kit, so it does not tell one sheet from another.
 * Tests look for a title inside it to know that the right one is showing.
 */
const sheet = () => page.locator('ion-modal.dlib-dialog .dlib-dialog-card');
const alert = () => page.locator('ion-alert.dlib-alert');

async function sheetClosed() {
  // Waits for removal from the page, not just for invisibility, because a sheet that is still
  // leaving would also match the sheet locator.
  await page.locator('ion-modal.dlib-dialog').waitFor({ state: 'detached' });
}

async function showSection(title: string): Promise<Locator> {
  const section = page.locator(`[data-kit-section="${title}"]`);
  // Scrolls even when the section is already visible, which scrollIntoViewIfNeeded would not do,
  // so each section starts at the top edge.
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return section;
}

/** Scrolls a gallery section to the top of the screen and stores what the screen shows. */
async function shotSection(title: string): Promise<Locator> {
  const section = await showSection(title);
  await page.waitForTimeout(300);
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "Rows
  // and segments" is stored as kit-rows-and-segments.png.
  await shot(title.toLowerCase().replace(/\W+/g, '-'));
  return section;
}

describe('the design-kit gallery at 375 × 812', () => {
  it('draws at phone size with the design scale of 1', async () => {
    // These are the viewport numbers set in newPhoneContext. A change there must be repeated here
    // and in the sheet's position check.
    expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([375, 812]);
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--dlib-scale'))).toBe(
      '1',
    );
    await shot('top');
  });

  it('shows a one-button alert that closes and reports "Ok"', async () => {
    await open('Alert: message');
    await alert().getByText('Your changes were saved.').waitFor();
    expect(await alert().locator('.alert-title').textContent()).toBe('Message');
    // allTextContents does not wait, so it relies on the message having appeared above. The exact
    // list also proves that there is no second button.
    expect(await alert().locator('button').allTextContents()).toEqual(['Ok']);
    await shot('alert-message');
    await alert().getByRole('button', { name: 'Ok' }).click();
    await alert().waitFor({ state: 'detached' });
    // Polled, because the result line may be updated a moment after the alert has gone.
    await expect.poll(result).toBe('Result: Ok');
  });

  it('shows the destructive button before the default one', async () => {
    await open('Alert: confirm');
    await alert().getByText('Do you want to sign out?').waitFor();
    // The list comes in document order, so this checks the order of the buttons as well as their
    // labels.
    expect(await alert().locator('button').allTextContents()).toEqual(['Sign out', 'Stay']);
    await shot('alert-confirm');
    await alert().getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(result).toBe('Result: Sign out');
    await alert().waitFor({ state: 'detached' });
  });

  it('opens a bottom sheet whose button closes it', async () => {
    await open('Bottom sheet');
    await sheet().getByText('Any content sits in the sheet').waitFor();
    // Gives the sheet time to come to rest. Measured while still moving, the box below would have
    // a passing position.
    await page.waitForTimeout(400);
    await shot('sheet');
    const card = await sheet().boundingBox();
    expect(card!.x).toBeCloseTo(8, 0);
    // The card must end 24 pixels above the bottom of the screen, at 812 - 24 = 788. With 0 as its
    // precision, toBeCloseTo accepts a difference below 0.5, so 787.6 passes and 787.4 does not.
    expect(card!.y + card!.height).toBeCloseTo(812 - 24, 0);
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheetClosed();
    await expect.poll(result).toBe('Result: Sheet closed');
  });

  it('single-choice list picker reports the tapped row and closes', async () => {
    await open('List picker: single');
    await sheet().getByText('Currency', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot('picker-single');
    // One tap both chooses and closes; no Apply button is involved.
    await sheet().getByRole('option', { name: 'GBP' }).click();
    await sheetClosed();
    await expect.poll(result).toBe('Result: GBP');
  });

  it('multiple-choice list picker reports every tap and stays open', async () => {
    await open('List picker: multiple');
    await sheet().getByText('Currencies', { exact: true }).waitFor();
    await sheet().getByRole('option', { name: 'EUR' }).click();
    // Only EUR was tapped, so USD must have been selected from the start. The next tap takes USD
    // out again and leaves EUR alone.
    await expect.poll(result).toBe('Result: USD, EUR');
    await sheet().getByRole('option', { name: 'USD' }).click();
    await expect.poll(result).toBe('Result: EUR');
    // Counts the rows marked as selected in the sheet that is still open, so the display must
    // agree with the reported value.
    expect(await sheet().getByRole('option', { selected: true }).count()).toBe(1);
    await shot('picker-multiple');
    await sheet().getByRole('button', { name: 'Close' }).click();
    await sheetClosed();
  });

  it('date picker offers today, disables earlier days and applies the tapped day', async () => {
    await open('Date picker');
    await sheet().getByText('Data', { exact: true }).waitFor();
    const today = new Date();
    // getMonth counts from 0 while the calendar's attribute counts from 1, so a day in March is
    // looked up with data-month 3.
    const day = (d: Date) =>
      sheet().locator(
        `.calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth() + 1}"][data-day="${d.getDate()}"]`,
      );
    await day(today).first().waitFor();
    expect(await day(today).first().isDisabled()).toBe(false);
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On 1 May yesterday is 30 April, and the check is skipped because the calendar opens on the
    // current month. On 2 May it runs for 1 May.
    if (yesterday.getMonth() === today.getMonth())
      expect(await day(yesterday).first().isDisabled()).toBe(true);
    await page.waitForTimeout(400);
    await shot('date-picker');
    await day(today).first().click();
    await sheet().getByRole('button', { name: 'Apply' }).click();
    await sheetClosed();
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      today.getMonth()
    ];
    // Days below 10 get a leading zero, so 5 March 2024 is expected as "05 Mar 2024".
    const expected = `${String(today.getDate()).padStart(2, '0')} ${month} ${today.getFullYear()}`;
    await expect.poll(result).toBe(`Result: ${expected}`);
  });

  it('time picker shows hour and minute wheels and applies 00:00 by default', async () => {
    await open('Time picker');
    await sheet().getByText('Time', { exact: true }).waitFor();
    await sheet().locator('ion-picker-column').first().waitFor();
    // Hour and minute need one column each; further columns are allowed.
    expect(await sheet().locator('ion-picker-column').count()).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(400);
    await shot('time-picker');
    // No wheel is moved before Apply, so the result shows the picker's own starting value.
    await sheet().getByRole('button', { name: 'Apply' }).click();
    await sheetClosed();
    await expect.poll(result).toBe('Result: 00:00');
  });

  it('month-range picker needs both ends before Apply', async () => {
    await open('Month range picker');
    await sheet().getByText('Date range', { exact: true }).waitFor();
    await sheet().getByText('Not selected').waitFor();
    // A locator is looked up anew at each use, so this one serves for the disabled button now and
    // for the enabled one after both months are chosen.
    const apply = sheet().getByRole('button', { name: 'Apply' });
    expect(await apply.getAttribute('aria-disabled')).toBe('true');
    const year = new Date().getFullYear();
    await sheet().getByRole('gridcell', { name: 'Mar' }).click();
    await sheet().getByRole('gridcell', { name: 'May' }).click();
    // The sheet writes full month names with a long dash, while the result line below uses short
    // names with a shorter dash. The two texts are not interchangeable.
    await sheet().getByText(`March ${year} — May ${year}`).waitFor();
    await page.waitForTimeout(300);
    await shot('range-picker');
    await apply.click();
    await sheetClosed();
    await expect.poll(result).toBe(`Result: Mar ${year} – May ${year}`);
  });

  it('file picker offers Camera, Gallery and File, and hands over the chosen file', async () => {
    await open('File picker');
    const actionSheet = page.locator('ion-action-sheet.dlib-file-picker');
    await actionSheet.getByRole('button', { name: 'Gallery' }).waitFor();
    // Fixes the order as well as the labels, with Cancel at the end.
    expect(await actionSheet.locator('button').allTextContents()).toEqual([
      'Camera',
      'Gallery',
      'File',
      'Cancel',
    ]);
    await page.waitForTimeout(400);
    await shot('file-picker');
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await actionSheet.getByRole('button', { name: 'File' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept')).toBe('.pdf,.tiff,.zip,.doc');
    // The file is made in memory, so the test needs none on disk.
    await fileChooser.setFiles({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect.poll(result).toBe('Result: File: statement.pdf');

    await open('File picker');
    await actionSheet.getByRole('button', { name: 'Cancel' }).click();
    await actionSheet.waitFor({ state: 'detached' });
    // The line still shows the file from the first round, which proves that Cancel reported
    // nothing. It can be read once without polling because no change is expected.
    expect(await result()).toBe('Result: File: statement.pdf');
  });

  it('request-error dialog runs its callback and closes', async () => {
    await open('Request error dialog');
    await sheet().getByText('Oops').waitFor();
    await sheet().getByText('Something went wrong.').waitFor();
    await page.waitForTimeout(400);
    await shot('request-error');
    await sheet().getByRole('button', { name: 'Refresh' }).click();
    await sheetClosed();
    // The dialog's callback writes this text, so it shows that Refresh ran the callback and did
    // not merely close the sheet.
    await expect.poll(result).toBe('Result: Reloaded');
  });

  it('draws the controls', async () => {
    for (const title of [
      'Buttons',
      'Text fields',
      'Rows and segments',
      'Bars',
      'Loaders',
      'Refresher',
      'Request error view',
    ]) {
      await shotSection(title);
    }
    const buttons = await showSection('Buttons');
    // Without force, Playwright would wait for the button to become enabled and time out. Forced,
    // the click is sent anyway and the tap counter must stay at 0.
    await buttons.getByRole('button', { name: 'Disabled' }).click({ force: true });
    await buttons.getByText('Taps: 0').waitFor();
    // A busy button still takes taps, so the counter goes from 0 to 1. Since the disabled button
    // added nothing, this click alone accounts for the 1.
    await buttons.locator('button[aria-busy="true"]').click();
    await buttons.getByText('Taps: 1').waitFor();
    expect(await page.getByText('Pull up Load more').count()).toBe(1);
  });

  it('refreshes on a pull and loads more at the end of the list', async () => {
    const section = await showSection('Refresher');
    const header = section.locator('ion-refresher');
    // The box is measured in viewport coordinates, the same ones the touch events use, and only
    // after the section has been scrolled into place.
    const box = (await section.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Twenty steps of 10 pixels pull the list down by 200 in all. The finger then stays down, so
    // the text for the release can be checked before the touch ends.
    for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 10);
    // A refresh starts on release, not while the finger is still down.
    await header.getByText('Release to refresh').waitFor();
    // The end of a touch is sent with an empty list of points, so the position given here has no
    // effect.
    await touch('touchEnd', y + 200);
    await header.getByText('Refreshing').waitFor();
    await shot('refresher-refreshing');
    await header.getByText('Refreshed!').waitFor();
    // The header closes on the result; the next pull starts from "Pull down to refresh".
    await expect
      .poll(() => header.evaluate((el) => el.classList.contains('refresher-active')), { timeout: 5000 })
      .toBe(false);

    const rows = section.getByRole('option');
    // The list must still hold its first 8 rows, so that the 16 expected below can only come from
    // loading more.
    expect(await rows.count()).toBe(8);
    // scrollToBottom is a method of Ionic's content element that the DOM types do not know, hence
    // the cast. A duration of 0 jumps without animation.
    await section
      .locator('ion-content')
      .evaluate(async (content) =>
        (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect.poll(() => rows.count()).toBe(16);
    await section.getByText('Pull up Load more').waitFor();
  });

  it('draws the charts as SVG and picks a tapped slice', async () => {
    const charts = await showSection('Charts');
    const bars = charts.locator('.dlib-bar-chart-canvas svg path');
    // The charts are drawn some time after the section is in the page, so the number of paths is
    // polled.
    await expect.poll(() => bars.count()).toBeGreaterThan(4);
    await charts.getByText('No data').first().waitFor();
    const pie = charts.locator('.dlib-pie-chart').first();
    await pie.scrollIntoViewIfNeeded();
    // The anchored pattern takes only the label "3"; a plain string would also match a label such
    // as "13".
    await pie.locator('svg text', { hasText: /^3$/ }).waitFor();
    await pie.locator('svg text', { hasText: /^3$/ }).click();
    await charts.getByText('Doughnut — picked: 3 Handling and airport fees').waitFor();
    await pie.locator('.dlib-pie-chart-centre').getByText('Handling and airport fees').waitFor();
    const amount = pie.locator('.dlib-pie-chart-centre').getByText('12,990.75').last();
    // The amount must come out 116 pixels wide after rounding. A missing box counts as 0, so
    // polling goes on until the text is laid out.
    await expect.poll(async () => Math.round((await amount.boundingBox())?.width ?? 0)).toBe(116);
    await page.waitForTimeout(300);
    await shot('pie-picked');
    await shotSection('Charts');
  });

  it('shows looks, icons and currency flags', async () => {
    for (const title of ['Colours', 'Type styles', 'Icons']) await shotSection(title);
    const flags = await showSection('Currency flags');
    const usd = flags.locator('[data-flag="usd"] img');
    await usd.waitFor();
    // naturalWidth is 0 until the image has loaded, then gives the width of the image itself and
    // not the size it is drawn at.
    await expect.poll(() => usd.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
    expect(await flags.locator('.dlib-currency-flag').count()).toBe(152);
    await shotSection('Currency flags');
    // A browser reports an image that failed to load as complete with a natural width of 0. Images
    // still loading are not complete and so are not counted.
    const brokenIcons = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('[data-asset] img')].filter(
          (img) => img.complete && img.naturalWidth === 0,
        ).length,
    );
    expect(brokenIcons).toBe(0);
  });

  it('raised no page errors', () => {
    // Must stay last: the array has been filling since the page was opened, and openFileJourney
    // does not check it when the page closes.
    expect(errors).toEqual([]);
  });
});
