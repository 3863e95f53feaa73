import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { currentDesignScale } from '../../dlib/font/designScale';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { QuoteGroupEntry } from './QuoteGroupEntry';
import { measureShownRow } from './measureShownRow';
import { WidgetQuoteGroupCard } from './WidgetQuoteGroupCard';

/** A closed card with one leg and its gap below, in design points; open cards are measured. */
const ESTIMATED_CARD_POINTS = 126;
const OVERSCAN = 6;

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

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => area?.element ?? null,
    estimateSize: () => ESTIMATED_CARD_POINTS * currentDesignScale(),
    getItemKey: (index) => entries[index].group.id ?? `at-${index}`,
    scrollMargin: area?.listTop ?? 0,
    // The first render after the answer draws only what shows; the rows around it follow with the area.
    overscan: area ? OVERSCAN : 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: measureShownRow,
  });
  const margin = virtualizer.options.scrollMargin;

  return (
    <div className="quotes-list">
      <div
        ref={list}
        role="list"
        className="quote-groups-list"
        data-count={entries.length}
        style={cssVars({ '--quotes-list-height': `${virtualizer.getTotalSize()}px` })}
      >
        {virtualizer.getVirtualItems().map((item) => (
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
            style={cssVars({ '--quotes-row-top': `${item.start - margin}px` })}
          >
            <WidgetQuoteGroupCard entry={entries[item.index]} index={item.index} onToggle={onToggle} />
          </div>
        ))}
      </div>
    </div>
  );
}
