import { describe, expect, it } from 'vitest';
import { AnalyticsFilterRequest } from './AnalyticsFilterRequest';

describe('AnalyticsFilterRequest.basic', () => {
  it('offers every filter value, the year so far and no owner mode, in the order they are sent', () => {
    const request = AnalyticsFilterRequest.basic(new Date(2024, 2, 15, 9), 2);
    expect(request.conversionCurrencyId).toBe(2);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'cost_type',
      'document_type',
      'flight_route',
      'fpl_type',
      'traceability',
      'workflow',
      'report_date_range',
      'owner_mode',
    ]);
    expect(json).toEqual({
      cost_type: ['fixed', 'variable'],
      document_type: ['Thirdparty Invoice', 'Operator Invoice', 'Receipt', 'Credit note', 'Breakdown'],
      flight_route: ['domestic', 'international'],
      fpl_type: ['N', 'G', 'X'],
      traceability: ['direct', 'indirect'],
      workflow: ['CHARTER', 'OWNER', 'MAINTENANCE'],
      report_date_range: { from_dt: '2024-01-01', to_dt: '2024-03-15' },
      owner_mode: false,
    });
  });

  it('takes the default currency of a metric user when none is given', () => {
    expect(AnalyticsFilterRequest.basic().conversionCurrencyId).toBe(1);
  });

  it('gives each request its own lists', () => {
    const first = AnalyticsFilterRequest.basic();
    first.workflow.reverse();
    expect(AnalyticsFilterRequest.basic().workflow).toEqual(['CHARTER', 'OWNER', 'MAINTENANCE']);
  });
});
