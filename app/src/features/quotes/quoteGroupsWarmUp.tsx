import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { parseJson, type JsonObject } from '../../models/json/JsonReader';
import { quoteGroupsOf } from '../../net/manager/quoteReaders';
import { QuoteGroupsList } from './QuoteGroupsList';

const leg = (order: number, from: string, to: string) => ({
  id: order,
  route_id: 1,
  order,
  departure_date: '2027-01-05T13:00:00.000000Z',
  departure_time: '13:00:00',
  eta: '2027-01-05T15:10:00.000000Z',
  departure_airport_icao: from,
  arrival_airport_icao: to,
  departure_city_name: 'Geneva',
  departure_airport: { id: order, icao: from, name: 'Airport', city_id: 1 },
  is_empty_leg: false,
  flight_hours: 2.17,
  margins_total: 0,
  pax_in: 4,
  departure_country_code: 'CH',
});

const SAMPLE_PAGE = JSON.stringify({
  data: [
    {
      id: 1,
      public_id: 'RFQ-1',
      quotes_number: 2,
      departure_at: '2027-01-05T13:00:00.000000Z',
      source: 'leon',
      company_id: 1,
      user_id: 1,
      price_from: 1500.5,
      created_at: '2027-01-01T09:00:00.000000Z',
      updated_at: '2027-01-01T09:00:00.000000Z',
      flight_legs: [leg(1, 'LSGG', 'GMMX'), leg(2, 'GMMX', 'LSGG')],
    },
  ],
  meta: { last_id: 1 },
});

/**
 * Reads a one-group page and draws its card once, off screen: in a fresh web view the reader's, the
 * cards' and the virtualizer's code is otherwise compiled while the first real answer waits to be
 * drawn. Run while the app is idle, after the tab's code has arrived; returns how many cards it drew.
 */
export function warmUpQuoteGroups(): number {
  const page = quoteGroupsOf(parseJson(SAMPLE_PAGE) as JsonObject);
  const entries = (page?.data ?? []).map((group) => ({ group, expanded: false, quotes: null }));
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() => root.render(<QuoteGroupsList entries={entries} onToggle={() => undefined} />));
  const drawn = host.querySelectorAll('.quote-group-card').length;
  root.unmount();
  return drawn;
}
