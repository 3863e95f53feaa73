/*
 * Drives the search list through a provider whose status is set by hand, so that no real search
 * runs, and checks which view appears for each status. It also checks the way back from the views
 * to the provider: "Refresh" calls retry and typing calls search.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchProvider } from '../../core/screen/SearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import { WidgetSearchList } from './WidgetSearchList';

/** A provider the test puts in each status by hand. */
class FixedSearch extends SearchProvider<string> {
  /**
   * These mocks replace the provider's own search and retry, so the tests can count calls and no
   * status changes by itself.
   */
  readonly search = vi.fn();
  readonly retry = vi.fn();

  constructor() {
    super({ classify: () => ({ type: 'generic' }), logout: () => {} }, SearchStatus.idle);
  }

  /**
   * The items go in before the status, so that a redraw on the new status already finds the list
   * that belongs to it.
   */
  show(status: SearchStatus, items: string[] | null = null): void {
    this.items = items;
    this.setStatus(status);
  }
}

/**
 * Views left out reach the component as undefined, which is what makes it fall back to its
 * built-in loader and "Nothing has found" view.
 */
function show(views: { idle?: string; empty?: string; prompt?: (focused: boolean) => string | null } = {}) {
  const provider = new FixedSearch();
  render(
    <WidgetSearchList
      provider={provider}
      hint="Find"
      className="area"
      fieldClassName="field"
      centred={(view, focused) => <section data-focused={focused}>{view}</section>}
      list={(items) => <ul aria-label="Found">{items.join(',')}</ul>}
      idle={views.idle}
      empty={views.empty}
      prompt={views.prompt}
    />,
  );
  return { provider, field: screen.getByPlaceholderText('Find') };
}

afterEach(cleanup);

describe('WidgetSearchList', () => {
  // Idle belongs here because, with no idle view given, it falls back to the same loader as the
  // other two.
  it.each([SearchStatus.loading, SearchStatus.searching, SearchStatus.idle])(
    'shows the loader while %s without a view of its own',
    (status) => {
      const { provider } = show();
      act(() => provider.show(status));
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );

  it('shows the list of what was found, and the screen’s own idle and empty views', () => {
    const { provider } = show({ idle: 'Type something', empty: 'Nothing here' });
    expect(screen.getByText('Type something')).toBeTruthy();
    act(() => provider.show(SearchStatus.loaded, ['a', 'b']));
    expect(screen.getByRole('list', { name: 'Found' })).toHaveTextContent('a,b');
    act(() => provider.show(SearchStatus.empty, []));
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  // Both statuses draw the same error dialog by default; the empty one only changes its subtitle.
  it.each([SearchStatus.error, SearchStatus.empty])('retries from the %s view with "Refresh"', (status) => {
    const { provider } = show();
    act(() => provider.show(status));
    if (status === SearchStatus.empty) expect(screen.getByText('Nothing has found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(provider.retry).toHaveBeenCalledOnce();
  });

  it('hands every edit to the provider and shows the prompt while the field has focus', () => {
    const { provider, field } = show({ prompt: (focused) => (focused ? 'Try a city' : null) });
    fireEvent.change(field, { target: { value: 'gen' } });
    expect(provider.search).toHaveBeenCalledExactlyOnceWith('gen');
    // A change event does not move the focus, so the prompt function still returns null and the
    // ordinary content stays.
    expect(screen.queryByText('Try a city')).toBeNull();
    // The focus listener sets React state outside React's own event handling, so act is needed to
    // flush the redraw.
    act(() => field.focus());
    expect(screen.getByText('Try a city')).toBeTruthy();
  });
});
