/*
 * Filters the rows down to the visible ones and renders each with its value, a null value becoming
 * empty text. Titles serve as React keys, so they must differ within one list.
 */
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBTextDescriptionSection } from '../../dlib/widgets/DLIBTextDescriptionSection';
import type { MetadataRow } from './quoteBreakdowns';

/** The shown facts, one title-and-value line each, with dividers between them. */
export function WidgetQuoteMetadataSection({ rows }: { rows: readonly MetadataRow[] }) {
  // Filtered first so the divider test counts shown rows only: six rows with one hidden leave
  // five, with four dividers.
  const shown = rows.filter((row) => row.visible);
  return (
    <div className="quote-metadata">
      {shown.map((row, index) => (
        <div key={row.title} className="quote-metadata-row">
          <DLIBTextDescriptionSection
            label={row.title}
            value={row.value ?? ''}
            labelFont={DLIBFonts.REGULAR_17}
            valueFont={DLIBFonts.REGULAR_17}
          />
          {index < shown.length - 1 && <div className="quote-divider quote-metadata-divider" />}
        </div>
      ))}
    </div>
  );
}
