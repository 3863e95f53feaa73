/*
 * Turns the provider's entries into one row of segments and keeps the selected month centred in
 * it. The entries are rebuilt on every render, and a position in that array means the same thing
 * throughout: the item drawn, the element looked up for scrolling and the index handed back on a
 * tap. The first centring waits until the row has a width and jumps there; later selections glide.
 */
import { useEffect, useRef } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBSegment, type DLIBSegmentItem } from '../../dlib/widgets/DLIBSegment';
import type { DocumentsProvider } from './DocumentsProvider';
import type { SegmentEntry } from './SegmentEntry';

/**
 * Headings are disabled so that they act as labels. For a year with two months followed by a last
 * year with one, the right margins run 16, 16, 40, 16, 0: the wide gap parts the years and the
 * strip ends flush.
 */
function segmentItem(entry: SegmentEntry): DLIBSegmentItem {
  if (entry.isYear) {
    return {
      title: entry.title,
      isDisabled: true,
      font: DLIBFonts.SEMIBOLD_15,
      textColor: DLIBColors.COCONUT.changedColor(195),
      margin: { right: 16 },
    };
  }
  return {
    title: entry.title,
    isSelected: entry.isSelected,
    margin: { right: entry.isLastOverall ? 0 : entry.isLastOfYear ? 40 : 16 },
  };
}

/** The strip of years and months; the selected month is scrolled into view. */
export function SegmentBar({ provider }: { provider: DocumentsProvider }) {
  const entries = provider.buildSegmentEntries();
  const strip = useRef<HTMLDivElement>(null);
  const scrolledOnce = useRef(false);
  // Headings count towards the position, so the second month of the first year is 2; −1 means no
  // month is selected and nothing scrolls.
  const selected = entries.findIndex((entry) => entry.isSelected);
  useEffect(() => {
    const row = strip.current?.querySelector<HTMLElement>('.dlib-segment');
    if (!row || selected < 0) return;
    // Only the strip scrolls, never the page around it.
    const centre = (behavior: ScrollBehavior) => {
      const item = row.querySelectorAll<HTMLElement>('.dlib-segment-item')[selected];
      // A row without width cannot be centred; false keeps the observer below waiting for a later
      // size.
      if (!item || row.clientWidth === 0) return false;
      // An item at 300, 60 wide, in a row 360 wide gives 300 − 150 = 150. Near the ends the
      // browser clamps the value to the scrollable range.
      row.scrollTo({ left: item.offsetLeft - (row.clientWidth - item.offsetWidth) / 2, behavior });
      return true;
    };
    if (scrolledOnce.current || typeof ResizeObserver === 'undefined') {
      centre(scrolledOnce.current ? 'smooth' : 'auto');
      scrolledOnce.current = true;
      return;
    }
    // The first selection is shown at once, as soon as the strip has its width (the page may still be
    // sliding in).
    const observer = new ResizeObserver(() => {
      if (centre('auto')) {
        scrolledOnce.current = true;
        observer.disconnect();
      }
    });
    // Observing reports the current size once, so a row that is already laid out is centred
    // without having to change size.
    observer.observe(row);
    // A selection that changes before the row has a width drops this observer, whose callback
    // still holds the old position.
    return () => observer.disconnect();
  }, [selected]);
  return (
    <div className="documents-segment" ref={strip} aria-label="Months">
      <DLIBSegment
        items={entries.map(segmentItem)}
        unselectedColor={DLIBColors.COCONUT.changedColor(153)}
        onSelect={(index) => void provider.selectPeriodAtIndex(index)}
      />
    </div>
  );
}
