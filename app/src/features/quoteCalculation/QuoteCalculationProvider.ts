import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { QuoteCalculateRequest } from './QuoteCalculateRequest';
import { QuoteCalculateTrip } from './QuoteCalculateTrip';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import type { QuoteCalculationApi } from './quoteCalculationApi';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { canCalculateTrips } from './tripRules';

export const MAX_TRIPS = 10;

export enum QuoteCalculationTab {
  roundTrip = 0,
  oneWay = 1,
  multiCity = 2,
}

export interface QuoteCalculationDependencies {
  quoteApi: QuoteCalculationApi;
  /** The cached aircraft, looked up by the quote service's tail number. */
  tails: { getTail(tailNumber: string | null | undefined): LedgerTail | undefined };
  selectedTail: { readonly selectedTail: LedgerTail | null };
  failures: FailureRules;
}

/** The trip-price form: its trips, aircraft and tab, and the creation or recalculation it sends. */
export class QuoteCalculationProvider extends ScreenProvider<QuoteCalculationStatus> {
  trips: QuoteCalculateTrip[] = [QuoteCalculateTrip.roundTrip()];
  /** Read once: later changes of the app's selection do not reach the form. */
  aircraft: LedgerTail | null;
  tab = QuoteCalculationTab.roundTrip;
  readonly isNewRequest: boolean;
  /** The quote to complete as read back from the backend. */
  loadedQuote: QuoteQuote | null = null;
  /** The backend's message of the last failed calculation. */
  errorMessage: string | null = null;

  private readonly sends = this.lane();

  constructor(
    private readonly deps: QuoteCalculationDependencies,
    /** A draft to complete; none for a new request. */
    private readonly quote: QuoteQuote | null = null,
  ) {
    super(deps.failures, QuoteCalculationStatus.idle);
    this.aircraft = deps.selectedTail.selectedTail;
    this.isNewRequest = quote === null;
    if (quote) {
      this.tab = QuoteCalculationTab.multiCity;
      this.status = QuoteCalculationStatus.loading;
      void this._loadQuote(quote);
    }
  }

  get canCalculate(): boolean {
    return canCalculateTrips(this.trips);
  }

  get canAddFlight(): boolean {
    return this.trips.length < MAX_TRIPS;
  }

  selectPlane(tail: LedgerTail): void {
    this.aircraft = tail;
    this.notifyListeners();
  }

  /** Switching tabs discards what was entered, except the loaded legs of a quote to complete. */
  selectTab(tab: QuoteCalculationTab): void {
    if (tab === QuoteCalculationTab.roundTrip) this.trips = [QuoteCalculateTrip.roundTrip()];
    else if (tab === QuoteCalculationTab.oneWay) this.trips = [QuoteCalculateTrip.oneWay()];
    else if (this.isNewRequest) this.trips = [QuoteCalculateTrip.multiCity()];
    this.tab = tab;
    this.notifyListeners();
  }

  /** Appends a leg starting at the last one's arrival; does nothing at the leg limit. */
  addFlight(): void {
    if (!this.canAddFlight) return;
    this.trips.push(QuoteCalculateTrip.following(this.trips.at(-1)));
    this.notifyListeners();
  }

  deleteTrip(index: number): void {
    if (!this.trips[index]) return;
    this.trips.splice(index, 1);
    this.notifyListeners();
  }

  setTripFrom(index: number, airport: QuoteCalculateTrip['from']): void {
    this.change(index, (trip) => (trip.from = airport));
  }

  setTripTo(index: number, airport: QuoteCalculateTrip['to']): void {
    this.change(index, (trip) => (trip.to = airport));
  }

  setTripDepartDate(index: number, date: Date): void {
    this.change(index, (trip) => (trip.departDate = date));
  }

  setTripDepartTime(index: number, time: number): void {
    this.change(index, (trip) => (trip.departTime = time));
  }

  setTripReturnDate(index: number, date: Date): void {
    this.change(index, (trip) => (trip.returnDate = date));
  }

  setTripReturnTime(index: number, time: number): void {
    this.change(index, (trip) => (trip.returnTime = time));
  }

  swapAirports(index: number): void {
    this.change(index, (trip) => trip.swapLocations());
  }

  increasePax(index: number): void {
    this.change(index, (trip) => trip.increasePax());
  }

  decreasePax(index: number): void {
    this.change(index, (trip) => trip.decreasePax());
  }

  setCharter(index: number, charter: boolean): void {
    this.change(index, (trip) => (trip.charter = charter));
  }

  /**
   * Creates the quote and asks for its price (a new request), or sends the edited legs of the quote to
   * complete. Gives the id of the quote to follow, or null on failure, after disposal, or while a
   * calculation is already running.
   */
  async calculate(): Promise<number | null> {
    if (this.status === QuoteCalculationStatus.calculating) return null;
    this.status = QuoteCalculationStatus.calculating;
    this.errorMessage = null;
    this.notifyListeners();

    // The writes are not cancelled with the page: only their outcome is dropped.
    const id = await this.run(
      async () => {
        const quoteId = this.isNewRequest
          ? (await this.deps.quoteApi.createQuote(this.request(this.tab === QuoteCalculationTab.roundTrip)))
              .id
          : this.quote?.id;
        const id = quoteId ?? -1;
        const loaded = this.loadedQuote;
        await this.deps.quoteApi.calculateQuote(id, loaded ? this.request(false, loaded) : undefined);
        return id;
      },
      {
        lane: this.sends,
        logPrefix: 'Quote calculation failed: ',
        onFailure: (failure) => {
          this.errorMessage = failure.type === 'message' ? failure.message : null;
          this.setStatus(QuoteCalculationStatus.error);
        },
      },
    );
    if (id === undefined) return null;
    this.setStatus(QuoteCalculationStatus.idle);
    return id;
  }

  /** Reads the quote to complete again after a failed read. */
  retryLoad(): void {
    if (!this.quote || this.loadedQuote) return;
    this.setStatus(QuoteCalculationStatus.loading);
    void this._loadQuote(this.quote);
  }

  /** The quote to complete could not be read: its legs are unknown, so the form is not offered. */
  get hasLoadFailed(): boolean {
    return this.quote !== null && this.loadedQuote === null && this.status === QuoteCalculationStatus.error;
  }

  clearError(): void {
    this.errorMessage = null;
    this.setStatus(QuoteCalculationStatus.idle);
  }

  private async _loadQuote(quote: QuoteQuote): Promise<void> {
    const loaded = await this.run((token) => this.deps.quoteApi.getQuote(quote.id ?? -1, token), {
      logPrefix: 'Quote to complete load failed: ',
      onFailure: () => this.setStatus(QuoteCalculationStatus.error),
    });
    if (!loaded) return;
    this.loadedQuote = loaded;
    this.aircraft = this.deps.tails.getTail(loaded.aircraftTailNumber) ?? this.deps.selectedTail.selectedTail;
    const trips = (loaded.flightLegs ?? []).map((leg) => QuoteCalculateTrip.fromFlight(leg));
    if (trips.length > 0) this.trips = trips;
    this.setStatus(QuoteCalculationStatus.idle);
  }

  private request(roundTrip: boolean, quote: QuoteQuote | null = null): QuoteCalculateRequest {
    return new QuoteCalculateRequest(this.aircraft, [...this.trips], roundTrip, quote);
  }

  /** A change of the trip at `index`; a position outside the list is ignored. */
  private change(index: number, edit: (trip: QuoteCalculateTrip) => void): void {
    const trip = this.trips[index];
    if (!trip) return;
    edit(trip);
    this.notifyListeners();
  }
}
