import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { LedgerBaseAirport } from './LedgerBaseAirport';

/** One aircraft the user may follow; its identity is its id. */
export class LedgerTail {
  id: number | null = null;
  aircraftModelId: number | null = null;
  /** The tail number as the quote service knows it. */
  value: string | null = null;
  /** The tail number as shown to the user. */
  humanTn: string | null = null;
  isCompany: boolean | null = null;
  operatorCompanyId: number | null = null;
  isOnSpend: boolean | null = null;
  companyName: string | null = null;
  /** Bit set of the products the user may use for this aircraft. */
  productsAccess: number | null = null;
  baseAirports: LedgerBaseAirport[] | null = null;

  constructor(fields: Partial<RecordFields<LedgerTail>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerTail {
    const r = new JsonReader(json);
    return new LedgerTail({
      id: r.int('id'),
      aircraftModelId: r.int('aircraft_model_id'),
      value: r.string('value'),
      humanTn: r.string('human_tn'),
      isCompany: r.bool('is_company'),
      operatorCompanyId: r.int('operator_company_id'),
      isOnSpend: r.bool('is_on_spend'),
      companyName: r.string('company_name'),
      productsAccess: r.int('products_access'),
      baseAirports: r.objectList('base_airports', LedgerBaseAirport.fromJson),
    });
  }

  /** The stored copy of the picked tail. */
  toJson(): JsonObject {
    return {
      id: this.id,
      aircraft_model_id: this.aircraftModelId,
      value: this.value,
      human_tn: this.humanTn,
      is_company: this.isCompany,
      operator_company_id: this.operatorCompanyId,
      is_on_spend: this.isOnSpend,
      company_name: this.companyName,
      products_access: this.productsAccess,
      base_airports: this.baseAirports?.map((airport) => airport.toJson()) ?? null,
    };
  }

  /** Same id, other fields ignored; two tails without an id are equal. */
  equals(other: unknown): boolean {
    return other instanceof LedgerTail && other.id === this.id;
  }

  /** The key under which equal tails collide in maps and sets. */
  hashKey(): number | null {
    return this.id;
  }
}
