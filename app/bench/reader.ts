/**
 * The JSON reader against the platform parser on a quotes-like page of about 215 kB, and on small
 * answers, repeated: prints medians and their ratio with the goal; asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { parseJson } from '../src/models/json/JsonReader';

/**
 * Highest reader-to-platform ratio that prints without the over-the-goal mark; exactly 3 still
 * passes.
 */
const goal = 3;

/**
 * Adds quotes until the serialised text reaches the target. The loop condition serialises the
 * whole list again for each quote, which is slow but happens before any timing starts. The length
 * counts UTF-16 units, so an accented letter or a dash counts as one although it takes more bytes
 * in UTF-8.
 */
function quotesPage(targetBytes: number): string {
  const quotes: unknown[] = [];
  for (let i = 0; JSON.stringify({ result: quotes }).length < targetBytes; i++) {
    // The values vary so that the text holds escaped quotes and newlines, non-ASCII letters,
    // nulls, booleans, negative and fractional numbers, and nested arrays.
    quotes.push({
      id: 100_000 + i,
      status: i % 3 === 0 ? 'calculated' : 'pending',
      client_name: `Client ${i} — Société Générale d'Aviation`,
      created_at: `2024-0${(i % 9) + 1}-1${i % 10}T10:${10 + (i % 50)}:00Z`,
      price: 12_345.5 + i,
      owner_revenue: -(i * 10.25),
      currency_id: (i % 4) + 1,
      is_empty_leg: i % 2 === 0,
      note: i % 5 === 0 ? 'Catering "premium"\nde-icing expected' : null,
      legs: Array.from({ length: 3 }, (_, leg) => ({
        from: { icao: 'LSGG', name: 'Geneva', lat: 46.2381, lon: 6.1089 },
        to: { icao: 'EGLF', name: 'Farnborough', lat: 51.2758, lon: -0.7763 },
        departure: `2024-05-0${leg + 1}T08:00:00`,
        duration: '01:25:00',
        pax: leg + 2,
        distance_nm: 412.7,
      })),
    });
  }
  return JSON.stringify({ result: quotes, total: quotes.length, page: 1 });
}

function median(run: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as strings and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // With 101 rounds this is index 50, the true middle; an even count would give the upper of the
  // two middle values.
  return times[Math.floor(times.length / 2)];
}

const REPEATS = 7;

/** Medians of `REPEATS` interleaved measurements of both parsers, each itself a median of `rounds`. */
function compare(name: string, text: string, rounds: number, unit: 'ms' | 'µs'): void {
  const scale = unit === 'ms' ? 1 : 1000;
  // Warm both up so the comparison is between optimised code.
  for (let i = 0; i < 50; i++) {
    JSON.parse(text);
    parseJson(text);
  }
  const platforms: number[] = [];
  const readers: number[] = [];
  const ratios: number[] = [];
  for (let repeat = 0; repeat < REPEATS; repeat++) {
    const platform = median(() => JSON.parse(text), rounds) * scale;
    const reader = median(() => parseJson(text), rounds) * scale;
    platforms.push(platform);
    readers.push(reader);
    // The ratio is taken within one repeat, where both parsers ran back to back, so the printed
    // ratio may differ slightly from the quotient of the two printed medians.
    ratios.push(reader / platform);
  }
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ratio = middle(ratios);
  console.log(
    `${name} (${(text.length / 1024).toFixed(0)} kB, median of ${REPEATS} runs): reader ${middle(readers).toFixed(2)} ${unit}, ` +
      `JSON.parse ${middle(platforms).toFixed(2)} ${unit}, ratio ${ratio.toFixed(2)}× (goal ≤ ${goal}×)` +
      (ratio <= goal ? '' : '  ← over the goal'),
  );
}

compare('quotes page', quotesPage(215 * 1024), 101, 'ms');
compare(
  'small answer',
  JSON.stringify({ result: { id: 7, first_name: 'Ada', tails: [1, 2, 3] } }),
  20_001,
  'µs',
);
