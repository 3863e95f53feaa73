import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QuoteGroup } from '../../models/quotes/QuoteGroup';
import type { QuoteGroupEntry } from './QuoteGroupEntry';
import { QuoteGroupsList } from './QuoteGroupsList';

const entries: QuoteGroupEntry[] = Array.from({ length: 40 }, (_, index) => ({
  group: new QuoteGroup({ id: index + 1, publicId: `RFQ-${index + 1}` }),
  expanded: false,
  quotes: null,
}));

/** A phone-sized scroller, handed out as Ionic's content's scrolling element. */
const scroller = document.createElement('div');
Object.defineProperties(scroller, { clientWidth: { value: 375 }, clientHeight: { value: 812 } });

beforeAll(() => {
  const content = customElements.get('ion-content') as unknown as { prototype: object } | undefined;
  if (content)
    Object.defineProperty(content.prototype, 'getScrollElement', { value: () => Promise.resolve(scroller) });
  else
    customElements.define(
      'ion-content',
      class extends HTMLElement {
        getScrollElement = () => Promise.resolve(scroller);
      },
    );
});

/** Hands each observed element the border-box height the test gives it, as the browser does on layout. */
class FakeResizeObserver {
  static readonly all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static layOut(target: Element, blockSize: number) {
    const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 375 }] };
    for (const observer of FakeResizeObserver.all) {
      if (observer.targets.has(target))
        observer.callback([entry as unknown as ResizeObserverEntry], observer as never);
    }
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all.length = 0;
});

const listHeight = () => screen.getByRole('list').style.getPropertyValue('--quotes-list-height');

describe('QuoteGroupsList', () => {
  it('draws only the cards that fit the screen while its scrolling area is not yet known', () => {
    // A phone of 812 points, a closed card of 126: the 7th card starts on screen, the 8th below it.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    render(<QuoteGroupsList entries={entries} onToggle={() => {}} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('keeps the heights of its rows while a pushed page hides them, and so its length', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(createElement('ion-content', null, <QuoteGroupsList entries={entries} onToggle={() => {}} />));
    // Once the area is known, the rows around the screen are drawn and measured.
    await vi.waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(7));
    const rows = screen.getAllByRole('listitem');
    act(() => rows.forEach((row) => FakeResizeObserver.layOut(row, 100)));
    const shown = listHeight();
    expect(shown).toBe(`${rows.length * 100 + (entries.length - rows.length) * 126}px`);

    // The page above hides this one: every row reads 0 until it is drawn again.
    act(() => rows.forEach((row) => FakeResizeObserver.layOut(row, 0)));
    expect(listHeight()).toBe(shown);
  });
});
