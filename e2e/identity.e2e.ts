/*
 * Follows one identity-service session on a shared page: sign-in, renewal of an expired access
 * token, and the forced sign-out once the session has ended. The tests must run in order, as each
 * starts from the state the one before it left. The sandbox's admin calls change the session on
 * the server side, and a pull-to-refresh then makes the app notice. Renewals are counted both as
 * requests leaving the page and by the sandbox's own counter, so the two can be compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { artifactPath } from './harness';
import {
  expectTabs,
  fiveTabs,
  openApp,
  pickAircraft,
  pullDown,
  sandboxAdmin,
  signInWithIdentityService,
  tabBar,
  type JourneyPage,
} from './journeySteps';
import { journeyTest as it } from './journeyTest';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo', firstName: 'Charlotte' };
const TAIL = '9H-VFA';
const refreshCounter = 'identity.token.refresh_token';

/** The app's own preference keys ("CapacitorStorage.*"), without their prefix. */
function preferenceKeys(page: Page): Promise<string[]> {
  // Runs inside the page, where the app's localStorage is. The sorting lets a test compare the
  // whole list without depending on storage order.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/** Names of the entries in the web secure store, where the identity-service tokens live. */
function secureStoreEntries(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number this opens the database as it stands. One that does not exist
        // yet is created empty, which the check for the store below turns into an empty list.
        const opening = indexedDB.open('hangarix-secure');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Starting a transaction on a store that does not exist throws, so this case is answered
          // first.
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            return resolve([]);
          }
          const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** The tab's history up to the current entry, as addresses (what Back walks through). */
async function historyBehind(page: Page): Promise<string[]> {
  // Page scripts can read only the length of the history, not its addresses, so they are asked for
  // over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  // The end of slice is exclusive: with currentIndex 2, entries 0, 1 and 2 stay and any forward
  // entries are dropped.
  return entries.slice(0, currentIndex + 1).map((entry) => entry.url);
}

async function refreshCount(): Promise<number> {
  const counters = (await sandboxAdmin('counters', undefined, 'GET')) as Record<string, number>;
  // A counter the sandbox does not list counts as zero.
  return counters[refreshCounter] ?? 0;
}

describe('identity-service session', () => {
  let journey: JourneyPage;
  let page: Page;
  /** Refresh-token renewals the page sent to the identity service's token endpoint. */
  const renewals: string[] = [];

  it.beforeAll(async ({ openFileJourney }) => {
    journey = await openFileJourney('zitadel');
    page = journey.page;
    page.on('request', (request) => {
      // Only POSTs to a path ending in /token go on to the body check. The grant type then
      // separates renewals from other token requests, such as the one that completes a sign-in.
      if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/token')) return;
      const grant = new URLSearchParams(request.postData() ?? '').get('grant_type');
      if (grant === 'refresh_token') renewals.push(request.url());
    });
  });

  const greeting = () => page.locator('.widget-home .home-greeting');
  const documentRows = () => page.locator('.widget-home .widget-home-document-list-item');

  it("signs in on the identity service's page, picks an aircraft and shows the dashboard", async () => {
    await openApp(page);
    await signInWithIdentityService(page, OWNER.email, OWNER.password);
    await pickAircraft(page, TAIL);
    await expectTabs(page, fiveTabs);
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
    await greeting().getByText(`Hi, ${OWNER.firstName}`).waitFor();
    await documentRows().first().waitFor();
    expect(await secureStoreEntries(page)).toContainEqual(expect.stringMatching(/^oidc\.user:/));
    // Back never opens the identity service's pages, whose sign-in is over.
    const behind = await historyBehind(page);
    // Either sign is enough to fail: an address on port 8788 or one that contains the callback
    // path.
    expect(behind.filter((url) => new URL(url).port === '8788' || url.includes('/auth/callback'))).toEqual(
      [],
    );
    // The last entry is the current one, so the app itself must be standing at its root.
    expect(new URL(behind.at(-1)!).pathname).toBe('/');
    expect(journey.errors).toEqual([]);
  });

  it('renews an access token the gateway no longer takes and keeps the dashboard', async () => {
    const rowsBefore = await documentRows().count();
    const countedBefore = await refreshCount();
    // All three starting values are read before the sessions expire, so whatever the pull sets off
    // counts as a difference.
    const sentBefore = renewals.length;
    await sandboxAdmin('expire-sessions', {});

    await pullDown(page);
    await page.locator('.widget-home').getByText('Refreshed!').waitFor();
    // Each 401 that finds no renewal running starts one of its own, one after another.
    expect(renewals.length).toBeGreaterThan(sentBefore);
    // Both sides must grow by the same amount: with a counter at 3 and two renewals sent since,
    // the sandbox must now report 5.
    expect(await refreshCount()).toBe(countedBefore + renewals.length - sentBefore);
    expect(await greeting().innerText()).toBe(`Hi, ${OWNER.firstName}`);
    expect(await documentRows().count()).toBe(rowsBefore);
    await expectTabs(page, fiveTabs);
    await page.screenshot({ path: artifactPath('identity-renewed.png') });
    expect(journey.errors).toEqual([]);
  });

  it('signs out to the login screen, with nothing left behind, once the session has ended', async () => {
    const sentBefore = renewals.length;
    // With end set, the renewal must fail as well, so the app cannot recover as it did in the
    // previous test.
    await sandboxAdmin('expire-sessions', { end: true });

    await pullDown(page);
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    await expect.poll(() => tabBar(page).count()).toBe(0);
    // The refused renewal was tried once, not retried per request.
    expect(renewals.length).toBe(sentBefore + 1);
    // The comparison is exact, so any other preference key left after signing out fails the test.
    // Polling gives the app time to finish clearing.
    await expect.poll(() => preferenceKeys(page)).toEqual(['app_version', 'auth_provider']);
    await expect
      .poll(() => secureStoreEntries(page))
      .not.toContainEqual(expect.stringMatching(/^oidc\.user:/));
    await page.screenshot({ path: artifactPath('identity-signed-out.png') });
    expect(journey.errors).toEqual([]);

    // A restart stays signed out; signing in again asks for the aircraft anew.
    await page.reload();
    // Waits for the login screen's button after the reload, so this also proves that the restart
    // did not bring the session back.
    await signInWithIdentityService(page, OWNER.email, OWNER.password);
    await pickAircraft(page, TAIL);
    await expectTabs(page, fiveTabs);
    expect(journey.errors).toEqual([]);
  });
});
