import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import type { QuoteQuoteLocation } from '../../models/quotes/QuoteQuoteLocation';

/** "All" and every stop of the quote; a pick closes the dialog. */
export function WidgetQuoteDetailLocationsDialog({
  locations,
  onPick,
}: {
  locations: readonly QuoteQuoteLocation[];
  onPick: (location: QuoteQuoteLocation | null) => void;
}) {
  const lines: { key: string; title: string; location: QuoteQuoteLocation | null }[] = [
    { key: 'all', title: 'All', location: null },
    ...locations.map((location, index) => ({
      key: `${index}-${location.id}`,
      title: location.name,
      location,
    })),
  ];
  return (
    <div className="locations-dialog" role="listbox" aria-label="Locations">
      {lines.map(({ key, title, location }) => (
        <DLIBStrock
          key={key}
          title={title}
          // "All" stands for the whole quote, which the detail always shows.
          isSelected={location === null || location.id === null}
          backgroundColor={DLIBColors.COCONUT.changedColor(8)}
          bottomMargin={4}
          onClick={() => onPick(location)}
        />
      ))}
    </div>
  );
}
