import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBSearchTextField } from '../../dlib/widgets/DLIBSearchTextField';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import { useNavigator } from '../../nav/NavigatorContext';
import {
  AirportSearchProvider,
  AirportSearchStatus,
  type AirportSearchDependencies,
} from './AirportSearchProvider';
import { calculationTokens } from './calculationTokens';
import './quoteCalculation.css';

export interface QuoteAirportWidgetPickerProps {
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
  const provider = useNotifier(useScreenProvider(() => new AirportSearchProvider(dependencies)));
  const controller = useDLIBTextController();
  const field = useRef<HTMLInputElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(area);
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    const input = field.current;
    return () => {
      cancelAnimationFrame(frame);
      input?.blur();
    };
  }, []);

  return (
    <div className="calc-picker" style={calculationTokens} ref={area}>
      <DLIBToolbar title={title} leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      <div className="calc-picker-field">
        <DLIBSearchTextField
          hint="City, Country, Airport?"
          controller={controller}
          focusNode={field}
          onChanged={(text) => provider.search(text)}
        />
      </div>
      <IonContent className="calc-picker-content">
        <PickerContent provider={provider} currentAirport={currentAirport} onPick={onPick} />
      </IonContent>
    </div>
  );
}

function PickerContent({
  provider,
  currentAirport,
  onPick,
}: {
  provider: AirportSearchProvider;
  currentAirport: QuoteAirport | null;
  onPick: (airport: QuoteAirport) => void;
}) {
  switch (provider.status) {
    case AirportSearchStatus.idle:
      return (
        <div className="calc-picker-state">
          <DLIBText
            text="Start typing to search"
            font={DLIBFonts.REGULAR_15}
            color={DLIBColors.COCONUT.changedColor(100)}
            textAlign="center"
          />
        </div>
      );
    case AirportSearchStatus.loading:
      return (
        <div className="calc-picker-state">
          <DLIBLoader size={32} color={DLIBColors.FIG.color} />
        </div>
      );
    case AirportSearchStatus.error:
      return (
        <div className="calc-picker-state">
          <DialogRequestError shouldPop={false} onReload={() => provider.retry()} />
        </div>
      );
    case AirportSearchStatus.empty:
      return (
        <div className="calc-picker-state">
          <DialogRequestError
            shouldPop={false}
            customSubtitle="Nothing has found"
            onReload={() => provider.retry()}
          />
        </div>
      );
    case AirportSearchStatus.loaded:
      return (
        <div className="calc-picker-list" role="listbox" aria-label="Airports">
          {(provider.airports ?? []).map((airport, index) => (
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
      );
  }
}
