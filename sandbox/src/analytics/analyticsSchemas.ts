/*
 * Describes the JSON accepted by the analytics routes, for Fastify to test before a handler runs.
 * The filter lists are generated from LIST_FILTERS, so a name added there becomes both allowed and
 * required here, and analyticsRequestOf can read each list without a presence check.
 */
import { LIST_FILTERS } from './analyticsRequest';

/**
 * Tests the layout only: 2024-13-45 matches, and judging the date itself is left to
 * analyticsRequestOf.
 */
const calendarDate = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const textList = { type: 'array', items: { type: 'string' } } as const;

/** The body every analytics figure request carries: the aircraft, the company, the currency and every filter. */
export const analyticsBodySchema = {
  type: 'object',
  required: ['aircrafts_ids', 'company_id', 'conversion_currency_id', 'filters'],
  properties: {
    aircrafts_ids: { type: 'array', items: { type: 'integer' } },
    categorizer: { type: 'string', enum: ['no'] },
    company_id: { type: 'integer' },
    conversion_currency_id: { type: 'integer' },
    filters: {
      type: 'object',
      required: [...LIST_FILTERS, 'report_date_range', 'owner_mode'],
      properties: {
        ...Object.fromEntries(LIST_FILTERS.map((key) => [key, textList])),
        report_date_range: {
          type: 'object',
          required: ['from_dt', 'to_dt'],
          properties: { from_dt: calendarDate, to_dt: calendarDate },
        },
        owner_mode: { type: 'boolean' },
      },
    },
  },
} as const;

/** The rating asks for one year, always given. */
export const efficiencyQuerySchema = {
  type: 'object',
  required: ['year'],
  properties: { year: { type: 'string', pattern: '^\\d{4}$' } },
} as const;
