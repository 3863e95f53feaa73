/**
 * Holds the catalogue of analytics filters that a client can show, and derives from it the
 * selection that leaves nothing out. Labels are for people; the values travel back in requests and
 * are compared as exact text, so changing one breaks its match. Document type values must equal
 * the keys of DOCUMENT_TYPES in costRows, and the other list values are matched against database
 * columns. The keys of the multiselect entries must stay in step with LIST_FILTERS, which the body
 * schema requires.
 */
const options = (pairs: [string, string][]) => pairs.map(([label, value]) => ({ label, value }));

/** The filters the analytics service offers, with every option it understands. */
export const FILTER_DEFINITIONS = [
  {
    key: 'report_date_range',
    title: 'Period',
    type: 'datetime_range',
    hint: 'Reporting period',
    options: null,
  },
  {
    key: 'cost_type',
    title: 'Cost type',
    type: 'multiselect',
    hint: 'Fixed or variable costs',
    options: options([
      ['Fixed', 'fixed'],
      ['Variable', 'variable'],
    ]),
  },
  {
    key: 'document_type',
    title: 'Document type',
    type: 'multiselect',
    hint: 'Kinds of billing documents',
    options: options([
      ['Third-party invoice', 'Thirdparty Invoice'],
      ['Operator invoice', 'Operator Invoice'],
      ['Receipt', 'Receipt'],
      ['Credit note', 'Credit note'],
      ['Breakdown', 'Breakdown'],
    ]),
  },
  {
    key: 'flight_route',
    title: 'Flight route',
    type: 'multiselect',
    hint: 'Domestic or international legs',
    options: options([
      ['Domestic', 'domestic'],
      ['International', 'international'],
    ]),
  },
  {
    key: 'fpl_type',
    title: 'Flight plan type',
    type: 'multiselect',
    hint: 'ICAO flight plan type',
    options: options([
      ['Non-scheduled (N)', 'N'],
      ['General aviation (G)', 'G'],
      ['Other (X)', 'X'],
    ]),
  },
  {
    key: 'traceability',
    title: 'Traceability',
    type: 'multiselect',
    hint: 'How costs are attributed',
    options: options([
      ['Direct', 'direct'],
      ['Indirect', 'indirect'],
    ]),
  },
  {
    key: 'workflow',
    title: 'Workflow',
    type: 'multiselect',
    hint: 'Purpose of the flights',
    options: options([
      ['Charter', 'CHARTER'],
      ['Owner', 'OWNER'],
      ['Maintenance', 'MAINTENANCE'],
    ]),
  },
  {
    key: 'owner_mode',
    title: 'Owner mode',
    type: 'boolean',
    hint: 'Only costs of owner flights',
    options: null,
  },
];

/** Every value of every list filter, as a client that filters nothing sends them. */
export function everyFilterValue(): Record<string, string[]> {
  // The period and owner mode have null options and drop out here, so a caller must add both to
  // get a complete filters object. Sending full lists matters because an empty list matches
  // nothing instead of everything.
  return Object.fromEntries(
    FILTER_DEFINITIONS.filter((definition) => definition.options !== null).map((definition) => [
      definition.key,
      definition.options!.map((option) => option.value),
    ]),
  );
}
