/*
 * Checks the document records from the parsed JSON to the labels, icons, names and dates they
 * show, along with the answers they refuse. The `LedgerModelDocument` group needs preferences and
 * a source for the unit system, so it sets both up before each test and takes them down
 * afterwards. The other groups run without that setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SP } from '../../core/prefs/SP';
import { UserPreferences } from '../../core/prefs/UserPreferences';
import { takeUnitSystemFrom } from '../../util/format/unitSystem';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { LedgerProfile } from '../ledger/LedgerProfile';
import { LedgerModelDocument } from './LedgerModelDocument';
import { LedgerModelDocumentsLinkedResult } from './LedgerModelDocumentsLinkedResult';
import { LedgerModelDocumentsPeriod } from './LedgerModelDocumentsPeriod';
import { LedgerModelDocumentsPeriodMap } from './LedgerModelDocumentsPeriodMap';
import { LedgerModelDocumentsResult } from './LedgerModelDocumentsResult';

const json = (text: string) => parseJson(text) as JsonObject;

describe('LedgerModelDocumentsPeriodMap', () => {
  // The months of 2024 are marked false, unmarked, true and false, so 2 and 5 remain: a missing
  // mark hides a month just as true does.
  it('keeps only months shown explicitly, and years whose months are all hidden', () => {
    const map = LedgerModelDocumentsPeriodMap.fromJson(
      json(
        '{"result":{"2023":[{"month":1,"is_hidden":true}],' +
          '"2024":[{"month":2,"is_hidden":false},{"month":3},{"month":4,"is_hidden":true},{"month":5,"is_hidden":false}]}}',
      ),
    ).result!;
    expect([...map.keys()]).toEqual(['2023', '2024']);
    expect(map.get('2023')).toEqual([]);
    expect(map.get('2024')!.map((p) => p.month)).toEqual([2, 5]);
  });

  it('holds no map without "result" and rejects a year that is not a list', () => {
    expect(LedgerModelDocumentsPeriodMap.fromJson({}).result).toBeNull();
    expect(() => LedgerModelDocumentsPeriodMap.fromJson(json('{"result":{"2024":{}}}'))).toThrow(
      JsonTypeError,
    );
  });

  // A null month counts as 0, which makes the month index -1, and `new Date(2000, -1, 1)` rolls
  // back to December 1999.
  it.each([
    [1, 'Jan'],
    [12, 'Dec'],
    [null, 'Dec'],
  ])('month %s is named %s', (month, name) => {
    expect(new LedgerModelDocumentsPeriod(month).monthName).toBe(name);
  });
});

describe('LedgerModelDocument', () => {
  beforeEach(async () => {
    // Each test gets new in-memory preferences, so an imperial profile saved by one test doesn't
    // change the dates in the next.
    SP.closeForTesting();
    await SP.initialize(createMemoryPreferences());
    // As the start-up wires it.
    takeUnitSystemFrom(() => UserPreferences.shared.isImperial);
  });
  afterEach(() => {
    // The source set in `beforeEach` reads the preferences, so it is replaced by a constant before
    // they are closed.
    takeUnitSystemFrom(() => false);
    SP.closeForTesting();
  });

  it('negates the total, and an income document shows the revenue icon whatever its type', () => {
    const document = LedgerModelDocument.fromJson(json('{"total":-80,"is_income":true,"type":"receipt"}'));
    expect(document.total).toBe(80);
    expect(document.getIcon()).toBe('assets/images/ic_docs_revenue.svg');
    expect(document.getType()).toBe('Receipt');
  });

  // "toString" is a name that the lookup table inherits; it must read as a report like any unknown
  // type.
  it.each([
    ['operator_invoice', 'Operators Invoice', 'assets/images/ic_docs_operators.svg', true],
    ['operators_invoice', 'Operators Invoice', 'assets/images/ic_docs_operators.svg', true],
    ['thirdparty_invoice', 'Third party Invoice', 'assets/images/ic_docs_invoice.svg', false],
    ['credit_note', 'Credit Note', 'assets/images/ic_docs_creditnote.svg', false],
    ['toString', 'Report', 'assets/images/ic_docs_expense.svg', false],
    [null, 'Report', 'assets/images/ic_docs_expense.svg', false],
  ])('type %s reads as %s', (type, label, icon, operators) => {
    const document = new LedgerModelDocument({ type });
    expect([document.getType(), document.getIcon(), document.isOperatorsInvoice()]).toEqual([
      label,
      icon,
      operators,
    ]);
  });

  // In UTF-8, é is the bytes C3 A9, so the first name's last two characters become one. The
  // decoded "Café" ends in a lone E9, an incomplete sequence, and FF never occurs in UTF-8, so
  // both fail to decode and come back unchanged. The euro sign lies above 255 and returns before
  // decoding.
  it.each([
    ['spelt-out UTF-8 bytes', 'Caf\u00c3\u00a9', 'Café'],
    ['an already decoded name', 'Café', 'Café'],
    ['a character above 255', 'Zürich €', 'Zürich €'],
    ['bytes that are not UTF-8', 'a\u00ff', 'a\u00ff'],
  ])('repairs the name: %s', (_, name, shown) => {
    expect(new LedgerModelDocument({ name }).getName()).toBe(shown);
  });

  it('writes the date in the stored unit system order', () => {
    const document = new LedgerModelDocument({ date: '2024-03-05' });
    expect(document.getDate()).toBe('05 Mar 2024');
    // The same document is asked again after the save, so the unit system has to be read on each
    // call and not remembered by the record.
    SP.saveLedgerUser(new LedgerProfile({ measurement: 'imperial' }));
    expect(document.getDate()).toBe('Mar 05 2024');
    expect(new LedgerModelDocument().getDate()).toBe('');
  });

  it('parses a month with linked groups and rejects a wrong type anywhere', () => {
    const result = LedgerModelDocumentsResult.fromJson(
      json(
        '{"date_total":150.5,"total_currency_id":2,"documents":[{"id":"A-17","company_id":4,' +
          '"linked_documents":[{"count":2,"documents":[{"id":"B-1","total":10}]}]}]}',
      ),
    );
    expect(result.dateTotal).toBe(-150.5);
    const linked = result.documents![0].linkedDocuments![0];
    expect(linked.getType()).toBe('Report from');
    expect(linked.documents![0].total).toBe(-10);
    expect(new LedgerModelDocumentsLinkedResult(1, 'receipt').getType()).toBe('Receipt');
    expect(() => LedgerModelDocumentsResult.fromJson(json('{"documents":[{"id":17}]}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('linked documents nested deep', () => {
  // Each level wraps one more linked group around a single document, and the innermost document is
  // `{}`.
  const nested = (levels: number) =>
    json('{"linked_documents":[{"documents":['.repeat(levels) + '{}' + ']}]}'.repeat(levels));

  it('reads a few levels and rejects a nesting deeper than any real answer with the record error', () => {
    expect(
      LedgerModelDocument.fromJson(nested(3)).linkedDocuments![0].documents![0].linkedDocuments,
    ).not.toBeNull();
    // `fromJson` throws once the depth reaches 65, long before the 100,000 levels are walked.
    // Running out of stack would raise a `RangeError` instead and fail this check.
    expect(() => LedgerModelDocument.fromJson(nested(100_000))).toThrow(JsonTypeError);
  });
});
