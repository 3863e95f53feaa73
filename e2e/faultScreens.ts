import type { Locator, Page } from 'playwright-core';
import { FULL_TAIL, OWNER, requestErrorView, type FaultScreen } from './faultJourney';
import { pickAircraft, pullDown } from './journeySteps';

/** A second tail with documents. */
const OTHER_TAIL = 'LX-GOL';

const home = (page: Page) => page.locator('.widget-home');
const refreshButton = (view: Locator) => view.getByRole('button', { name: 'Refresh' });

/** The dashboard's first load: profile, expenses, caches; the profile stands for them. */
export const homeScreen: FaultScreen = {
  family: 'Home',
  path: '/ledger/api/v2/get_profile',
  wrongShape: { result: 'Charlotte' },
  open: async () => {},
  screen: home,
  showsData: (page) => home(page).locator('.home-greeting').getByText(`Hi, ${OWNER.firstName}`).waitFor(),
  reload: pullDown,
  errorState: (page) => requestErrorView(home(page)),
  retry: (page) => refreshButton(requestErrorView(home(page))),
};

const homeDocuments = (page: Page) =>
  home(page).locator('.widget-home-documents-state').filter({ hasText: 'Something went wrong.' });

/** The dashboard's document balances, which load on their own after it. */
export const homeDocumentsScreen: FaultScreen = {
  family: 'Home documents',
  path: '/ledger/api/v2/billing/documents/get_balance',
  wrongShape: { result: 12 },
  open: async () => {},
  screen: home,
  showsData: (page) => home(page).locator('.widget-home-document-list-item').first().waitFor(),
  // A pull keeps the balances on view; another aircraft empties the section and loads them anew.
  reload: async (page) => {
    const current = await home(page).getByRole('button', { name: 'Change aircraft' }).innerText();
    await home(page).getByRole('button', { name: 'Change aircraft' }).click();
    await pickAircraft(page, current.includes(FULL_TAIL) ? OTHER_TAIL : FULL_TAIL);
    await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
  },
  errorState: homeDocuments,
  retry: (page) => refreshButton(homeDocuments(page)),
};

/** Every family in the order the journeys visit them. */
export const faultScreens: FaultScreen[] = [homeScreen, homeDocumentsScreen];
