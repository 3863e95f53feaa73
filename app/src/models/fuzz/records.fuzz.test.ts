/*
 * Feeds damaged and random texts to the record parsers and demands that each text either gives a
 * record or is refused with one of the reader's own errors. `families` pairs sample answers with
 * their parsers. For each pair the unchanged sample goes through `readsSafely` first, then `holds`
 * repeats that check on mutations of the sample and on unrelated texts. `counted` gathers the
 * number of generated texts per family for the summary at the end.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { AuthSignInResponse } from '../auth/AuthSignInResponse';
import { LedgerModelDocumentsBalance } from '../documents/LedgerModelDocumentsBalance';
import { LedgerModelDocumentsPeriodMap } from '../documents/LedgerModelDocumentsPeriodMap';
import { LedgerModelDocumentsResult } from '../documents/LedgerModelDocumentsResult';
import { isJsonObject, JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../json/JsonReader';
import { LedgerAircraftInfo } from '../ledger/LedgerAircraftInfo';
import { LedgerCurrencyResponse } from '../ledger/LedgerCurrencyResponse';
import { LedgerProfile } from '../ledger/LedgerProfile';
import { LedgerProfileResponse } from '../ledger/LedgerProfileResponse';
import { LedgerTail } from '../ledger/LedgerTail';
import { LedgerTailResponse } from '../ledger/LedgerTailResponse';
import { AnalyticsBarChart } from '../analytics/AnalyticsBarChart';
import { AnalyticsCostArticles } from '../analytics/AnalyticsCostArticles';
import { AnalyticsFilters } from '../analytics/AnalyticsFilters';
import { AnalyticsLegsWidgets } from '../analytics/AnalyticsLegsWidgets';
import { AnyProcurementEfficiencyModel } from '../analytics/AnyProcurementEfficiencyModel';
import { QuoteAirportResponse } from '../quotes/QuoteAirportResponse';
import { QuoteGroupResponse } from '../quotes/QuoteGroupResponse';
import { QuoteQuoteResponse } from '../quotes/QuoteQuoteResponse';
import { QuoteQuotesResponse } from '../quotes/QuoteQuotesResponse';
import answers from './answers.json';
import { mutatedAnswer, randomText } from './jsonMutations';

// `npm run fuzz` raises the count; the test run keeps it modest.
const runs = Number(process.env.FUZZ_RUNS ?? 150);
/**
 * Shared by all the tests and added to after a pair has passed, so a failing pair contributes
 * nothing.
 */
const counted = new Map<string, number>();

interface Reading {
  /** Parses a decoded answer the way its API manager does. */
  read(json: JsonObject): unknown;
  /** A stored record written and read back: it must come back the same, text for text. */
  store?(record: unknown): { written: string; readBack: string };
}

/**
 * Supplies the `store` half of a reading for records that have `toJson`. It compares the first
 * written text with the second, not with the input, so fields that the record drops or changes on
 * the first reading make no difference.
 */
const stored = <T extends { toJson(): unknown }>(fromJson: (json: JsonObject) => T) => ({
  store(record: unknown) {
    const written = stringifyJson((record as T).toJson());
    return { written, readBack: stringifyJson(fromJson(parseJson(written) as JsonObject).toJson()) };
  },
});

/**
 * Each pair becomes a test of its own, so a new record is covered by adding its sample and parser
 * here. The ledger profile and tail also carry `store`, which adds the write and read-back check
 * to every record they yield.
 */
const families: Record<string, [sample: unknown, reading: Reading][]> = {
  ledger: [
    [answers.ledger.profile, { read: (json) => LedgerProfileResponse.fromJson(json) }],
    [answers.ledger.profile.result, { read: LedgerProfile.fromJson, ...stored(LedgerProfile.fromJson) }],
    [answers.ledger.tails.result[0], { read: LedgerTail.fromJson, ...stored(LedgerTail.fromJson) }],
    [answers.ledger.tails, { read: (json) => LedgerTailResponse.fromJson(json) }],
    [answers.ledger.currencies, { read: (json) => LedgerCurrencyResponse.fromJson(json) }],
    [answers.ledger.location, { read: (json) => LedgerAircraftInfo.fromJson(json) }],
  ],
  documents: [
    [answers.documents.periods, { read: (json) => LedgerModelDocumentsPeriodMap.fromJson(json) }],
    [answers.documents.balance, { read: (json) => LedgerModelDocumentsBalance.fromJson(json) }],
    [answers.documents.month.result, { read: (json) => LedgerModelDocumentsResult.fromJson(json) }],
  ],
  quotes: [
    [answers.quotes.rfqs, { read: (json) => QuoteGroupResponse.fromJson(json) }],
    [answers.quotes.quotes, { read: (json) => QuoteQuotesResponse.fromJson(json) }],
    [answers.quotes.quote, { read: (json) => QuoteQuoteResponse.fromJson(json) }],
    [answers.quotes.airports, { read: (json) => QuoteAirportResponse.fromJson(json) }],
  ],
  analytics: [
    [answers.analytics.filters, { read: (json) => AnalyticsFilters.fromJson(json) }],
    [answers.analytics.legs, { read: (json) => AnalyticsLegsWidgets.fromJson(json) }],
    [answers.analytics.bars, { read: (json) => AnalyticsBarChart.fromJson(json) }],
    [answers.analytics.table, { read: (json) => AnalyticsCostArticles.fromJson(json) }],
  ],
  lite: [
    [answers.lite.efficiency, { read: (json) => AnyProcurementEfficiencyModel.fromJson(json) }],
    // An aircraft never graded: the answer has no "quality" at all.
    [answers.lite.efficiencyUngraded, { read: (json) => AnyProcurementEfficiencyModel.fromJson(json) }],
  ],
  auth: [
    [answers.auth.signIn, { read: (json) => AuthSignInResponse.fromJson(json) }],
    [answers.auth.otpNeeded, { read: (json) => AuthSignInResponse.fromJson(json) }],
  ],
};

/** The reader's own ways to refuse a text: a syntax error or a wrong type. */
const isReaderError = (error: unknown) => error instanceof SyntaxError || error instanceof JsonTypeError;

/** A text gives a record or the reader's own error; nothing else escapes, nothing leaks into prototypes. */
function readsSafely(text: string, reading: Reading): void {
  try {
    const json = parseJson(text);
    // A list, a number or null is valid JSON but no record, so there is nothing to read. The
    // prototype checks in `finally` still run.
    if (!isJsonObject(json)) return;
    const record = reading.read(json);
    if (reading.store) {
      const { written, readBack } = reading.store(record);
      expect(readBack).toBe(written);
    }
  } catch (error) {
    // A failed `expect` from the read-back comparison is not a reader error, so it is thrown on
    // and fails the run, as does a `RangeError` from a stack that ran out.
    if (!isReaderError(error)) throw error;
  } finally {
    // Some mutations plant `__proto__` or `constructor` keys that carry `polluted: true`. Had a
    // parser copied one into `Object.prototype`, this new empty object would show it. Standing in
    // `finally`, the check covers refused texts too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  }
}

/** Runs the property and reports a failure with the start of its text: some texts are megabytes long. */
function holds(texts: fc.Arbitrary<string>, reading: Reading, numRuns: number): void {
  // `fc.check` returns the outcome where `fc.assert` would throw, which leaves room to build a
  // message with the text cut to 300 characters. The seed and path in it let fast-check replay the
  // same case.
  const outcome = fc.check(
    fc.property(texts, (text) => readsSafely(text, reading)),
    { numRuns },
  );
  if (!outcome.failed) return;
  const text = String(outcome.counterexample?.[0] ?? '');
  throw new Error(
    `${String(outcome.errorInstance)}\non a text of ${text.length} characters: ${text.slice(0, 300)}` +
      `\n(seed ${outcome.seed}, path ${outcome.counterexamplePath})`,
  );
}

describe.each(Object.entries(families))('the %s records', (family, readings) => {
  // The index comes first because `%i` in the title takes the first value of the row; the sample
  // and the reading follow it.
  it.each(readings.map((entry, index) => [index, ...entry] as const))(
    'take answer %i and its mutations without a foreign failure',
    (_, sample, reading) => {
      // The plain sample runs outside the property, so a failure on it is reported directly and
      // not as a generated text.
      readsSafely(JSON.stringify(sample), reading);
      holds(mutatedAnswer(sample), reading, runs);
      // Unrelated texts get a third of the runs, rounded up. With the default of 150 that makes
      // 50, and the family's count grows by 200 for this pair; the plain sample is not counted.
      holds(randomText, reading, Math.ceil(runs / 3));
      counted.set(family, (counted.get(family) ?? 0) + runs + Math.ceil(runs / 3));
    },
  );
});

afterAll(() => {
  // Without `FUZZ_RUNS` the counts are still gathered but not printed.
  if (process.env.FUZZ_RUNS) {
    for (const [family, count] of counted) console.log(`fuzz ${family}: ${count} texts`);
  }
});
