import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { Navigator } from '../../nav';
import { NavigatorContext } from '../../nav/NavigatorContext';
import { WidgetMyAircraft } from './WidgetMyAircraft';

// The map needs a real layout engine and canvas; the panel is what is checked here.
vi.mock('./WidgetMyAircraftMap', () => ({ WidgetMyAircraftMap: () => <div data-testid="map" /> }));

afterEach(cleanup);

/**
 * Hands back the fake navigator so that a test can check what the Back button called; pop is the
 * one method it has.
 */
function show(info: LedgerAircraftInfo) {
  const navigator = { pop: vi.fn(async () => {}) } as unknown as Navigator;
  render(
    <NavigatorContext.Provider value={navigator}>
      <WidgetMyAircraft info={info} />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

/**
 * Reads a label's parent, so label and value come back joined without a space, as in 'Aircraft
 * #9H-VFA'.
 */
const line = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('aircraft location screen', () => {
  it('shows the aircraft, when it was seen and where, and closes with back', () => {
    // The sighting is set 30 seconds before now, because the expected 'a few seconds ago' depends
    // on the current time. Coordinates are given as strings.
    const info = LedgerAircraftInfo.fromJson({
      datetime: new Date(Date.now() - 30_000).toISOString(),
      airport: { icao: 'LFMN', name: "Nice Côte d'Azur", lat: '43.66', lng: '7.21' },
      aircraft: { tail_number: '9H-VFA', model: 'Global 6000', manufacturer: 'Bombardier' },
      country: { name: 'France' },
      city: { name: 'Nice' },
    } as never);
    const navigator = show(info);
    expect(screen.getByText('Last seen:').parentElement?.textContent).toBe('Last seen:a few seconds ago');
    expect(screen.getByText('Global 6000')).toBeInTheDocument();
    expect(screen.getByText('Bombardier')).toBeInTheDocument();
    expect(line('Aircraft #')).toBe('Aircraft #9H-VFA');
    expect(line('Last location')).toBe('Last locationFrance, Nice');
    expect(line('Airport')).toBe("AirportNice Côte d'Azur, LFMN");
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('shows "-" for every missing text and no time without a sighting', () => {
    show(new LedgerAircraftInfo());
    expect(screen.getByText('Last seen:').parentElement?.textContent).toBe('Last seen:');
    expect(document.querySelector('.my-aircraft-model')?.textContent).toBe('-');
    expect(document.querySelector('.my-aircraft-maker')?.textContent).toBe('-');
    expect(line('Aircraft #')).toBe('Aircraft #-');
    // Country and city each fall back on their own, so an empty record gives '-, -' and not a
    // single dash.
    expect(line('Last location')).toBe('Last location-, -');
    expect(line('Airport')).toBe('Airport-, -');
  });
});
