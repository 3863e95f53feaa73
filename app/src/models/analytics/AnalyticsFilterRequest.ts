import { RepoCurrency } from '../../data/RepoCurrency';
import { AnalyticsFilterRequestDates } from './AnalyticsFilterRequestDates';

/** Every value each list filter offers: the defaults, in the order they are sent. */
export const analyticsFilterDefaults = {
  costType: ['fixed', 'variable'],
  documentType: ['Thirdparty Invoice', 'Operator Invoice', 'Receipt', 'Credit note', 'Breakdown'],
  flightRoute: ['domestic', 'international'],
  fplType: ['N', 'G', 'X'],
  traceability: ['direct', 'indirect'],
  workflow: ['CHARTER', 'OWNER', 'MAINTENANCE'],
} as const;

export interface AnalyticsFilterRequestJson {
  cost_type: string[];
  document_type: string[];
  flight_route: string[];
  fpl_type: string[];
  traceability: string[];
  workflow: string[];
  report_date_range: { from_dt: string; to_dt: string };
  owner_mode: boolean;
}

/** The filter state sent with every analytics request; the conversion currency travels beside it. */
export class AnalyticsFilterRequest {
  constructor(
    public costType: string[],
    public documentType: string[],
    public flightRoute: string[],
    public fplType: string[],
    public traceability: string[],
    public workflow: string[],
    public reportDateRange: AnalyticsFilterRequestDates,
    public ownerMode: boolean,
    public conversionCurrencyId: number,
  ) {}

  /** Every filter value, the current year up to today, and the default currency of the unit system. */
  static basic(
    now: Date = new Date(),
    conversionCurrencyId: number = RepoCurrency.shared.getDefaultCurrencyId(),
  ): AnalyticsFilterRequest {
    const d = analyticsFilterDefaults;
    return new AnalyticsFilterRequest(
      [...d.costType],
      [...d.documentType],
      [...d.flightRoute],
      [...d.fplType],
      [...d.traceability],
      [...d.workflow],
      AnalyticsFilterRequestDates.getBase(now),
      false,
      conversionCurrencyId,
    );
  }

  toJson(): AnalyticsFilterRequestJson {
    return {
      cost_type: this.costType,
      document_type: this.documentType,
      flight_route: this.flightRoute,
      fpl_type: this.fplType,
      traceability: this.traceability,
      workflow: this.workflow,
      report_date_range: this.reportDateRange.toJson(),
      owner_mode: this.ownerMode,
    };
  }
}
