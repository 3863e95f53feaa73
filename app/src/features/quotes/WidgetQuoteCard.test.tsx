import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { NavigatorContext } from '../../nav/NavigatorContext';
import type { Navigator } from '../../nav';
import type { OnQuoteReported } from './quotePages';
import { WidgetQuoteCard } from './WidgetQuoteCard';

const reports: OnQuoteReported[] = [];
// Vitest lifts this call above the imports, yet `reports` may be named in it because it is read
// only when a card is clicked.
vi.mock('./quotePages', () => ({
  openQuote: (_quote: QuoteQuote, _navigators: unknown, onQuote: OnQuoteReported) => reports.push(onQuote),
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock pushes to this same array; `reports[0]` is then the first
  // click of the running test.
  reports.length = 0;
});

const tab = { push: vi.fn() } as unknown as Navigator;

function show(quote: QuoteQuote) {
  const view = render(
    <NavigatorContext.Provider value={tab}>
      <WidgetQuoteCard quote={quote} />
    </NavigatorContext.Provider>,
  );
  const rerender = (next: QuoteQuote) =>
    view.rerender(
      <NavigatorContext.Provider value={tab}>
        <WidgetQuoteCard quote={next} />
      </NavigatorContext.Provider>,
    );
  return { view, rerender };
}

/**
 * Logos come in document order, so the estimate's logo precedes the source's.
 */
const logos = () =>
  [...document.querySelectorAll('.quote-card-price [data-asset]')].map((logo) =>
    logo.getAttribute('data-asset'),
  );

describe('WidgetQuoteCard', () => {
  it.each([
    ['tarvo', 'Tarvo', ['assets/images/ic_quote_logo_tarvo.svg']],
    ['a source without a logo', 'ostra', ['assets/images/ic_quote_logo_tarvo.svg']],
    [
      'another source',
      'leon',
      ['assets/images/ic_quote_logo_tarvo.svg', 'assets/images/ic_quote_logo_leon.svg'],
    ],
  ])('shows the source price beside the estimate only for %s with a logo', (_, source, expected) => {
    show(new QuoteQuote({ source, total: 1200, sourcePriceTotal: 1300, currencyIso: 'CHF' }));
    expect(logos()).toEqual(expected);
    expect(screen.getByText('CHF 1,200.00')).toBeTruthy();
  });

  it('writes when the quote was made as "dd MMM yyyy HH:mm"', () => {
    // Months count from zero in `Date`, so 2 is March; the day, hour and minute must gain a
    // leading zero.
    show(new QuoteQuote({ createdAt: new Date(2025, 2, 5, 9, 7) }));
    expect(screen.getByText('05 Mar 2025 09:07')).toBeTruthy();
  });

  it('marks an Avinode draft as still to be calculated', () => {
    const { rerender } = show(new QuoteQuote({ source: 'avinode', status: 'draft' }));
    expect(document.querySelector('[data-asset="assets/images/ic_quote_to_calculate.svg"]')).not.toBeNull();
    rerender(new QuoteQuote({ source: 'avinode', status: 'calculated' }));
    expect(document.querySelector('[data-asset="assets/images/ic_quote_to_calculate.svg"]')).toBeNull();
  });

  it('shows the latest quote an opened screen reported until it is handed another record', () => {
    const listed = new QuoteQuote({ id: 1, pid: '101', total: 100, currencyIso: 'USD' });
    const { rerender } = show(listed);
    fireEvent.click(screen.getByRole('button'));
    act(() => reports[0](new QuoteQuote({ id: 1, pid: '101', total: 250, currencyIso: 'USD' })));
    expect(screen.getByText('$ 250.00')).toBeTruthy();

    // A null report must leave the 250 in place, and so must a rerender with the very same object.
    act(() => reports[0](null));
    rerender(listed);
    expect(screen.getByText('$ 250.00')).toBeTruthy();

    // Same id and pid but a new object: the card compares records by identity, so the reported 250
    // gives way to 90.
    rerender(new QuoteQuote({ id: 1, pid: '101', total: 90, currencyIso: 'USD' }));
    expect(screen.getByText('$ 90.00')).toBeTruthy();
  });
});
