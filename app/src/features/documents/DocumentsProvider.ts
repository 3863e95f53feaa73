import type { FailureRules } from '../../core/screen/RequestFailure';
import { nextTask } from '../../core/screen/nextTask';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerModelDocumentsPeriod } from '../../models/documents/LedgerModelDocumentsPeriod';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import type { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { ApiManagerLedger } from '../../net/manager/ApiManagerLedger';
import { DocumentsContentStatus, DocumentsStatus } from './DocumentsStatus';
import type { SegmentEntry } from './SegmentEntry';

/** What the documents screen needs from the rest of the app; the screen passes the shared instances. */
export interface DocumentsDependencies {
  ledgerApi: Pick<ApiManagerLedger, 'getDocumentsPeriods' | 'getDocumentsByMonth'>;
  currencies: {
    loadData(): Promise<unknown>;
    getNameById(id: number): string;
    getSymbol(id: number): string;
  };
  failures: FailureRules;
  /** Read once per load; the page does not follow aircraft changes (the shell returns Home then). */
  selectedTail: { readonly selectedTail: LedgerTail | null };
}

/** A balance key or currency identifier as the ledger's integer id; −1 when it is none. */
export function parsedCurrencyId(key: string): number {
  return /^-?\d+$/.test(key) ? Number(key) : -1;
}

const yearNumber = (year: string) => (/^-?\d+$/.test(year) ? Number(year) : 0);

/**
 * The documents of one aircraft in one currency, month by month: the years and months first, then the
 * selected month's documents. Periods and months load on lanes of their own, so a newer request of
 * either kind drops the answer of the older one.
 */
export class DocumentsProvider extends ScreenProvider<DocumentsStatus> {
  contentStatus = DocumentsContentStatus.loading;
  selectedCurrency: string;
  periods: DocumentsPeriods | null = null;
  selectedYear: string | null = null;
  selectedPeriod: LedgerModelDocumentsPeriod | null = null;
  monthResult: LedgerModelDocumentsResult | null = null;

  private readonly monthLoads = this.lane();

  constructor(
    private readonly deps: DocumentsDependencies,
    readonly balances: DocumentsBalances,
    currencyId: string,
  ) {
    super(deps.failures, DocumentsStatus.loading);
    this.selectedCurrency = currencyId;
    void this.load();
  }

  private get _tailId(): number {
    return this.deps.selectedTail.selectedTail?.id ?? -1;
  }

  private get _parsedCurrencyId(): number {
    return parsedCurrencyId(this.selectedCurrency);
  }

  /** The first day of the selected month. */
  private get _monthQueryDate(): Date {
    return new Date(yearNumber(this.selectedYear ?? ''), (this.selectedPeriod?.month ?? 0) - 1, 1);
  }

  get hasMultipleCurrencies(): boolean {
    return this.balances.size >= 2;
  }

  get currencyName(): string {
    return this.deps.currencies.getNameById(this._parsedCurrencyId);
  }

  /** The currency's code, for its flag. */
  get currencySymbol(): string {
    return this.deps.currencies.getSymbol(this._parsedCurrencyId);
  }

  /** True when no year holds a month that can be shown. */
  get hasNoPeriods(): boolean {
    return [...(this.periods?.values() ?? [])].every((months) => months.length === 0);
  }

  /** The years and months, then the selected month; resolves when both have settled, never rejects. */
  async load({
    currencyChanged = false,
    showLoading = true,
  }: { currencyChanged?: boolean; showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setStatus(DocumentsStatus.loading);
    let month: Promise<void> = Promise.resolve();
    const periods = await this.run(
      async (token) => {
        await this.deps.currencies.loadData();
        const periods = await this.deps.ledgerApi.getDocumentsPeriods(
          this._tailId,
          this._parsedCurrencyId,
          token,
        );
        if (!this.loads.isCurrent(token)) return undefined;
        this._selectShownMonth(periods, currencyChanged);
        // Drawing the strip takes longer than sending the month's request: it leaves first.
        if (showLoading) this.contentStatus = DocumentsContentStatus.loading;
        month = this._loadMonth();
        await nextTask();
        return periods;
      },
      {
        logPrefix: 'Documents periods load failed: ',
        onFailure: () => this.setStatus(DocumentsStatus.error),
      },
    );
    if (!periods) return;
    this.setStatus(DocumentsStatus.loaded);
    await month;
  }

  /** Keeps `periods` and, unless one is kept, selects the greatest year and its first month. */
  private _selectShownMonth(periods: DocumentsPeriods, currencyChanged: boolean): void {
    this.periods = periods;
    if (this.selectedYear === null || currencyChanged) this.selectedYear = this._greatestShownYear();
    if (this.selectedPeriod === null || currencyChanged) {
      this.selectedPeriod = periods.get(this.selectedYear ?? '')?.[0] ?? null;
    }
  }

  /**
   * The greatest year with a month to show. A year whose months are all hidden has no place in the
   * strip, so selecting it would ask for a month that does not exist.
   */
  private _greatestShownYear(): string | null {
    let greatest: string | null = null;
    for (const [year, months] of this.periods ?? []) {
      if (months.length === 0) continue;
      if (greatest === null || yearNumber(year) > yearNumber(greatest)) greatest = year;
    }
    return greatest;
  }

  /** The selected month's documents; resolves when they have settled, never rejects. */
  loadDocuments({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this._setContentStatus(DocumentsContentStatus.loading);
    return this._loadMonth();
  }

  private async _loadMonth(): Promise<void> {
    if (this.selectedPeriod === null) {
      // Without a month there is nothing to ask for.
      this.monthLoads.cancel();
      this._setContentStatus(DocumentsContentStatus.empty);
      return;
    }
    const month = this._monthQueryDate;
    const result = await this.run(
      (token) => this.deps.ledgerApi.getDocumentsByMonth(this._tailId, this._parsedCurrencyId, month, token),
      {
        lane: this.monthLoads,
        logPrefix: 'Documents by month load failed: ',
        onFailure: () => this._setContentStatus(DocumentsContentStatus.error),
      },
    );
    if (!result) return;
    this.monthResult = result;
    this._setContentStatus(
      (result.documents?.length ?? 0) > 0 ? DocumentsContentStatus.loaded : DocumentsContentStatus.empty,
    );
  }

  /** Shows another currency from its greatest year and that year's first month. */
  changeCurrency(currencyId: string): Promise<void> {
    this.selectedCurrency = currencyId;
    this.selectedYear = null;
    this.selectedPeriod = null;
    this.status = DocumentsStatus.loading;
    this.contentStatus = DocumentsContentStatus.loading;
    this.monthLoads.cancel();
    this.notifyListeners();
    return this.load({ currencyChanged: true });
  }

  /** Year headings and their months in the answer's order; years without months are left out. */
  buildSegmentEntries(): SegmentEntry[] {
    const entries: SegmentEntry[] = [];
    const years = [...(this.periods ?? [])];
    years.forEach(([year, months], yearIndex) => {
      if (months.length === 0) return;
      entries.push({
        title: year,
        year,
        isYear: true,
        isSelected: false,
        isLastOfYear: false,
        isLastOverall: false,
      });
      months.forEach((period, index) => {
        const isLastOfYear = index === months.length - 1;
        entries.push({
          title: period.monthName,
          year,
          isYear: false,
          isSelected: period.month === this.selectedPeriod?.month && year === this.selectedYear,
          isLastOfYear,
          isLastOverall: isLastOfYear && yearIndex === years.length - 1,
        });
      });
    });
    return entries;
  }

  /** Selects the month at `index` of the strip; a heading or a position outside does nothing. */
  selectPeriodAtIndex(index: number): Promise<void> {
    const entry = this.buildSegmentEntries()[index];
    if (!entry || entry.isYear) return Promise.resolve();
    this.selectedYear = entry.year;
    this.selectedPeriod =
      this.periods?.get(entry.year)?.find((period) => period.monthName === entry.title) ?? null;
    return this.loadDocuments();
  }

  private _setContentStatus(status: DocumentsContentStatus): void {
    this.contentStatus = status;
    this.notifyListeners();
  }
}
