/*
 * Joins an `AirportSearchProvider` to the shared search list: the list is given the provider, the
 * input ref and the views for the idle and found states. A tap on a row goes to the caller through
 * `onPick`, while the back button pops the page.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import { useNavigator } from '../../nav/NavigatorContext';
import { WidgetSearchList } from '../../widgets';
import { AirportSearchProvider, type AirportSearchDependencies } from './AirportSearchProvider';
import './quoteCalculation.css';

export interface QuoteAirportWidgetPickerProps {
  /**
   * Receives the tapped airport; the picker does not close itself after a pick, so leaving the
   * page is up to the caller.
   */
  onPick: (airport: QuoteAirport) => void;
  /** Marked in the list when found. */
  currentAirport: QuoteAirport | null;
  title: 'From' | 'To';
  dependencies: AirportSearchDependencies;
}

/** Finds an airport by code, name, city or country as the user types. */
export function QuoteAirportWidgetPicker({
  onPick,
  currentAirport,
  title,
  dependencies,
}: QuoteAirportWidgetPickerProps) {
  const navigator = useNavigator();
  const provider = useScreenProvider(() => new AirportSearchProvider(dependencies));
  const field = useRef<HTMLInputElement | null>(null);
  // Focus waits for the next frame after mounting. The cleanup cancels that frame, so a page
  // closed at once does not take focus late, and blurs the input. The element is kept in `input`
  // because React may have cleared the ref by the time the cleanup runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    const input = field.current;
    return () => {
      cancelAnimationFrame(frame);
      input?.blur();
    };
  }, []);

  // A row is marked only when both ids are known and equal: two airports with null ids would
  // otherwise count as the same one. Rows without an id take their index as key, for example
  // `index-3`, to stay distinct.
  return (
    <WidgetSearchList
      provider={provider}
      hint="City, Country, Airport?"
      className="calc-picker"
      toolbar={
        <DLIBToolbar title={title} leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      }
      fieldClassName="calc-picker-field"
      field={field}
      frame={(content) => <IonContent className="calc-picker-content">{content}</IonContent>}
      centred={(view) => <div className="calc-picker-state">{view}</div>}
      idle={
        <DLIBText
          text="Start typing to search"
          font={DLIBFonts.REGULAR_15}
          color={DLIBColors.COCONUT.changedColor(100)}
          textAlign="center"
        />
      }
      list={(airports) => (
        <div className="calc-picker-list" role="listbox" aria-label="Airports">
          {airports.map((airport, index) => (
            <DLIBStrock
              key={airport.id ?? `index-${index}`}
              title={airport.getTitle()}
              description={airport.getDescritpion()}
              isSelected={currentAirport !== null && airport.id !== null && airport.id === currentAirport.id}
              bottomMargin={8}
              onClick={() => onPick(airport)}
            />
          ))}
        </div>
      )}
    />
  );
}
