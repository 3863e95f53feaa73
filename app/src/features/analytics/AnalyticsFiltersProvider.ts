/*
 * Holds the state behind the analytics filters screen: which filters to offer and what the user
 * has picked so far. The constructor copies the caller's request and either takes kept definitions
 * or starts load, which fetches the currencies and then the server's definitions. For each filter,
 * controlOf names the dialog to open, an items method fills it from the working request, and the
 * matching apply method writes the pick back. Each apply method that changes the request notifies
 * the listeners, so labels are drawn again from the new values.
 */
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { DLIBDialogPickerItem } from '../../dlib/dialogs/DLIBDialogPicker';
import { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilterRequest, CURRENCY_FILTER_KEY } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsDateFilter } from '../../models/analytics/AnalyticsFilterRequestDates';
import type { LedgerCurrency } from '../../models/ledger/LedgerCurrency';
import type { AnalyticsDependencies } from './analyticsDependencies';

/**
 * Starts as loading unless definitions were kept. A failure leads to error, and calling load again
 * goes back to loading.
 */
export enum AnalyticsFiltersStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export type AnalyticsFiltersDependencies = Pick<AnalyticsDependencies, 'failures' | 'now'> & {
  analyticsApi: Pick<AnalyticsDependencies['analyticsApi'], 'filters'>;
  currencies: {
    /**
     * The result is not used; load waits for it so that names and offered currencies can then be
     * read synchronously.
     */
    loadData(): Promise<unknown>;
    getNameById(id: number): string;
    defaultFilterCurrencies(): LedgerCurrency[];
    getDefaultCurrencyId(): number;
  };
};

/** What tapping a filter's field opens. */
export type FilterControl = 'period' | 'multiselect' | 'onOff' | 'currency' | 'none';

/** The entry the screen puts first itself: the conversion currency is not a server filter. */
export const currencyDefinition = () =>
  new AnalyticsFilter({ key: CURRENCY_FILTER_KEY, title: 'Analytic currency', type: '' });

/**
 * The filters screen's state: the server's definitions and a working copy of the caller's request,
 * which the caller gets back only on Save.
 */
export class AnalyticsFiltersProvider extends ScreenProvider<AnalyticsFiltersStatus> {
  definitions: AnalyticsFilter[] = [];
  /** The working copy; the caller's request is never changed here. */
  filterRequest: AnalyticsFilterRequest;

  constructor(
    private readonly deps: AnalyticsFiltersDependencies,
    request: AnalyticsFilterRequest,
    definitions: readonly AnalyticsFilter[] | null,
    private readonly onDefinitions: (definitions: AnalyticsFilter[]) => void,
  ) {
    super(deps.failures, AnalyticsFiltersStatus.loading);
    // Picks are written into this copy, so leaving the screen without saving leaves the caller's
    // request as it was.
    this.filterRequest = request.copy();
    // An empty list counts as nothing kept and leads to a load, just like null.
    if (definitions && definitions.length > 0) {
      this.definitions = [...definitions];
      // Assigned directly instead of through setStatus, since no listener can be attached while
      // the constructor is still running.
      this.status = AnalyticsFiltersStatus.loaded;
    } else {
      void this.load();
    }
  }

  /**
   * Serves both the first load and a retry. The working request is not touched, so picks already
   * made survive a reload.
   */
  async load(): Promise<void> {
    this.setStatus(AnalyticsFiltersStatus.loading);
    const definitions = await this.run(
      async (token) => {
        // Currencies come first: once the status is loaded, the labels and the currency picker
        // read them without waiting. A failure here also ends in the error state, because both
        // calls run inside the same task.
        await this.deps.currencies.loadData();
        return this.deps.analyticsApi.filters(token);
      },
      {
        logPrefix: 'Analytics filters load failed: ',
        onFailure: () => this.setStatus(AnalyticsFiltersStatus.error),
      },
    );
    // No result means there is nothing to show, and the status is left as it stands. An empty
    // array is truthy and passes, giving a list with the currency entry alone.
    if (!definitions) return;
    const allowed = AnalyticsFilterRequest.allowedKeys();
    // The currency entry goes in front, and server filters follow in their own order if the
    // request knows their key.
    this.definitions = [
      currencyDefinition(),
      ...definitions.filter((definition) => allowed.includes(definition.key ?? '')),
    ];
    // The caller receives the list before listeners hear of the loaded status. It includes the
    // currency entry, which the constructor does not add to kept definitions.
    this.onDefinitions(this.definitions);
    this.setStatus(AnalyticsFiltersStatus.loaded);
  }

  controlOf(definition: AnalyticsFilter): FilterControl {
    switch (definition.type) {
      case 'datetime_range':
        return 'period';
      case 'multiselect':
        return 'multiselect';
      case 'boolean':
        return 'onOff';
      // A null type and an unknown one end up the same way: the currency entry is told apart by
      // its key, and anything else opens nothing.
      case null:
      default:
        return definition.key === CURRENCY_FILTER_KEY ? 'currency' : 'none';
    }
  }

  label(definition: AnalyticsFilter): string {
    return this.filterRequest.label(definition.key ?? '', (id) => this.deps.currencies.getNameById(id)) ?? '';
  }

  pickerTitle(definition: AnalyticsFilter): string {
    return `Select ${definition.title ?? ''}`;
  }

  /** The working period in date-time form, for the date dialog. */
  get period(): AnalyticsDateFilter {
    return this.filterRequest.reportDateRange.toRange();
  }

  multiChoiceItems(definition: AnalyticsFilter): DLIBDialogPickerItem<string | null>[] {
    // When the request holds no list under this key, no option is marked. An option without a
    // value is offered but never marked.
    const chosen = this.filterRequest.value(definition.key ?? '');
    return (definition.options ?? []).map((option) => ({
      title: option.label ?? '',
      value: option.value,
      isSelected: Array.isArray(chosen) && option.value !== null && chosen.includes(option.value),
    }));
  }

  /** The marked values in the options' order replace the list; nothing marked empties it. */
  applyMultiChoice(definition: AnalyticsFilter, items: readonly DLIBDialogPickerItem<string | null>[]): void {
    // Filters and maps in one pass. With Charter unmarked and Owner and Maintenance marked, the
    // result is OWNER, MAINTENANCE, in the order of the items.
    const values = items.flatMap((item) => (item.isSelected && item.value !== null ? [item.value] : []));
    this.filterRequest.updateList(values, definition.key ?? '');
    this.notifyListeners();
  }

  onOffItems(definition: AnalyticsFilter): DLIBDialogPickerItem<string>[] {
    // The marks are derived from the label text, so these words must match what the request's
    // label returns for a boolean; any other text leaves both unmarked.
    const current = this.filterRequest.label(definition.key ?? '', () => '');
    return [
      { title: 'On', value: 'true', isSelected: current === 'On' },
      { title: 'Off', value: 'false', isSelected: current === 'Off' },
    ];
  }

  applyOnOff(definition: AnalyticsFilter, items: readonly DLIBDialogPickerItem<string>[]): void {
    // The first marked item counts. Without one the method returns early, so the old value stays
    // and nobody is notified.
    const marked = items.find((item) => item.isSelected);
    if (!marked) return;
    this.filterRequest.updateBool(marked.value === 'true', definition.key ?? '');
    this.notifyListeners();
  }

  currencyItems(): DLIBDialogPickerItem<number | null>[] {
    return this.deps.currencies.defaultFilterCurrencies().map((currency) => ({
      title: currency.name ?? '',
      value: currency.id,
      isSelected: currency.id === this.filterRequest.conversionCurrencyId,
    }));
  }

  applyCurrency(items: readonly DLIBDialogPickerItem<number | null>[]): void {
    // The search also demands a value, which is what makes the non-null assertion below hold.
    const marked = items.find((item) => item.isSelected && item.value !== null);
    if (!marked) return;
    this.filterRequest.conversionCurrencyId = marked.value!;
    this.notifyListeners();
  }

  /** The period picked in the date dialog; none means the year so far. */
  applyPeriod(period: AnalyticsDateFilter | null): void {
    // The clock is passed along because the default period ends on the current day.
    this.filterRequest.update(period?.toDates() ?? null, this.deps.now());
    this.notifyListeners();
  }

  /** Back to the defaults; nothing is applied until Save. */
  reset(): void {
    const { currencies, now } = this.deps;
    // Builds a new request instead of clearing the old one, so a reference taken earlier keeps the
    // previous picks. The definitions stay as they are.
    this.filterRequest = AnalyticsFilterRequest.basic(now(), currencies.getDefaultCurrencyId());
    this.notifyListeners();
  }
}
