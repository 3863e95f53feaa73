import type { Locator, Page } from 'playwright-core';
import { tabBar } from './journeySteps';

export interface BackendCall {
  method: string;
  url: string;
  body?: string;
  /** When the page sent it. */
  at: number;
}

/** Every backend call of the page; the web build sends them through the preview server's relay. */
export function recordBackendCalls(page: Page): BackendCall[] {
  const calls: BackendCall[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/_relay')) return;
    const sent = JSON.parse(request.postData() ?? '{}') as { method: string; url: string; body?: string };
    calls.push({ method: sent.method, url: sent.url, body: sent.body, at: Date.now() });
  });
  return calls;
}

export const calculationPage = (page: Page) => page.locator('.calc-page').last();

export function tripCard(page: Page, position: number): Locator {
  return calculationPage(page).getByRole('region', { name: `Flight ${position}`, exact: true });
}

export async function openNewRequest(page: Page): Promise<void> {
  await tabBar(page).getByLabel('New request').click();
  await calculationPage(page).getByText('Flight parameters').first().waitFor();
}

/** Searches the airport picker of one end of a trip and picks the line of `icao`. */
export async function pickAirport(
  card: Locator,
  end: 'From' | 'To',
  query: string,
  icao: string,
): Promise<void> {
  const page = card.page();
  await card.locator(`.calc-${end.toLowerCase()}`).click();
  const picker = page.locator('.calc-picker').last();
  await picker.getByText(end, { exact: true }).first().waitFor();
  await picker.getByPlaceholder('City, Country, Airport?').fill(query);
  await picker.getByRole('option', { name: new RegExp(`^${icao},`) }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Picks a day in the calendar sheet of the "Depart" or "Return" row; without a day, today. */
export async function pickDay(card: Locator, row: 'Depart' | 'Return', day?: Date): Promise<void> {
  const page = card.page();
  await card.getByRole('group', { name: row }).locator('.calc-date').click();
  const sheet = page.getByRole('dialog', { name: 'Data' });
  if (day) {
    const calendar = sheet.locator('ion-datetime');
    const button = calendar.locator(
      `button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    );
    // A real click scrolls the month strip, which then redraws under the pointer as the next month.
    await button.first().dispatchEvent('click');
  }
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Confirms the time sheet of the row as it opens: the time already set, else midnight. */
export async function pickTime(card: Locator, row: 'Depart' | 'Return'): Promise<void> {
  const page = card.page();
  await card.getByRole('group', { name: row }).locator('.calc-time').click();
  const sheet = page.getByRole('dialog', { name: 'Time' });
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const calculateButton = (page: Page) =>
  calculationPage(page).getByRole('button', { name: 'Calculate' });

export async function isEnabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) !== 'true';
}

/** A day `days` after today, at midnight. */
export function daysFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}
