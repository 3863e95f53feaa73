import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import { AnalyticsDashboard } from './AnalyticsDashboard';
import type { AnalyticsDependencies } from './analyticsDependencies';
import { AnalyticsProvider } from './AnalyticsProvider';

afterEach(cleanup);

const never = () => new Promise<never>(() => {});

/** A provider whose requests never answer; each test puts the figures it draws. */
function showing(state: Partial<Pick<AnalyticsProvider, 'legsWidgets' | 'procurementEfficiency'>>) {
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
    now: () => new Date(2026, 4, 3),
  };
  const provider = Object.assign(new AnalyticsProvider(deps), state);
  render(<AnalyticsDashboard provider={provider} onOpenCostCategories={() => {}} />);
}

const legValues = () => [...document.querySelectorAll('.analytics-leg')].map((leg) => leg.textContent);

describe('AnalyticsDashboard', () => {
  it('shows each leg figure by its key, with "0" and "-" for a missing one', () => {
    showing({
      legsWidgets: [
        new AnalyticsLegsWidget({ key: 'owner_legs_by_workflow', value: '7', subValue: '12:30 h' }),
        new AnalyticsLegsWidget({ key: 'total_legs_by_workflow', value: '9' }),
      ],
    });
    expect(legValues()).toEqual(['Total9-', 'Charter0-', 'Owner712:30 h', 'MTX0-']);
  });

  it.each([
    ['while no rating has arrived', null, 'Market Average'],
    [
      'for a graded year',
      new AnyProcurementEfficiencyModel({ quality: 2, actual: 1500, currencyId: 1 }),
      'Excellent',
    ],
  ])('shows the savings gauge %s', (_, rating, text) => {
    showing({ procurementEfficiency: rating });
    expect(screen.getByRole('meter', { name: 'Procurement efficiency' })).toHaveAttribute(
      'aria-valuetext',
      text,
    );
  });

  it('hides the savings section for a rating without a grade', () => {
    showing({ procurementEfficiency: new AnyProcurementEfficiencyModel({ actual: 10 }) });
    expect(screen.queryByRole('region', { name: 'Procurement efficiency' })).toBeNull();
  });
});
