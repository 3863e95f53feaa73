import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { LedgerAircraftInfoAircraft } from './LedgerAircraftInfoAircraft';
import { LedgerAircraftInfoAirport } from './LedgerAircraftInfoAirport';
import { LedgerAircraftInfoCity } from './LedgerAircraftInfoCity';
import { LedgerAircraftInfoCountry } from './LedgerAircraftInfoCountry';

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const zoneSuffix = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A coordinate text as a number; an absent text is 0.0, and so is one that is no plain decimal. */
function coordinate(text: string | null): number {
  const value = text ?? '0.0';
  return decimalText.test(value) ? Number(value) : 0;
}

/** The aircraft's last known location, as the ledger reports it. */
export class LedgerAircraftInfo {
  /** When the aircraft was last seen there. */
  datetime: Date | null = null;
  airport: LedgerAircraftInfoAirport | null = null;
  aircraft: LedgerAircraftInfoAircraft | null = null;
  country: LedgerAircraftInfoCountry | null = null;
  city: LedgerAircraftInfoCity | null = null;
  /** Whether "datetime" carried a zone; its wall-clock time is then the UTC one. */
  datetimeIsUtc = false;

  constructor(fields: Partial<RecordFields<LedgerAircraftInfo>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerAircraftInfo {
    const r = new JsonReader(json);
    const datetime = r.dateTime('datetime');
    return new LedgerAircraftInfo({
      datetime,
      airport: r.object('airport', LedgerAircraftInfoAirport.fromJson),
      aircraft: r.object('aircraft', LedgerAircraftInfoAircraft.fromJson),
      country: r.object('country', LedgerAircraftInfoCountry.fromJson),
      city: r.object('city', LedgerAircraftInfoCity.fromJson),
      datetimeIsUtc: datetime !== null && zoneSuffix.test(r.string('datetime') ?? ''),
    });
  }

  /** The airport's name and ICAO code. */
  get airportInfo(): string {
    return `${this.airport?.name ?? '-'}, ${this.airport?.icao ?? '-'}`;
  }

  /** The country and the city. */
  get lastLocation(): string {
    return `${this.country?.name ?? '-'}, ${this.city?.name ?? '-'}`;
  }

  get latitude(): number {
    return coordinate(this.airport?.lat ?? null);
  }

  get longitude(): number {
    return coordinate(this.airport?.lng ?? null);
  }

  /**
   * "datetime" as received, with no time-zone conversion: a date whose local fields are those the text
   * names (the UTC ones for a text with a zone). For showing only; `datetime` is the moment itself.
   */
  get datetimeAsReceived(): Date | null {
    const d = this.datetime;
    if (d === null || !this.datetimeIsUtc) return d;
    return new Date(
      d.getUTCFullYear(),
      d.getUTCMonth(),
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
  }
}
