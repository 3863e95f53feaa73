/*
 * Fills the documents table and its companion tables with repeatable billing data for the given
 * tails. For each tail and currency seedDocuments walks the months from January two years back to
 * the current one, writing an operator invoice with its children and then stand-alone documents;
 * seedLinkExtras adds rarer shapes for the main currency. Values come from generators seeded by
 * text, so the order of the draws is part of the result: adding, removing or moving one changes
 * what follows it. The extras use a second generator and their own ids to stay clear of that.
 */
import type { Database } from '../store/sqlite';
import { SeededRandom } from '../core/random';
import type { DocumentRow } from '../ledger/documents';
import { CURRENCIES, OPERATOR_COMPANY_NAME, type TailSeed } from './fleet';

interface Supplier {
  id: number;
  name: string;
  article: string;
  subArticles: string[];
  costType: 'fixed' | 'variable';
  /**
   * Lowest and highest amount in euros, converted to the document's currency when drawn.
   */
  range: [number, number];
}

/**
 * Entries are picked at random and the second one is also used by position, so reordering or
 * extending the list changes the seeded data.
 */
const SUPPLIERS: Supplier[] = [
  {
    id: 511,
    name: 'Air BP Aviation',
    article: 'Fuel',
    subArticles: ['Jet A-1 uplift', 'Fuel taxes'],
    costType: 'variable',
    range: [4000, 26000],
  },
  {
    id: 512,
    name: 'Jet Aviation Geneva',
    article: 'Airport Services',
    subArticles: ['Handling', 'Landing fees', 'Parking'],
    costType: 'variable',
    range: [600, 4800],
  },
  {
    id: 513,
    name: 'Lufthansa Technik',
    article: 'Maintenance',
    subArticles: [
      'Scheduled maintenance / A-check',
      'Scheduled maintenance / C-check',
      'Unscheduled repairs',
      'Parts / Engine',
      'Parts / Avionics',
    ],
    costType: 'variable',
    range: [2500, 38000],
  },
  {
    id: 514,
    name: 'Global Aerospace',
    article: 'Insurance',
    subArticles: ['Hull insurance', 'Liability insurance'],
    costType: 'fixed',
    range: [3000, 9000],
  },
  {
    id: 515,
    name: 'Eurocontrol',
    article: 'Navigation',
    subArticles: ['Route charges', 'Terminal charges'],
    costType: 'variable',
    range: [800, 6200],
  },
  {
    id: 516,
    name: 'Gate Gourmet',
    article: 'Catering',
    subArticles: ['Catering'],
    costType: 'variable',
    range: [250, 2200],
  },
  {
    id: 517,
    name: 'Crew Travel Services',
    article: 'Crew expenses',
    subArticles: ['Crew hotels', 'Crew travel', 'Crew salaries'],
    costType: 'fixed',
    range: [1800, 12000],
  },
  {
    id: 518,
    name: 'Hangar Partners',
    article: 'Non - aircraft expenses',
    subArticles: ['Hangar rent'],
    costType: 'fixed',
    range: [2000, 5500],
  },
  {
    id: 519,
    name: 'Misc Aviation Supplies',
    article: 'Other expenses',
    subArticles: ['Miscellaneous'],
    costType: 'variable',
    range: [100, 1500],
  },
];

const WORKFLOWS = ['CHARTER', 'OWNER', 'MAINTENANCE'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A name whose UTF-8 bytes arrive spelt out as single characters, as one supplier's system sends them. */
function asUtf8Bytes(text: string): string {
  // Every byte becomes one character, so "é", two bytes in UTF-8, turns into "Ã©".
  return Buffer.from(text, 'utf8').toString('latin1');
}

/**
 * Two to three years of monthly billing per tail and currency: an operator invoice with linked
 * supplier invoices and receipts, stand-alone supplier invoices, occasional credit notes,
 * charter income and a monthly cost report, plus one hidden month per year.
 */
export function seedDocuments(
  db: Database,
  tails: TailSeed[],
  operatorCompanyId: number,
  today: Date,
  seedKey: string,
) {
  // Parameters are bound by name, so a document object needs a property for every column, null
  // included.
  const insert =
    db.prepare(`INSERT INTO documents VALUES (@id, @tail_id, @currency_id, @parent_id, @company_id,
    @company_name, @name, @date, @month, @type, @total, @is_income, @cost_article, @sub_article, @cost_type,
    @workflow, @flight_route, @fpl_type, @traceability)`);
  const hide = db.prepare('INSERT INTO hidden_months VALUES (?, ?, ?)');
  const insertEmptyGroup = db.prepare('INSERT INTO empty_link_groups VALUES (?, ?)');
  const insertEmptyMonth = db.prepare('INSERT INTO empty_months VALUES (?, ?, ?)');
  // Shared by all tails and currencies, which keeps the ids unique across the table; the first one
  // is D-100001.
  let sequence = 100000;
  const startYear = today.getUTCFullYear() - 2;
  // Months are numbered as year times 12 plus the zero-based month. March 2025 is 24302, which the
  // loop turns back into year 2025 and month 3.
  const endMonthIndex = today.getUTCFullYear() * 12 + today.getUTCMonth();

  for (const tail of tails) {
    for (const currencyId of tail.documentCurrencies) {
      // A currency missing from the list counts as worth one euro.
      const rate = CURRENCIES.find((currency) => currency.id === currencyId)?.eurRate ?? 1;
      // Seeding by tail and currency keeps the draws apart: a change in one tail's documents
      // leaves the amounts of another as they were.
      const random = new SeededRandom(`${seedKey}/documents/${tail.id}/${currencyId}`);
      // The groups below draw on a sequence of their own, so the rest of the seed stays as it was.
      const extras = new SeededRandom(`${seedKey}/documents/${tail.id}/${currencyId}/links`);
      // The main currency of a tail is billed every month, the others in some months only.
      const everyMonth = currencyId === tail.documentCurrencies[0];
      for (let index = startYear * 12; index <= endMonthIndex; index++) {
        const year = Math.floor(index / 12);
        const month = (index % 12) + 1;
        // The draw is made only for the other currencies; a month is billed with a chance of 45
        // percent and otherwise left without documents.
        if (!everyMonth && !random.chance(0.45)) continue;
        const monthText = `${year}-${String(month).padStart(2, '0')}`;
        // Day 0 of the following month is the last day of this one, so February 2024 gives 29. The
        // current month stops at today, which keeps documents out of the future.
        const lastDay =
          index === endMonthIndex ? today.getUTCDate() : new Date(Date.UTC(year, month, 0)).getUTCDate();
        const dayOf = (rng = random) => `${monthText}-${String(rng.int(1, lastDay)).padStart(2, '0')}`;
        // The euro range is divided by the currency's euro rate: at a rate of 0.5, 4000 to 26000
        // euros become 8000 to 52000.
        const money = (range: [number, number], rng = random) => rng.amount(range[0] / rate, range[1] / rate);
        const next = () => `D-${++sequence}`;
        // Builds a full document from defaults, with the given fields spread last. The caller's
        // arguments are evaluated first, so their draws come before those for date, workflow,
        // route, type and traceability. The defaults are drawn even when a field replaces them, so
        // overriding one doesn't shift later values.
        const row = (
          fields: Partial<DocumentRow> & Pick<DocumentRow, 'id' | 'name' | 'total'>,
          rng = random,
        ): DocumentRow => ({
          tail_id: tail.id,
          currency_id: currencyId,
          parent_id: null,
          company_id: operatorCompanyId,
          company_name: OPERATOR_COMPANY_NAME,
          date: dayOf(rng),
          month: monthText,
          type: 'thirdparty_invoice',
          is_income: 0,
          cost_article: 'Administrative costs',
          sub_article: 'Management fee',
          cost_type: 'fixed',
          workflow: rng.pick(WORKFLOWS),
          flight_route: rng.chance(0.3) ? 'domestic' : 'international',
          fpl_type: rng.pick(['N', 'G', 'X']),
          traceability: rng.chance(0.8) ? 'direct' : 'indirect',
          ...fields,
        });
        // A null parent makes a stand-alone document. Any type other than "receipt", the empty one
        // included, is named an invoice.
        const supplierRow = (supplier: Supplier, parentId: string | null, type: string) =>
          row({
            id: next(),
            parent_id: parentId,
            company_id: supplier.id,
            company_name: supplier.name,
            name: `${supplier.name} ${type === 'receipt' ? 'receipt' : 'invoice'} #${random.int(1000, 9999)}`,
            type,
            total: money(supplier.range),
            cost_article: supplier.article,
            sub_article: random.pick(supplier.subArticles),
            cost_type: supplier.costType,
          });

        // One month in seven uses the other spelling of the type. January 2025 has index 24300,
        // which leaves 3 when divided by 7, so it is one of them.
        const invoice = row({
          id: next(),
          name: `Operator invoice ${year}/${String(month).padStart(2, '0')}`,
          type: index % 7 === 3 ? 'operators_invoice' : 'operator_invoice',
          total: money([3500, 6000]),
        });
        insert.run(invoice);
        // The number of rounds is drawn once, when the loop starts, and gives one to three linked
        // invoices.
        for (let i = random.int(1, 3); i > 0; i--)
          insert.run(supplierRow(random.pick(SUPPLIERS), invoice.id, 'thirdparty_invoice'));
        if (random.chance(0.6)) insert.run(supplierRow(random.pick(SUPPLIERS), invoice.id, 'receipt'));
        // A linked document whose type is an empty text, as distinct from the null type that some
        // charter income gets below.
        if (random.chance(0.25)) insert.run(supplierRow(SUPPLIERS[1], invoice.id, ''));
        // Restricted to the main currency, because the extra ids name only tail and month; a
        // second currency would produce the same ids again.
        if (everyMonth) {
          seedLinkExtras({
            index,
            invoiceId: invoice.id,
            // Binds the helper to the second generator, so the extras take nothing from the main
            // sequence of draws.
            row: (fields) => row(fields, extras),
            money: (range) => money(range, extras),
            insert: (document) => insert.run(document),
            insertEmptyGroup: (type) => insertEmptyGroup.run(invoice.id, type),
            supplier: () => extras.pick(SUPPLIERS),
            label: `${MONTHS[month - 1]} ${year}`,
            ids: extraIds(tail.id, index),
          });
        }

        // These have no parent and stand beside the operator invoice, not under it.
        for (let i = random.int(1, 3); i > 0; i--)
          insert.run(supplierRow(random.pick(SUPPLIERS), null, 'thirdparty_invoice'));
        if (random.chance(0.4)) insert.run(supplierRow(random.pick(SUPPLIERS), null, 'receipt'));
        if (random.chance(0.2)) {
          insert.run(
            row({
              id: next(),
              name: asUtf8Bytes('Aéroport Nice Côte d’Azur — redevances'),
              company_id: 520,
              company_name: 'Aéroports de la Côte d’Azur',
              type: 'thirdparty_invoice',
              total: money([400, 1800]),
              cost_article: 'Airport Services',
              sub_article: 'Landing fees',
              cost_type: 'variable',
            }),
          );
        }
        // Credit notes are booked with a negative total, opposite in sign to the costs.
        if (random.chance(0.3)) {
          insert.run(
            row({
              id: next(),
              name: `Credit note CN-${year}-${random.int(100, 999)}`,
              type: 'credit_note',
              total: -money([300, 2500]),
              cost_article: random.pick(SUPPLIERS).article,
              sub_article: 'Refund',
            }),
          );
        }
        // Charter income is negative like a credit note, but marked with is_income. About half of
        // these documents have no type at all, and about 15 percent come from the much higher
        // amount range.
        if (random.chance(0.5)) {
          insert.run(
            row({
              id: next(),
              name: `Charter revenue ${MONTHS[month - 1]} ${year}`,
              type: random.chance(0.5) ? 'operator_invoice' : null,
              total: -money(random.chance(0.15) ? [60000, 120000] : [8000, 45000]),
              is_income: 1,
              cost_article: 'Charter revenue',
              sub_article: 'Charter revenue',
              workflow: 'CHARTER',
            }),
          );
        }
        // Written for every month that is billed, whatever the draws above gave.
        insert.run(
          row({
            id: next(),
            name: `Cost report ${MONTHS[month - 1]} ${year}`,
            type: 'breakdown',
            total: money([20000, 60000]),
            cost_article: 'Report',
            sub_article: 'Report',
          }),
        );
        // Hides August in the main currency, except when it is the current month. The month's
        // documents are still inserted; only a marker is added.
        if (everyMonth && month === 8 && index !== endMonthIndex) hide.run(tail.id, currencyId, monthText);
      }
    }
    if (tail.documentCurrencies.length > 0) {
      // The December before the first year: listed, but every document of it was withdrawn.
      insertEmptyMonth.run(tail.id, tail.documentCurrencies[0], `${startYear - 1}-12`);
      const month = `${today.getUTCFullYear()}-${String(today.getUTCMonth() + 1).padStart(2, '0')}`;
      // One fixed document per tail in a currency outside the known list. It makes no draws and is
      // dated on the first of the current month, so it is never in the future.
      insert.run({
        id: `U-${tail.id}`,
        tail_id: tail.id,
        currency_id: UNKNOWN_CURRENCY_ID,
        parent_id: null,
        company_id: operatorCompanyId,
        company_name: OPERATOR_COMPANY_NAME,
        name: 'Unallocated adjustment',
        date: `${month}-01`,
        month,
        type: 'thirdparty_invoice',
        total: 10,
        is_income: 0,
        cost_article: 'Administrative costs',
        sub_article: 'Management fee',
        cost_type: 'fixed',
        workflow: 'OWNER',
        flight_route: 'international',
        fpl_type: 'N',
        traceability: 'direct',
      } satisfies DocumentRow);
    }
  }
}

/** A currency id the ledger does not know: its balance is listed under "null". */
const UNKNOWN_CURRENCY_ID = 0;

/** Ids of the extra documents of one tail and month, apart from the main sequence. */
function extraIds(tailId: number, monthIndex: number): () => string {
  // The counter belongs to one call, so every tail and month counts from 1 again: L-7-24300-1,
  // then L-7-24300-2.
  let n = 0;
  return () => `L-${tailId}-${monthIndex}-${++n}`;
}

/**
 * What seedLinkExtras needs of the month at hand. The functions come already bound to the tail,
 * the currency and the second generator, so it needs no access to the database.
 */
interface LinkExtras {
  index: number;
  invoiceId: string;
  row: (fields: Partial<DocumentRow> & Pick<DocumentRow, 'id' | 'name' | 'total'>) => DocumentRow;
  money: (range: [number, number]) => number;
  insert: (document: DocumentRow) => void;
  /**
   * Records a type of linked document for the operator invoice without adding a document to it.
   */
  insertEmptyGroup: (type: string) => void;
  supplier: () => Supplier;
  label: string;
  ids: () => string;
}

/**
 * The rarer shapes of a month, on a fixed rhythm of months: under the operator invoice a second
 * operator invoice and cost-report lines that carry linked documents of their own, a linked group
 * without documents, and a document booked without a date.
 */
function seedLinkExtras(x: LinkExtras): void {
  // Uses the supplier's first sub-article and the month label in place of random picks, unlike
  // supplierRow.
  const supplierChild = (parentId: string, type: string) => {
    const supplier = x.supplier();
    return x.row({
      id: x.ids(),
      parent_id: parentId,
      company_id: supplier.id,
      company_name: supplier.name,
      name: `${supplier.name} ${type === 'receipt' ? 'receipt' : 'invoice'} ${x.label}`,
      type,
      total: x.money(supplier.range),
      cost_article: supplier.article,
      sub_article: supplier.subArticles[0],
      cost_type: supplier.costType,
    });
  };
  // Twelve is divisible by three, so this falls on the same months every year: January, April,
  // July and October.
  if (x.index % 3 === 0) {
    const management = x.row({
      id: x.ids(),
      parent_id: x.invoiceId,
      name: `Management fee invoice ${x.label}`,
      type: 'operators_invoice',
      total: x.money([1200, 2400]),
    });
    x.insert(management);
    // These hang under the management invoice and not the operator invoice, which makes a second
    // level of links.
    x.insert(supplierChild(management.id, 'thirdparty_invoice'));
    x.insert(supplierChild(management.id, 'receipt'));
    for (const part of ['flights', 'ground']) {
      const line = x.row({
        id: x.ids(),
        parent_id: x.invoiceId,
        name: `Cost report ${part} ${x.label}`,
        type: 'breakdown',
        total: x.money([2000, 9000]),
        cost_article: 'Report',
        sub_article: 'Report',
      });
      x.insert(line);
      // Only the flights line gets a receipt of its own; the ground line stays without children.
      if (part === 'flights') x.insert(supplierChild(line.id, 'receipt'));
    }
  }
  // Falls on February, June and October. October therefore has both the nested documents and the
  // empty group.
  if (x.index % 4 === 1) x.insertEmptyGroup('operator_invoice');
  // Falls on March and September. The empty date replaces the drawn one, but the row keeps its
  // month and so still belongs to it.
  if (x.index % 6 === 2) {
    x.insert(
      x.row({ id: x.ids(), name: `Undated adjustment ${x.label}`, date: '', total: x.money([50, 400]) }),
    );
  }
}
