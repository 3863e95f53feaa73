import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key } from 'react';
import { currentDesignScale } from '../../dlib/font/designScale';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { QuoteGroupEntry } from './QuoteGroupEntry';
import { measureShownRow } from './measureShownRow';
import { WidgetQuoteGroupCard } from './WidgetQuoteGroupCard';

/** A closed card with one leg and its gap below, in design points; open cards are measured. */
const ESTIMATED_CARD_POINTS = 126;
const OVERSCAN = 6;

interface ListRow {
  key: Key;
  index: number;
  /** From the list's top, in pixels. */
  top: number;
}

/** The indexes of the rows, at `size` pixels each, that start within the window's height. */
function rowsFittingWindow(count: number, size: number): number[] {
  return Array.from({ length: Math.min(count, Math.ceil(window.innerHeight / size)) }, (_, index) => index);
}

interface ScrollArea {
  element: HTMLElement;
  /** Where the list starts inside the scrolling content, in pixels. */
  listTop: number;
}

/**
 * The group cards, drawn only around the visible part of the refresher's scrolling area: thousands of
 * requests for quote stay light to scroll and to hold.
 */
export function QuoteGroupsList({
  entries,
  onToggle,
}: {
  entries: readonly QuoteGroupEntry[];
  onToggle: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<ScrollArea | null>(null);
  useEffect(() => {
    let live = true;
    const content = list.current?.closest('ion-content');
    void content?.getScrollElement().then((element) => {
      if (!live || !list.current) return;
      const listTop =
        list.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setArea({ element, listTop });
    });
    return () => {
      live = false;
    };
  }, []);

  const rowKey = (index: number) => entries[index].group.id ?? `at-${index}`;
  const estimate = ESTIMATED_CARD_POINTS * currentDesignScale();
  const virtualizer = useVirtualizer({
    // Holds no rows until the scrolling area is known: the first draw after the answer places the
    // cards that fit the window itself, and the virtualizer's first reckoning waits until after it.
    count: area ? entries.length : 0,
    getScrollElement: () => area?.element ?? null,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    scrollMargin: area?.listTop ?? 0,
    overscan: OVERSCAN,
    measureElement: measureShownRow,
  });
  const margin = virtualizer.options.scrollMargin;
  const rows: readonly ListRow[] = area
    ? virtualizer.getVirtualItems().map(({ key, index, start }) => ({ key, index, top: start - margin }))
    : rowsFittingWindow(entries.length, estimate).map((index) => ({
        key: rowKey(index),
        index,
        top: index * estimate,
      }));
  const height = area ? virtualizer.getTotalSize() : entries.length * estimate;

  return (
    <div className="quotes-list">
      <div
        ref={list}
        role="list"
        className="quote-groups-list"
        data-count={entries.length}
        style={cssVars({ '--quotes-list-height': `${height}px` })}
      >
        {rows.map((item) => (
          <div
            key={item.key}
            // Measured once the scrolling area is known: until Ionic has laid its content out, sizes read
            // would be too small, and the first render after the answer would draw every row.
            ref={area ? virtualizer.measureElement : undefined}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={entries.length}
            data-index={item.index}
            className="quote-groups-row"
            style={cssVars({ '--quotes-row-top': `${item.top}px` })}
          >
            <WidgetQuoteGroupCard entry={entries[item.index]} index={item.index} onToggle={onToggle} />
          </div>
        ))}
      </div>
    </div>
  );
}
