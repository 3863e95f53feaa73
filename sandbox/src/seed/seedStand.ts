/*
 * Fills one stand's database in a single pass: people and currencies, then tails, then the
 * documents, flights and quotes built on the same fleet. The stand fixes the ids, names and random
 * seeds, while dates are counted back from the given time. The inserts are plain, so the tables
 * must exist and be empty; a second run would already fail on the company's primary key. No
 * transaction is opened here, so making the seeding all-or-nothing is up to the caller.
 */
import type { Database } from '../store/sqlite';
import type { Account } from '../accounts/accountDirectory';
import { airportByIcao } from '../airports/airports';
import { SeededRandom } from '../core/random';
import { DAY_MS, utcNaive } from '../core/times';
import type { Stand } from '../stands/stands';
import { seedDocuments } from './documents';
import {
  CURRENCIES,
  companyIdOf,
  companyNameOf,
  fleetOf,
  operatorCompanyIdOf,
  quoteTailNumberOf,
} from './fleet';
import { seedFlights } from './flights';
import { ledgerUserIds, seedPeople } from './people';
import { seedQuotes, type QuoteSeedOptions } from './quotes';

/** Fills an empty stand database; the same stand and day always give the same data. */
export function seedStand(
  db: Database,
  stand: Stand,
  accounts: readonly Account[],
  nowMs: number,
  quoteOptions: QuoteSeedOptions = {},
) {
  const today = new Date(nowMs);
  const seedKey = `hangarix/${stand}`;
  const companyId = companyIdOf(stand);
  const operatorCompanyId = operatorCompanyIdOf(stand);
  const fleet = fleetOf(stand);
  // This stream serves only the location times below; the legs and quotes use streams with keys of
  // their own, so extra draws here do not disturb them.
  const random = new SeededRandom(`${seedKey}/fleet`);

  seedPeople(db, accounts, companyId, companyNameOf(stand));
  const insertCurrency = db.prepare('INSERT INTO currencies VALUES (?, ?, ?, ?)');
  for (const currency of CURRENCIES)
    insertCurrency.run(currency.id, currency.value, currency.name, currency.eurRate);

  const insertTail =
    db.prepare(`INSERT INTO tails VALUES (@id, @position, @aircraft_model_id, @value, @human_tn,
    @is_company, @operator_company_id, @is_on_spend, @company_name, @products_access, @base_airports, @manufacturer,
    @model, @hourly_rate, @currency_iso, @location_icao, @location_at)`);
  // The position keeps the order of the fleet and also sets is_on_spend, which alternates 0, 1, 0
  // and so on. Base airports are stored as JSON, with a null id where the lookup finds none. Only
  // tails with a location draw random numbers for its time, so giving a tail a location shifts the
  // times of those after it.
  fleet.forEach((tail, position) => {
    insertTail.run({
      id: tail.id,
      position,
      aircraft_model_id: tail.aircraftModelId,
      value: quoteTailNumberOf(tail),
      human_tn: tail.registration,
      is_company: tail.isCompany ? 1 : 0,
      operator_company_id: operatorCompanyId,
      is_on_spend: position % 2,
      company_name: companyNameOf(stand),
      products_access: tail.productsAccess,
      base_airports: JSON.stringify(
        tail.baseAirports.map((icao) => ({ id: airportByIcao(icao)?.id ?? null, icao })),
      ),
      manufacturer: tail.manufacturer,
      model: tail.model,
      hourly_rate: tail.hourlyRate,
      currency_iso: tail.currencyIso,
      location_icao: tail.locationIcao,
      location_at: tail.locationIcao
        ? utcNaive(nowMs - random.int(2, 60) * 3600_000 - DAY_MS * random.int(0, 3))
        : null,
    });
  });

  seedDocuments(db, fleet, operatorCompanyId, today, seedKey);
  seedFlights(db, fleet, today, seedKey);
  // The first account owns all seeded requests, so the list must not be empty. Computing the ids
  // again matches the stored users because the result depends only on the list.
  const ownerId = ledgerUserIds(accounts).get(accounts[0].key) ?? 101;
  seedQuotes(db, fleet, companyId, ownerId, today, seedKey, quoteOptions);
}
