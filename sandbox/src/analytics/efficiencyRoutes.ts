/*
 * Answers the efficiency rating of one year, for a single aircraft or for the whole fleet. Both
 * routes share the schema and the sign-in check and end in rating, which picks the aircraft ids,
 * reads their rows and folds them into one answer. Actual and potential are summed, while quality
 * is averaged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../core/apiError';
import { integerQuery } from '../core/bodies';
import { currentUser } from '../auth/currentUser';
import type { GatewayContext } from '../gateway/gatewayContext';
import { coveredTailIds, tailByHumanNumber, allTails } from '../ledger/tails';
import { efficiencyQuerySchema } from './analyticsSchemas';
import { round2 } from './money';
import { statement } from '../store/statements';

interface RatingRow {
  actual: number;
  potential: number;
  /**
   * Null means not graded, which differs from a grade of 0.
   */
  quality: number | null;
  currency_id: number;
}

export function efficiencyRoutes(app: FastifyInstance, context: GatewayContext): void {
  async function rating(request: FastifyRequest, tailNumber: string) {
    const year = integerQuery((request.query as Record<string, unknown>).year, 'year');
    // The empty text is how the route without a tail number asks for the fleet; a number that
    // matches no aircraft is a 404, not an empty rating.
    const tail = tailNumber === '' ? undefined : tailByHumanNumber(request.db, tailNumber);
    if (tailNumber !== '' && !tail) throw ApiError.notFound();
    const tailIds = tail
      ? coveredTailIds(request.db, tail)
      : allTails(request.db)
          .filter((t) => !t.is_company)
          .map((t) => t.id);
    const marks = tailIds.map(() => '?').join(', ');
    const rows = statement(
      request.db,
      `SELECT actual, potential, quality, currency_id FROM efficiency WHERE year = ? AND tail_id IN (${marks})`,
    ).all(year, ...tailIds) as RatingRow[];
    // Ungraded rows count in the sums but not in the average: grades 80, 91 and null give 171 / 2
    // = 85.5, sent as 86.
    const graded = rows.filter((row) => row.quality !== null);
    // With no rows for the year, the answer is still complete: both sums are 0 and the currency id
    // is 1.
    const answer: Record<string, number> = {
      actual: round2(rows.reduce((sum, row) => sum + row.actual, 0)),
      potential: round2(rows.reduce((sum, row) => sum + row.potential, 0)),
      currency_id: rows[0]?.currency_id ?? 1,
    };
    // An aircraft that has never been graded gets no quality at all, rather than a made-up one.
    if (graded.length > 0)
      answer.quality = Math.round(graded.reduce((sum, row) => sum + (row.quality ?? 0), 0) / graded.length);
    return answer;
  }

  // The sign-in is checked before the query, so an expired session is a 401 whatever it asked.
  const route = {
    schema: { querystring: efficiencyQuerySchema },
    // Fastify runs this hook ahead of schema validation; as a preHandler it would come after it.
    preValidation: async (request: FastifyRequest) => {
      await currentUser(context, request);
    },
  };
  app.get('/get_efficiency/', route, async (request) => rating(request, ''));
  app.get('/get_efficiency/:tailNumber', route, async (request) =>
    rating(request, (request.params as { tailNumber: string }).tailNumber),
  );
}
