import type { Locator, Page } from 'playwright-core';
import { FULL_TAIL, OWNER, refreshersClosed, requestErrorView, type FaultScreen } from './faultJourney';
import { expect } from 'vitest';
import {
  calculateButton,
  calculationPage,
  daysFromToday,
  openNewRequest,
  pickAirport,
  pickDay,
  pickTime,
  tripCard,
} from './calculationSteps';
import { fillField, pickAircraft, pullDown, tabBar } from './journeySteps';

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

/** A screen whose failed load shows the request-error view with "Refresh", reloaded by a pull. */
function pulledScreen(
  screen: (page: Page) => Locator,
  shown: (screen: Locator) => Locator,
): Pick<FaultScreen, 'screen' | 'showsData' | 'reload' | 'errorState' | 'retry'> {
  return {
    screen,
    showsData: (page) => shown(screen(page)).first().waitFor(),
    reload: async (page) => {
      await refreshersClosed(page);
      await pullDown(page);
    },
    errorState: (page) => requestErrorView(screen(page)),
    retry: (page) => refreshButton(requestErrorView(screen(page))),
  };
}

const quoteGroups = (page: Page) => page.locator('.quote-groups-screen');

export const quoteGroupsScreen: FaultScreen = {
  family: 'Quote groups',
  path: '/quotes/api/rfqs_v2',
  wrongShape: { data: 'groups' },
  open: (page) => tabBar(page).getByLabel('Quotes').click(),
  ...pulledScreen(quoteGroups, (screen) => screen.locator('.quote-group-card')),
};

const quotesSearch = (page: Page) => page.locator('.quotes-search-screen');
const searchField = (page: Page) => quotesSearch(page).getByPlaceholder('Would you like to find?');
/** Texts that find quotes; each reload types the other one. */
const searchTexts = ['rossi', 'oceanic'];

export const quotesSearchScreen: FaultScreen = {
  family: 'Quote search',
  path: '/quotes/api/search',
  wrongShape: { data: 'quotes' },
  open: async (page) => {
    await quoteGroupsScreen.open(page);
    await quoteGroups(page).getByRole('button', { name: 'Search quotes' }).click();
    await searchField(page).fill(searchTexts[0]);
  },
  screen: quotesSearch,
  showsData: (page) => quotesSearch(page).locator('.quotes-search-results .quote-card').first().waitFor(),
  reload: async (page) => {
    const typed = await searchField(page).inputValue();
    await searchField(page).fill(searchTexts.find((text) => text !== typed)!);
  },
  errorState: (page) => requestErrorView(quotesSearch(page)),
  retry: (page) => refreshButton(requestErrorView(quotesSearch(page))),
  input: {
    type: async () => {},
    // The search text stays what the user typed last, through the failure and the retry.
    expectKept: async (page) => expect(searchTexts).toContain(await searchField(page).inputValue()),
  },
};

const analytics = (page: Page) => page.locator('.main-tab-analytics .analytics-view');

export const analyticsScreen: FaultScreen = {
  family: 'Analytics',
  path: '/analytics/api/costs_distribution/bar_chart',
  wrongShape: { bars: { Jan: 12 } },
  open: (page) => tabBar(page).getByLabel('Analytics').click(),
  ...pulledScreen(analytics, (screen) => screen.locator('.analytics-total')),
};

const costCategories = (page: Page) => page.locator('.main-tab-analytics .analytics-cost-view');

export const costCategoriesScreen: FaultScreen = {
  family: 'Cost categories',
  path: '/analytics/api/costs_distribution/table',
  wrongShape: { cost_articles: { fuel: 12 } },
  open: async (page) => {
    await analyticsScreen.open(page);
    await analytics(page)
      .getByRole('button', { name: /by Cost Article/ })
      .click();
  },
  ...pulledScreen(costCategories, (screen) => screen.locator('.analytics-card')),
};

const documents = (page: Page) => page.locator('.widget-documents');
const openDocuments = async (page: Page) => {
  await home(page).locator('.widget-home-document-list-item[data-currency-id="1"]').click();
};

/** The years and months of the documents, whose failure takes the whole screen. */
export const documentsScreen: FaultScreen = {
  family: 'Documents',
  path: '/ledger/api/v2/billing/documents/get_periods',
  wrongShape: { result: 'months' },
  open: openDocuments,
  ...pulledScreen(documents, (screen) => screen.locator('.documents-list > article')),
};

/** The selected month's documents, whose failure takes the part below the month strip. */
export const documentsMonthScreen: FaultScreen = {
  family: 'Documents of a month',
  path: '/ledger/api/v2/billing/documents/get_documents_by_month',
  wrongShape: { result: { documents: 'none' } },
  open: openDocuments,
  ...pulledScreen(documents, (screen) => screen.locator('.documents-list > article')),
  errorState: (page) => requestErrorView(documents(page).locator('.documents-content-panel')),
  retry: (page) => refreshButton(requestErrorView(documents(page).locator('.documents-content-panel'))),
};

const profile = (page: Page) => page.locator('.widget-tab-profile');
const position = (page: Page) => profile(page).getByLabel('What i do', { exact: true });
const typedPosition = 'Owner through every fault';

export const profileScreen: FaultScreen = {
  family: 'Profile',
  path: '/ledger/api/v2/get_profile',
  wrongShape: { result: 'Charlotte' },
  open: (page) => tabBar(page).getByRole('button', { name: 'Profile', exact: true }).click(),
  ...pulledScreen(profile, (screen) => screen.getByLabel('What i do', { exact: true })),
  input: {
    type: async (page) => {
      await fillField(page, 'What i do', typedPosition);
      // A tap on empty space ends typing, as the user would before pulling.
      await profile(page).locator('.profile-measurement-title').click();
    },
    expectKept: async (page) => expect(await position(page).inputValue()).toBe(typedPosition),
  },
};

const quotesTab = (page: Page) => page.locator('.main-tab-quotes');
const quoteDetail = (page: Page) =>
  quotesTab(page)
    .locator('.ion-page')
    .filter({ has: page.locator('.quote-detail') })
    .last();

/** The relayed answer of the first backend request to `path` from now on, as JSON. */
async function nextAnswer(page: Page, path: string): Promise<unknown> {
  const response = await page.waitForResponse((candidate) => {
    const sent = candidate.request().postData();
    return candidate.url().endsWith('/_relay') && sent !== null && sent.includes(path);
  });
  return JSON.parse(((await response.json()) as { body: string }).body);
}

export const quoteDetailScreen: FaultScreen = {
  family: 'Quote detail',
  path: '/quotes/api/quote/',
  wrongShape: { data: { id: 'seven', flight_legs: {} } },
  open: async (page) => {
    await quoteGroupsScreen.open(page);
    // The search lists the latest quotes before anything is typed: one of them that is priced.
    const latest = nextAnswer(page, '/quotes/api/quotes?');
    await quoteGroups(page).getByRole('button', { name: 'Search quotes' }).click();
    const { data } = (await latest) as { data: { pid: string; status: string }[] };
    const priced = data.find((quote) => quote.status === 'calculated')!;
    await searchField(page).fill(priced.pid);
    await quotesSearch(page)
      .locator('.quote-card', { hasText: new RegExp(`#${priced.pid}(?!\\d)`) })
      .click();
  },
  ...pulledScreen(quoteDetail, (screen) => screen.locator('.quote-detail-body .quote-headline-amount')),
  // The detail reads the quote every 3 seconds for as long as it is open.
  recoversByItself: true,
};

const tripTexts = ['LSGG', 'LFMN', '00:00'];

/** A one-way trip from Geneva to Nice in two days, filled in on a new request. */
async function fillTrip(page: Page): Promise<void> {
  await openNewRequest(page);
  await calculationPage(page).getByRole('tab', { name: 'One way' }).click();
  const card = tripCard(page, 1);
  await pickAirport(card, 'From', 'LSGG', 'LSGG');
  await pickAirport(card, 'To', 'LFMN', 'LFMN');
  await pickDay(card, 'Depart', daysFromToday(2));
  await pickTime(card, 'Depart');
}

const calculationError = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Oops' });

/** The owner's trip: sent once to create a request, which the fault meets. */
export const tripCalculationScreen: FaultScreen = {
  family: 'Trip calculation',
  path: '/quotes/api/quote',
  wrongShape: { data: 'quote' },
  tail: 'LX-GOL',
  open: fillTrip,
  screen: calculationPage,
  showsData: (page) => calculateButton(page).waitFor(),
  reload: (page) => calculateButton(page).click(),
  errorState: calculationError,
  retry: (page) => refreshButton(calculationError(page)),
  input: {
    type: async () => {},
    expectKept: async (page) => {
      for (const text of tripTexts) await tripCard(page, 1).getByText(text, { exact: true }).waitFor();
    },
  },
  leaves: {
    succeeded: (page) => page.getByText('Calculating').waitFor(),
    reopen: async (page) => {
      await calculationPage(page).getByRole('button', { name: 'Back' }).click();
      await page.getByText('Calculating').waitFor({ state: 'detached' });
      await fillTrip(page);
    },
  },
};

/** Every family in the order the journeys visit them. */
export const faultScreens: FaultScreen[] = [
  homeScreen,
  homeDocumentsScreen,
  quoteGroupsScreen,
  quotesSearchScreen,
  quoteDetailScreen,
  analyticsScreen,
  costCategoriesScreen,
  documentsScreen,
  documentsMonthScreen,
  profileScreen,
  tripCalculationScreen,
];
