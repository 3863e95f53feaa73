import { JsonReader, JsonTypeError, isJsonObject, jsonKeys, type JsonObject } from '../json/JsonReader';
import { negatedAmount } from './negatedAmount';

/** Balances per currency: currency identifier (text) to amount, in the order of the answer. */
export type DocumentsBalances = Map<string, number>;

/** The answer of the balances request. */
export class LedgerModelDocumentsBalance {
  constructor(public result: DocumentsBalances | null = null) {}

  /** A "result" that is absent or a list holds no map; amounts are negated and a "null" currency is dropped. */
  static fromJson(json: JsonObject): LedgerModelDocumentsBalance {
    const raw = json['result'];
    if (raw === undefined || raw === null || Array.isArray(raw)) return new LedgerModelDocumentsBalance();
    if (!isJsonObject(raw)) throw new JsonTypeError('result', 'an object', raw);
    const amounts = JsonReader.of(raw, 'result');
    const balances: DocumentsBalances = new Map();
    for (const currencyId of jsonKeys(raw)) {
      if (currencyId === 'null') continue;
      const amount = amounts.number(currencyId);
      if (amount !== null) balances.set(currencyId, negatedAmount(amount));
    }
    return new LedgerModelDocumentsBalance(balances);
  }
}
