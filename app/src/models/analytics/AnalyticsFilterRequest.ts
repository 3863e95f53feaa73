import { AnalyticsFilterRequestDates, type AnalyticsDateFilter } from './AnalyticsFilterRequestDates';

/** Every value each list filter offers: the defaults, in the order they are sent. */
export const analyticsFilterDefaults = {
  cost_type: ['fixed', 'variable'],
  document_type: ['Thirdparty Invoice', 'Operator Invoice', 'Receipt', 'Credit note', 'Breakdown'],
  flight_route: ['domestic', 'international'],
  fpl_type: ['N', 'G', 'X'],
  traceability: ['direct', 'indirect'],
  workflow: ['CHARTER', 'OWNER', 'MAINTENANCE'],
} as const;

export type AnalyticsListKey = keyof typeof analyticsFilterDefaults;

/** The list filters in the order they are sent. */
export const ANALYTICS_LIST_KEYS = Object.keys(analyticsFilterDefaults) as AnalyticsListKey[];

/** The key under which the filters screen addresses the conversion currency; it is never sent as a filter. */
export const CURRENCY_FILTER_KEY = 'currency_id';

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

const isListKey = (key: string): key is AnalyticsListKey => key in analyticsFilterDefaults;

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The filter state sent with every analytics request; the conversion currency travels beside it.
 * Changes replace a list or the period whole, so copies may share them.
 */
export class AnalyticsFilterRequest {
  constructor(
    public lists: Record<AnalyticsListKey, string[]>,
    public reportDateRange: AnalyticsFilterRequestDates,
    public ownerMode: boolean,
    public conversionCurrencyId: number,
  ) {}

  /** Every filter value, the current year up to today, no owner mode and the given currency. */
  static basic(now: Date, conversionCurrencyId: number): AnalyticsFilterRequest {
    const lists = Object.fromEntries(
      ANALYTICS_LIST_KEYS.map((key) => [key, [...analyticsFilterDefaults[key]]]),
    ) as Record<AnalyticsListKey, string[]>;
    return new AnalyticsFilterRequest(
      lists,
      AnalyticsFilterRequestDates.getBase(now),
      false,
      conversionCurrencyId,
    );
  }

  toJson(): AnalyticsFilterRequestJson {
    return {
      cost_type: this.lists.cost_type,
      document_type: this.lists.document_type,
      flight_route: this.lists.flight_route,
      fpl_type: this.lists.fpl_type,
      traceability: this.lists.traceability,
      workflow: this.lists.workflow,
      report_date_range: this.reportDateRange.toJson(),
      owner_mode: this.ownerMode,
    };
  }

  /** The keys the filters screen may offer: everything sent but the document types. */
  static allowedKeys(): string[] {
    return [
      'cost_type',
      'flight_route',
      'fpl_type',
      'traceability',
      'workflow',
      'report_date_range',
      'owner_mode',
    ];
  }

  /** The current selection of one filter key; null for a key the request does not know. */
  value(key: string): string[] | AnalyticsDateFilter | boolean | number | null {
    if (isListKey(key)) return this.lists[key];
    if (key === 'report_date_range') return this.reportDateRange.toRange();
    if (key === 'owner_mode') return this.ownerMode;
    if (key === CURRENCY_FILTER_KEY) return this.conversionCurrencyId;
    return null;
  }

  /** The current selection as the filters screen shows it; `currencyName` names the conversion currency. */
  label(key: string, currencyName: (id: number) => string): string | null {
    if (isListKey(key)) return this.lists[key].join(', ');
    if (key === 'report_date_range') return this.reportDateRange.toString();
    if (key === 'owner_mode') return this.ownerMode ? 'On' : 'Off';
    if (key === CURRENCY_FILTER_KEY) return currencyName(this.conversionCurrencyId);
    return null;
  }

  updateList(list: string[], key: string): void {
    if (isListKey(key)) this.lists = { ...this.lists, [key]: list };
  }

  updateBool(value: boolean, key: string): void {
    if (key === 'owner_mode') this.ownerMode = value;
  }

  /** Replaces the period; none means the year so far. */
  update(dates: AnalyticsFilterRequestDates | null, now: Date = new Date()): void {
    this.reportDateRange = dates ?? AnalyticsFilterRequestDates.getBase(now);
  }

  /**
   * How many filters differ from `basic()`: each list (order counts), the period, owner mode and the
   * currency (against `defaultCurrencyId`).
   */
  getNumberOfFilters(defaultCurrencyId: number, now: Date = new Date()): number {
    const basic = AnalyticsFilterRequest.basic(now, defaultCurrencyId);
    const changedLists = ANALYTICS_LIST_KEYS.filter((key) => !sameList(this.lists[key], basic.lists[key]));
    return (
      changedLists.length +
      Number(!this.reportDateRange.equals(basic.reportDateRange)) +
      Number(this.ownerMode) +
      Number(this.conversionCurrencyId !== defaultCurrencyId)
    );
  }

  copy(): AnalyticsFilterRequest {
    return new AnalyticsFilterRequest(
      { ...this.lists },
      this.reportDateRange,
      this.ownerMode,
      this.conversionCurrencyId,
    );
  }
}
