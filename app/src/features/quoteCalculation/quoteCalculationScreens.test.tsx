/*
 * Renders the form and the airport picker without a backend and checks them by roles, labels and
 * texts, as a user would meet them. The form tests use the real provider, change it through its
 * setters or the buttons, and look at what is drawn. Requests are promises that a test settles by
 * hand, so loading and failure can be observed at a chosen moment. Changes made outside an event
 * need act(), so that React has drawn them before the next check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { NavigatorContext } from '../../nav/NavigatorContext';
import type { Navigator } from '../../nav/Navigator';
import {
  airport,
  at,
  clientError,
  controllable,
  FakeSelectedTail,
  failureRules,
  leg,
  quote,
  tail,
} from './calculationFixtures';
import { QuoteAirportWidgetPicker } from './QuoteAirportWidgetPicker';
import { QuoteCalculationBody } from './QuoteCalculationBody';
import { QuoteCalculationProvider } from './QuoteCalculationProvider';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

// Unmounts what a test rendered; otherwise the screen queries of the next test would find the old
// elements too.
afterEach(cleanup);

/**
 * For requests a test does not expect to matter: the promise stays pending, so it can change
 * nothing.
 */
const never = () => new Promise<never>(() => {});

/**
 * Renders the form for a new request, or for a draft when one is given. Only getQuote can be
 * answered, as reading the draft is the one request these tests follow.
 */
function showForm(toComplete: QuoteQuote | null = null) {
  const getQuote = controllable<QuoteQuote>();
  const provider = new QuoteCalculationProvider(
    {
      quoteApi: {
        getQuote: getQuote.fn as never,
        getAirport: never,
        createQuote: never,
        calculateQuote: never,
      },
      tails: { getTail: () => undefined },
      selectedTail: new FakeSelectedTail(tail('9H-VFA')),
      ...failureRules(),
    },
    toComplete,
  );
  const actions = {
    onClose: vi.fn(),
    onPickAircraft: vi.fn(),
    // Gives new mocks at each call, so no test can check them; tests set dates and airports
    // through the provider instead.
    pickers: () => ({
      onPickFrom: vi.fn(),
      onPickTo: vi.fn(),
      onPickDepartDate: vi.fn(),
      onPickDepartTime: vi.fn(),
      onPickReturnDate: vi.fn(),
      onPickReturnTime: vi.fn(),
    }),
    onCalculate: vi.fn(),
  };
  render(<QuoteCalculationBody provider={provider} actions={actions} />);
  return { provider, actions, getQuote };
}

/**
 * A function, so each use finds the button as it is drawn at that moment.
 */
const calculate = () => screen.getByRole('button', { name: 'Calculate' });
/**
 * Counts from one as the labels do, while provider.trips counts from zero: card(2) shows trips[1].
 */
const card = (n: number) => screen.getByRole('region', { name: `Flight ${n}` });

describe('the calculation form', () => {
  it('offers "Calculate" exactly when the round trip is complete', () => {
    const { provider, actions } = showForm();
    expect(within(card(1)).getByRole('group', { name: 'Return' })).toBeInTheDocument();
    // Five of the six values a round trip needs; the return time is held back. Months count from
    // zero, so 2 is March.
    const fillIn: (() => void)[] = [
      () => provider.setTripFrom(0, airport('EGLL')),
      () => provider.setTripTo(0, airport('LFMN')),
      () => provider.setTripDepartDate(0, new Date(2025, 2, 5)),
      () => provider.setTripDepartTime(0, at(10, 30)),
      () => provider.setTripReturnDate(0, new Date(2025, 2, 8)),
    ];
    for (const step of fillIn) {
      act(step);
      // Checked after every step, so no partly filled form may switch the button on.
      expect(calculate()).toHaveAttribute('aria-disabled', 'true');
    }
    // Shows that the button really does nothing yet, and is not merely marked as disabled.
    fireEvent.click(calculate());
    expect(actions.onCalculate).not.toHaveBeenCalled();
    // The sixth and last value completes the trip.
    act(() => provider.setTripReturnTime(0, at(18)));
    expect(calculate()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(calculate());
    expect(actions.onCalculate).toHaveBeenCalledTimes(1);
    expect(within(card(1)).getByText('LFMN')).toBeInTheDocument();
    expect(within(card(1)).getByText('18:00')).toBeInTheDocument();
  });

  // Separates "incomplete" from "wrong": every field is filled, and only the order of the times
  // stops the form.
  it('says why a filled-in trip cannot be sent, and keeps "Calculate" off; one airport at both ends is a trip', () => {
    const { provider } = showForm();
    act(() => {
      provider.setTripFrom(0, airport('EGLL'));
      provider.setTripTo(0, airport('EGLL'));
      provider.setTripDepartDate(0, new Date(2025, 2, 5));
      provider.setTripDepartTime(0, at(10, 30));
      provider.setTripReturnDate(0, new Date(2025, 2, 5));
      // The return is on the day of departure at 9:00, before the 10:30 start, which breaks the
      // rule. Moving it to 18:00 below clears the alert, though both ends are still EGLL.
      provider.setTripReturnTime(0, at(9));
    });
    expect(within(card(1)).getByRole('alert')).toHaveTextContent(
      'The return must be later than the departure',
    );
    expect(calculate()).toHaveAttribute('aria-disabled', 'true');
    act(() => provider.setTripReturnTime(0, at(18)));
    expect(within(card(1)).queryByRole('alert')).toBeNull();
    expect(calculate()).toHaveAttribute('aria-disabled', 'false');
  });

  it('reads "Empty" for no passengers and steps the count with its buttons', () => {
    const { provider } = showForm();
    // One step down reaches zero, shown as "Empty". The two steps up that follow give 0 + 1 + 1 =
    // 2.
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Fewer passengers' }));
    expect(within(card(1)).getByText('Empty')).toBeInTheDocument();
    fireEvent.click(within(card(1)).getByRole('button', { name: 'More passengers' }));
    fireEvent.click(within(card(1)).getByRole('button', { name: 'More passengers' }));
    expect(provider.trips[0].paxAdults).toBe(2);
  });

  it('on "Multi-city" numbers the legs and offers the charter choice, "Delete" and "Add flight"', () => {
    const { provider } = showForm();
    fireEvent.click(screen.getByRole('tab', { name: 'Multi-city' }));
    // A single leg cannot be deleted; the button comes with the second one.
    expect(within(card(1)).queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add flight' }));
    // Looks for the number drawn in the header, which is separate from the card's "Flight 2"
    // label.
    expect(within(card(2)).getByText('2')).toBeInTheDocument();
    fireEvent.click(within(card(2)).getByRole('button', { name: 'Owner' }));
    expect(within(card(2)).getByRole('button', { name: 'Owner' })).toHaveAttribute('aria-pressed', 'true');
    // "Owner" is stored as charter being false, on the second trip.
    expect(provider.trips[1].charter).toBe(false);
    fireEvent.click(within(card(2)).getByRole('button', { name: 'Delete' }));
    expect(provider.trips).toHaveLength(1);
  });

  // The draft is given without legs, so the two cards can only come from the answer to getQuote.
  it('completing a draft shows the loader, then the legs on "Multi-city" with the other tabs off', async () => {
    const { getQuote } = showForm(quote({ id: 4, status: 'draft' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Nothing can be sent before the draft has been read.
    expect(screen.queryByRole('button', { name: 'Calculate' })).toBeNull();
    // The async act also waits for the promise callbacks, so the loaded legs are drawn before the
    // checks.
    await act(async () =>
      getQuote.last().resolve(
        quote({
          id: 4,
          flightLegs: [leg({ from: 'EGLL', to: 'LFMN' }), leg({ from: 'LFMN', to: 'EGLL' })],
        }),
      ),
    );
    expect(screen.getByRole('tab', { name: 'Roundtrip' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('tab', { name: 'One way' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('tab', { name: 'Multi-city' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('region')).toHaveLength(2);
    // With two legs a new request would offer "Delete"; when completing a draft the legs are
    // fixed.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('offers to read the draft again when it could not be read', async () => {
    const { getQuote } = showForm(quote({ id: 4, status: 'draft' }));
    // Rejects with a wrapped client error, the form in which the provider would meet a real
    // failure.
    await act(async () => getQuote.last().reject(clientError(new SomethingWentWrong())));
    expect(screen.queryByRole('region')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first read came from opening the form, the second from "Refresh".
    expect(getQuote.fn).toHaveBeenCalledTimes(2);
  });
});

describe('the airport picker', () => {
  function showPicker(current: QuoteAirport | null = null) {
    // Set before rendering, so timers the picker starts are fake from the beginning.
    vi.useFakeTimers();
    const getAirport = controllable<QuoteAirport[]>();
    const onPick = vi.fn();
    // Only pop is provided; a picker that used any other navigator method would fail here.
    const navigator = { pop: vi.fn() } as unknown as Navigator;
    render(
      <NavigatorContext.Provider value={navigator}>
        <QuoteAirportWidgetPicker
          title="To"
          currentAirport={current}
          onPick={onPick}
          dependencies={{ quoteApi: { getAirport: getAirport.fn as never }, ...failureRules() }}
        />
      </NavigatorContext.Provider>,
    );
    const type = async (text: string) => {
      fireEvent.change(screen.getByPlaceholderText('City, Country, Airport?'), { target: { value: text } });
      // The picker waits a little after typing before it searches. Tests use getAirport.last()
      // straight after this, so the request must be out within these 200 ms.
      await act(() => vi.advanceTimersByTimeAsync(200));
    };
    return { getAirport, onPick, type };
  }

  // showPicker turns the fake timers on itself; without this they would stay on for later tests.
  afterEach(() => vi.useRealTimers());

  it('lists what was found with the current airport marked, and hands over the tapped one', async () => {
    const current = airport('LFMN', 5);
    const { getAirport, onPick, type } = showPicker(current);
    expect(screen.getByText('Start typing to search')).toBeInTheDocument();
    await type('nice');
    // The found LFMN is a new object with the same code and id as the current one, so the mark
    // cannot rest on object identity.
    const found = [airport('LFMD', 4), airport('LFMN', 5)];
    await act(async () => getAirport.last().resolve(found));
    expect(screen.getByRole('option', { name: /^LFMN, LFMN Airport/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('option', { name: /^LFMD/ })).toHaveAttribute('aria-selected', 'false');
    // Taps the entry that is not marked, so the handed-over airport differs from the current one.
    fireEvent.click(screen.getByRole('option', { name: /^LFMD/ }));
    expect(onPick).toHaveBeenCalledWith(found[0]);
  });

  it('shows the error view when the search fails; "Refresh" asks again', async () => {
    const { getAirport, type } = showPicker();
    await type('osl');
    await act(async () => getAirport.last().reject(clientError(new SomethingWentWrong())));
    expect(screen.getByText('Something went wrong.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // One request came from typing and one from "Refresh"; the next check shows that the second
    // repeats the typed text.
    expect(getAirport.fn).toHaveBeenCalledTimes(2);
    expect(getAirport.last().args[0]).toBe('osl');
    // An empty result has its own text, different from the hint shown before any search.
    await act(async () => getAirport.last().resolve([]));
    expect(screen.getByText('Nothing has found')).toBeInTheDocument();
  });
});
