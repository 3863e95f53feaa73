import type { Page } from 'playwright-core';
import { OWNER, requestErrorView, type FaultScreen } from './faultJourney';
import { pullDown } from './journeySteps';

const home = (page: Page) => page.locator('.widget-home');

/** The dashboard's first load: profile, expenses, caches; the profile stands for them. */
export const homeScreen: FaultScreen = {
  family: 'Home',
  path: '/ledger/api/v2/get_profile',
  wrongShape: { result: 'Charlotte' },
  open: async () => {},
  screen: home,
  showsData: (page) => home(page).locator('.home-greeting').getByText(`Hi, ${OWNER.firstName}`).waitFor(),
  reload: pullDown,
  showsError: (page) => requestErrorView(home(page)).getByRole('button', { name: 'Refresh' }).waitFor(),
  recover: (page) => requestErrorView(home(page)).getByRole('button', { name: 'Refresh' }).click(),
};

/** Every family in the order the journeys visit them. */
export const faultScreens: FaultScreen[] = [homeScreen];
