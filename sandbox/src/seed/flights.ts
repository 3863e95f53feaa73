/*
 * Fills the legs and efficiency tables with random but repeatable data for each real aircraft,
 * from 1 January two years back up to today. Each tail has its own random stream, used first for
 * its legs and then for its ratings, so adding, removing or reordering a draw changes the values
 * that follow for that tail.
 */
import type { Database } from '../store/sqlite';
import { SeededRandom } from '../core/random';
import { DAY_MS, dateOnly } from '../core/times';
import type { TailSeed } from './fleet';

/** Flown legs for the legs widgets and a procurement rating per year for each aircraft. */
export function seedFlights(db: Database, tails: TailSeed[], today: Date, seedKey: string) {
  const insertLeg = db.prepare(
    'INSERT INTO legs (tail_id, date, workflow, flight_route, block_minutes) VALUES (?, ?, ?, ?, ?)',
  );
  const insertRating = db.prepare('INSERT INTO efficiency VALUES (?, ?, ?, ?, ?, ?)');
  // Month 0 is January, and UTC keeps each step on a midnight, so the local time zone cannot move
  // a date.
  const start = Date.UTC(today.getUTCFullYear() - 2, 0, 1);
  for (const tail of tails) {
    if (tail.isCompany) continue;
    const random = new SeededRandom(`${seedKey}/legs/${tail.id}`);
    for (let day = start; day <= today.getTime(); day += DAY_MS * random.int(1, 5)) {
      const roll = random.next();
      // A single roll splits into 50% charter, 38% owner and 12% maintenance.
      const workflow = roll < 0.5 ? 'CHARTER' : roll < 0.88 ? 'OWNER' : 'MAINTENANCE';
      insertLeg.run(
        tail.id,
        dateOnly(day),
        workflow,
        random.chance(0.3) ? 'domestic' : 'international',
        random.int(40, 420),
      );
    }
    for (let year = today.getUTCFullYear() - 2; year <= today.getUTCFullYear(); year++) {
      const potential = random.amount(8000, 60000);
      // The grade sets the share of the potential that was reached: -2 gives 0.2, 0 gives 0.5 and
      // 2 gives 0.8. A potential of 10000 with grade 0 is thus stored with an actual of 5000.
      const quality = random.int(-2, 2);
      const actual = Math.round(potential * (0.2 + 0.15 * (quality + 2)) * 100) / 100;
      // An unrated tail still gets its amounts, with a null grade. The last value is currency id
      // 1, the euro.
      insertRating.run(tail.id, year, actual, potential, tail.rated ? quality : null, 1);
    }
  }
}
