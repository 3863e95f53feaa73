import { JsonReader, type JsonObject } from '../json/JsonReader';

export class LedgerAircraftInfoAircraft {
  constructor(
    readonly tailNumber: string | null = null,
    readonly model: string | null = null,
    readonly manufacturer: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LedgerAircraftInfoAircraft {
    const r = new JsonReader(json);
    return new LedgerAircraftInfoAircraft(
      r.string('tail_number'),
      r.string('model'),
      r.string('manufacturer'),
    );
  }
}
