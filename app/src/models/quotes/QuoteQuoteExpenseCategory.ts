/*
 * Reads one expense category down to its name and total and gives it a chart colour. Custom and
 * service expenses are checked on the way but not kept.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { checkTypes, typeChecks } from './checkTypes';
import { expenseCategoryColor } from './expenseCategoryColor';
import { QuoteQuoteServiceExpense } from './QuoteQuoteServiceExpense';

const QUOTE_QUOTE_EXPENSE_CATEGORY_TYPES = typeChecks({
  string: ['category'],
  bool: ['has_custom_expenses'],
  list: ['custom_expenses'],
});

/** The amount of one expense category of a leg or a stop. */
export class QuoteQuoteExpenseCategory {
  name: string | null = null;
  total: number | null = null;

  constructor(fields: Partial<RecordFields<QuoteQuoteExpenseCategory>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuoteExpenseCategory {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_QUOTE_EXPENSE_CATEGORY_TYPES);
    // Called for its failure only: a service price sent as text, "9" for instance, throws here and
    // rejects the category with everything above it.
    r.objectList('service_expenses', QuoteQuoteServiceExpense.fromJson);
    return new QuoteQuoteExpenseCategory({ name: r.string('name'), total: r.number('total') });
  }

  /**
   * Worked out from the name at each call; a null name gets the fallback purple.
   */
  getColor(): string {
    return expenseCategoryColor(this.name);
  }
}
