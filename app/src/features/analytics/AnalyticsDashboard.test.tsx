/*
 * Renders the dashboard and the year button with Testing Library and checks the text and roles
 * they draw from a provider's state. providerWith builds a real provider on requests that stay
 * pending, then overwrites its fields, so the figures on screen are the ones a test puts there.
 * Tests of the sections go through showing; the per-hour test builds its provider first, because
 * its figures need that provider's filter period.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import { AnalyticsDashboard } from './AnalyticsDashboard';
import type { AnalyticsDependencies } from './analyticsDependencies';
import { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsYearButton } from './AnalyticsYearButton';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';

// Unmounts the tree after each test. The queries below search the whole document, so legs left
// over from one test would be counted in the next.
afterEach(cleanup);

/**
 * A promise that never settles, so neither an answer nor a failure can overwrite the state a test
 * has put in place.
 */
const never = () => new Promise<never>(() => {});

/** A provider whose requests never answer; each test puts the figures it draws. */
function providerWith(state: Partial<AnalyticsProvider>): AnalyticsProvider {
  const deps: AnalyticsDependencies = {
    analyticsApi: {
      filters: never,
      legsWidgets: never,
      totalWidget: never,
      barChart: never,
      costCategories: never,
    },
    liteApi: { getProcurementEfficiency: never },
    ledgerApi: { getDocumentsPeriods: never },
    currencies: { loadData: never, getDefaultCurrencyId: () => 1 },
    failures: { classify: () => ({ type: 'generic' }), logout: vi.fn() },
    selectedTail: Object.assign(new ChangeNotifier(), { selectedTail: null }),
    // Months count from 0, so this is 3 May 2026.
    now: () => new Date(2026, 4, 3),
  };
  // The figures are assigned after the constructor has run, so they win over the initial values it
  // sets.
  return Object.assign(new AnalyticsProvider(deps), state);
}

function showing(state: Partial<AnalyticsProvider>) {
  render(<AnalyticsDashboard provider={providerWith(state)} onOpenCostCategories={() => {}} />);
}

/**
 * textContent joins title, value and sub-value without a separator, so a leg with value 9 and no
 * sub-value reads "Total9-".
 */
const legValues = () => [...document.querySelectorAll('.analytics-leg')].map((leg) => leg.textContent);

describe('AnalyticsDashboard', () => {
  it('shows each leg figure by its key, with "0" and "-" for a missing one', () => {
    showing({
      legsWidgets: [
        new AnalyticsLegsWidget({ key: 'owner_legs_by_workflow', value: '7', subValue: '12:30 h' }),
        new AnalyticsLegsWidget({ key: 'total_legs_by_workflow', value: '9' }),
      ],
    });
    // "Owner712:30 h" is the title Owner, the value 7 and the sub-value 12:30 h. The order is the
    // component's own, not that of the figures passed in.
    expect(legValues()).toEqual(['Total9-', 'Charter0-', 'Owner712:30 h', 'MTX0-']);
  });

  it.each([
    [
      'while no rating has arrived',
      null,
      'Market Average. Amount saved EUR 0.00, potential further savings EUR 0.00',
    ],
    [
      'for a graded year',
      new AnyProcurementEfficiencyModel({ quality: 2, actual: 1500, potential: 250.5, currencyId: 1 }),
      'Excellent. Amount saved EUR 1,500.00, potential further savings EUR 250.50',
    ],
  ])('tells the savings gauge %s with its rating and amounts', (_, rating, text) => {
    showing({ procurementEfficiency: rating });
    expect(screen.getByRole('meter', { name: 'Procurement efficiency' })).toHaveAttribute(
      'aria-valuetext',
      text,
    );
  });

  // A rating that has arrived without a quality removes the section, unlike a null rating, which
  // keeps it with neutral values.
  it('hides the savings section for a rating without a grade', () => {
    showing({ procurementEfficiency: new AnyProcurementEfficiencyModel({ actual: 10 }) });
    expect(screen.queryByRole('region', { name: 'Procurement efficiency' })).toBeNull();
  });
});

describe('expenses per flight hour', () => {
  // The count "2" is the same for each leg kind; only the sub-value, which holds the flight hours,
  // differs in the division below.
  const hours = (key: string, subValue: string) => new AnalyticsLegsWidget({ key, value: '2', subValue });

  it('shows under each leg kind with hours the total divided by them, and nothing under the others', async () => {
    const provider = providerWith({});
    // The figures of one load: total and legs for the same period.
    Object.assign(provider, {
      totalWidget: new AnalyticsLegsWidget({ value: '€ 9,000.00' }),
      legsWidgets: [
        hours('total_legs_by_workflow', '6:00 h'),
        hours('charter_legs_by_workflow', '4:30 h'),
        hours('owner_legs_by_workflow', '0:00 h'),
      ],
      totalPeriod: provider.filterRequest.reportDateRange,
      legsPeriod: provider.filterRequest.reportDateRange,
    });
    render(<AnalyticsDashboard provider={provider} onOpenCostCategories={() => {}} />);
    const perHour = (leg: string) =>
      document.querySelector(`.analytics-leg[data-leg="${leg}"] .analytics-leg-per-hour`)?.textContent ??
      null;
    // 9,000 over 6 hours gives 1,500 and over 4.5 hours gives 2,000. Owner has zero hours to
    // divide by and MTX has no figure, so neither gets a line.
    expect(['Total', 'Charter', 'Owner', 'MTX'].map(perHour)).toEqual([
      '€ 1,500.00per flight hour',
      '€ 2,000.00per flight hour',
      null,
      null,
    ]);
  });
});

describe('AnalyticsYearButton', () => {
  const years = (...names: string[]): DocumentsPeriods => new Map(names.map((year) => [year, []]));

  // The button needs both a selected year and more than one year to choose from; the other two
  // rows each take one of these away.
  it.each([
    ['one year of documents', 0, years('2026'), '2026'],
    ['several years', 1, years('2026', '2025'), '2026'],
    ['no year selected', 0, years('2026', '2025'), null],
  ])('with %s shows %i year buttons', (_, count, periods, selectedYear) => {
    render(<AnalyticsYearButton provider={providerWith({ periods, selectedYear })} />);
    // queryAllByRole returns an empty list when nothing matches, so a count of 0 can be checked
    // without an exception.
    expect(screen.queryAllByRole('button', { name: /^Year / })).toHaveLength(count);
  });
});
