import { serializeJson } from '../core/doubles';
import { airportRecord } from './airportRecords';
import { searchAirports, type Airport } from './airports';

/** The airport set never changes, so answers are kept for the most recent inputs. */
const MAX_ANSWERS = 500;

const answers = new Map<string, Buffer>();
const recordTexts = new WeakMap<Airport, string>();

function recordText(airport: Airport): string {
  let text = recordTexts.get(airport);
  if (text === undefined) {
    text = serializeJson(airportRecord(airport));
    recordTexts.set(airport, text);
  }
  return text;
}

/** The quote service's answer to an airport search, as JSON bytes. */
export function airportSearchAnswer(input: string, limit: number): Buffer {
  const key = `${limit} ${input.trim().toLowerCase()}`;
  let answer = answers.get(key);
  if (answer) {
    answers.delete(key);
  } else {
    const { total, items } = searchAirports(input, limit);
    const meta = JSON.stringify({ offset: 0, limit, total });
    answer = Buffer.from(`{"data":[${items.map(recordText).join(',')}],"meta":${meta}}`);
    if (answers.size >= MAX_ANSWERS) answers.delete(answers.keys().next().value as string);
  }
  answers.set(key, answer);
  return answer;
}
