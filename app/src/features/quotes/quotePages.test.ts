/*
 * Checks which of the two navigation stacks a quote opens on, and under which page name, for each
 * kind of source and status. Both navigators are fakes that record pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { Navigator } from '../../nav';
import { openQuote } from './quotePages';

const fakeNavigator = () =>
  ({ push: vi.fn(() => Promise.resolve()) }) as unknown as Navigator & {
    push: ReturnType<typeof vi.fn>;
  };

describe('openQuote', () => {
  // The source is written both as "Avinode" and "avinode", so its case must not matter. A draft of
  // another source goes to the detail page, so the status alone does not decide.
  it.each([
    ['an Avinode draft', { source: 'Avinode', status: 'draft' }, 'root', 'quote_calculation'],
    ['an Avinode quote being created', { source: 'avinode', status: 'created' }, 'root', 'quote_awaiting'],
    ['a quote being priced', { source: 'tarvo', status: 'processing' }, 'root', 'quote_awaiting'],
    ['a draft of another source', { source: 'leon', status: 'draft' }, 'tab', 'quote_detail'],
    ['a failed quote', { source: 'leon', status: 'failed' }, 'tab', 'quote_detail'],
    ['a quote without a status', { source: 'fl3xx' }, 'tab', 'quote_detail'],
  ])('opens %s on the %s stack as %s', (_, fields, stack, name) => {
    const navigators = { tab: fakeNavigator(), root: fakeNavigator() };
    openQuote(new QuoteQuote({ id: 7, ...fields }), navigators, () => {});
    const used = navigators[stack as 'tab' | 'root'];
    const other = navigators[stack === 'tab' ? 'root' : 'tab'];
    // The page factory is only matched as a function and not called, so no screen is built. The
    // detail page is pushed by `openQuoteDetail`, which runs unmocked here.
    expect(used.push).toHaveBeenCalledExactlyOnceWith(expect.any(Function), { name });
    expect(other.push).not.toHaveBeenCalled();
  });
});
