import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { artifactPath } from './harness';
import { openApp, pickAircraft, signInLegacy, tabBar } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { Finger } from './touchSteps';

let page: Page;

it.beforeEach(async ({ openJourney }) => {
  ({ page } = await openJourney('legacy'));
  await openApp(page);
  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  await pickAircraft(page, '9H-VFA');
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
  await page.locator('.widget-home .home-greeting').waitFor();
});

const groupsScreen = () => page.locator('.quote-groups-screen');
const searchScreen = () => page.locator('.quotes-search-screen');

async function openQuoteSearch(): Promise<void> {
  await tabBar(page).getByLabel('Quotes').click();
  await groupsScreen().locator('.quote-group-card').first().waitFor();
  await groupsScreen().getByRole('button', { name: 'Search quotes' }).click();
  await searchScreen().locator('.quote-card').first().waitFor();
  await settled(searchScreen());
}

/**
 * Waits until the page of `screen` stands still where it ends up (its push animation done) and its
 * stack takes a swipe: a stack loads its swipe gesture after it is first drawn.
 */
async function settled(screen: ReturnType<Page['locator']>): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  await expect.poll(() => pageOffset(screen)).toBe(0);
  await expect
    .poll(() =>
      screen.evaluate((element) =>
        Boolean((element.closest('ion-nav') as { gesture?: unknown } | null)?.gesture),
      ),
    )
    .toBe(true);
}

/** The height of the middle of the toolbar on the page that holds `screen`. */
function toolbarMiddle(screen: ReturnType<Page['locator']>): Promise<number> {
  return screen.evaluate((element) => {
    const box = element.closest('.ion-page')!.querySelector('.dlib-toolbar')!.getBoundingClientRect();
    return Math.round(box.top + box.height / 2);
  });
}

/** How far right of the screen's left edge the page holding `screen` is drawn, in px. */
function pageOffset(screen: ReturnType<Page['locator']>): Promise<number> {
  return screen.evaluate((element) => Math.round(element.getBoundingClientRect().left));
}

/**
 * A finger held 120 px in from the left edge once the page follows it. A stack still busy with its
 * page (a list settling under it) can miss the start of a touch; a person then starts again.
 */
async function fingerThatMovesThePage(y: number): Promise<Finger> {
  for (let attempt = 1; ; attempt++) {
    const finger = await Finger.down(page, 4, y);
    await finger.moveTo(120, y);
    const follows = await expect
      .poll(() => pageOffset(searchScreen()), { timeout: 2_000 })
      .toBeGreaterThan(60)
      .then(
        () => true,
        () => false,
      );
    if (follows || attempt === 3) {
      if (!follows) expect(await pageOffset(searchScreen())).toBeGreaterThan(60);
      return finger;
    }
    await finger.lift();
    await settled(searchScreen());
  }
}

describe('edge swipe back', () => {
  it('follows the finger, goes back when released past half way, and stays on a short swipe', async () => {
    await openQuoteSearch();
    // The finger lands on the toolbar: the list under it may still redraw, and a touch whose element
    // leaves the page no longer reaches the stack.
    const y = await toolbarMiddle(searchScreen());
    // A short swipe, released: the page follows, then slides back into place.
    const short = await fingerThatMovesThePage(y);
    await page.screenshot({ path: artifactPath('gestures-swipe-held.png') });
    await short.moveTo(40, y);
    await page.waitForTimeout(200);
    await short.lift();
    await settled(searchScreen());
    expect(await searchScreen().isVisible()).toBe(true);

    const long = await Finger.down(page, 4, y);
    await long.moveTo(300, y);
    // Held still, the release is past half way with no speed back: a busy machine cannot turn it into a fling.
    await page.waitForTimeout(200);
    await long.lift();
    await searchScreen().waitFor({ state: 'detached' });
    await groupsScreen().getByRole('button', { name: 'Search quotes' }).click();
    await searchScreen().locator('.quote-card').first().waitFor();
  });

  it("goes back on the root stack's pages too", async () => {
    await page.locator('.main-tab-home .widget-plane-button').click();
    const picker = page.locator('.tail-picker-content');
    await picker.getByRole('option').first().waitFor();
    await settled(picker);
    const y = await toolbarMiddle(picker);
    // The picker may still be settling its list and field when the first swipe lands (it then
    // springs back, as a short one does): a person swipes again.
    for (let attempt = 0; attempt < 3 && (await picker.count()) > 0; attempt++) {
      const finger = await Finger.down(page, 4, y);
      await finger.moveTo(300, y);
      await page.waitForTimeout(200);
      await finger.lift();
      await picker.waitFor({ state: 'detached', timeout: 3_000 }).catch(() => undefined);
    }
    await picker.waitFor({ state: 'detached' });
    await page.locator('.widget-home .home-greeting').waitFor();
  });
});

describe('re-tap of the active tab', () => {
  const scrollTop = () =>
    groupsScreen()
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollTop;
      });

  it('returns to the root, then scrolls the root to its top', async () => {
    await tabBar(page).getByLabel('Quotes').click();
    await groupsScreen().locator('.quote-group-card').first().waitFor();
    await groupsScreen()
      .locator('ion-content')
      .evaluate((content) =>
        (
          content as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollByPoint(0, 1500, 0),
      );
    await expect.poll(scrollTop).toBeGreaterThan(1000);
    await groupsScreen().getByRole('button', { name: 'Search quotes' }).click();
    await settled(searchScreen());

    // On a pushed page a re-tap only pops: the list below keeps its place.
    await tabBar(page).getByLabel('Quotes').click();
    await searchScreen().waitFor({ state: 'detached' });
    expect(await scrollTop()).toBeGreaterThan(1000);

    await tabBar(page).getByLabel('Quotes').click();
    await expect.poll(scrollTop).toBe(0);
    await page.screenshot({ path: artifactPath('gestures-retap-top.png') });
  });
});

describe('reduced motion', () => {
  it('changes pages at once and closes the refresher without a slide', async () => {
    // Read as each screen is built: the Quotes tab is built on its first visit, after this.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await tabBar(page).getByLabel('Quotes').click();
    const refresher = groupsScreen().locator('ion-refresher');
    await refresher.waitFor({ state: 'attached' });
    expect(
      await refresher.evaluate((element) => {
        const timing = element as unknown as { closeDuration: string; snapbackDuration: string };
        return [timing.closeDuration, timing.snapbackDuration];
      }),
    ).toEqual(['0ms', '0ms']);

    await groupsScreen().getByRole('button', { name: 'Search quotes' }).click();
    // The first frame that shows the page shows it in place.
    const firstOffset = await searchScreen().evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const look = () => {
            const page = element.closest('.ion-page:not(.ion-page-invisible)');
            if (page) resolve(Math.round(element.getBoundingClientRect().left));
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(firstOffset).toBe(0);
  });
});
