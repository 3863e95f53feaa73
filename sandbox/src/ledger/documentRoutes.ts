/*
 * Registers the billing document routes: periods, documents of a month, balances, and the two
 * steps of a download. The billing routes identify the user, check the body, widen the aircraft id
 * to the tails it covers and answer through the cache. A download starts with
 * `get_breakdown_pages`, which checks the document against user, company and aircraft and returns
 * a link holding a token. The file route then resolves that token for the same stand and renders
 * the PDF on request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../core/apiError';
import { integerField, integerQuery, objectBody, requireKeys } from '../core/bodies';
import { currentUser } from '../auth/currentUser';
import { cachedAnswer } from '../store/answerCache';
import type { GatewayContext } from '../gateway/gatewayContext';
import { gatewayHostOf } from '../stands/stands';
import { documentPdf } from './documentPdf';
import { balances, documentById, documentPeriods, documentsOfMonth, linkedDocuments } from './documents';
import { coveredTailIds, tailById } from './tails';
import { statement } from '../store/statements';

/** The aircraft ids a body's "aircraft_id" covers; an unknown aircraft covers none. */
function coveredBy(request: FastifyRequest, aircraftId: number): number[] {
  const tail = tailById(request.db, aircraftId);
  return tail ? coveredTailIds(request.db, tail) : [];
}

/**
 * Returns the yyyy-MM form that the month column is compared with: "2024-03-01" gives "2024-03".
 * "2024-13-01" and "2024-03-15" are both refused as bad requests.
 */
function monthOf(datePeriod: unknown): string {
  if (typeof datePeriod !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])-01$/.test(datePeriod)) {
    throw ApiError.badRequest('date_period must be the first day of a month (yyyy-MM-01)');
  }
  return datePeriod.slice(0, 7);
}

function fileNameOf(name: string, id: string): string {
  // NFKD splits an accented letter into its base letter and a mark, and the mark is then replaced
  // along with other unsuitable characters: "Zoë No 5" becomes "Zoe_No_5". This also keeps quotes
  // and line breaks out of the content-disposition header. A name with no usable characters ends
  // up empty, and the id is used instead.
  const safe = name
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 80);
  return `${safe || id}.pdf`;
}

/** `{"result": {...}}` as text, its keys in the order given. */
function orderedAnswer(entries: [key: string, value: unknown][]): string {
  // Joins the members by hand because an object would move integer-like keys into ascending order.
  // The entries 2024 and 2023 stay in that order in the text.
  const members = entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{"result":{${members.join(',')}}}`;
}

export function documentRoutes(app: FastifyInstance, context: GatewayContext): void {
  app.post('/v2/billing/documents/get_periods', async (request, reply) => {
    await currentUser(context, request);
    const body = objectBody(request.body);
    requireKeys(body, ['aircraft_id', 'currency_id']);
    const aircraftId = integerField(body, 'aircraft_id');
    const tails = coveredBy(request, aircraftId);
    const currencyId = integerField(body, 'currency_id');
    // The key has to name whatever the answer depends on besides the database, here the covered
    // tails and the currency. The single-tail flag follows from the tails and needs no place of
    // its own.
    const text = cachedAnswer(request.db, ['periods', tails, currencyId], () =>
      orderedAnswer(documentPeriods(request.db, tails, currencyId, tails.length === 1)),
    );
    // The answer is already JSON text, so the content type is set explicitly; a bare string would
    // be sent as plain text.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  app.post('/v2/billing/documents/get_documents_by_month', async (request) => {
    await currentUser(context, request);
    const body = objectBody(request.body);
    requireKeys(body, ['aircraft_id', 'currency_id', 'date_period']);
    const tails = coveredBy(request, integerField(body, 'aircraft_id'));
    const currencyId = integerField(body, 'currency_id');
    const month = monthOf(body.date_period);
    // The month belongs in the key, since otherwise two months of one aircraft and currency would
    // share an answer.
    return cachedAnswer(request.db, ['documents', tails, currencyId, month], () => ({
      result: documentsOfMonth(request.db, tails, currencyId, month),
    }));
  });

  app.post('/v2/billing/documents/get_balance', async (request) => {
    await currentUser(context, request);
    const body = objectBody(request.body);
    requireKeys(body, ['aircraft_id']);
    const tails = coveredBy(request, integerField(body, 'aircraft_id'));
    // An unknown aircraft has no wallets at all; the operator's service answers with an empty list then.
    return cachedAnswer(request.db, ['balance', tails], () => ({
      result: tails.length === 0 ? [] : balances(request.db, tails),
    }));
  });

  app.get('/v2/report_constructor/get_breakdown_pages', async (request) => {
    const user = await currentUser(context, request);
    const query = request.query as Record<string, unknown>;
    const aircraftId = integerQuery(query.aircraft_id, 'aircraft_id');
    const companyId = integerQuery(query.company_id, 'company_id');
    // The `user_id` in the query must be the signed-in user's own; it is compared, not used to
    // choose an account.
    if (integerQuery(query.user_id, 'user_id') !== user.id)
      throw ApiError.forbidden('Documents can only be requested for yourself');
    const entity = typeof query.entity === 'string' ? query.entity : '';
    const document = entity ? documentById(request.db, entity) : undefined;
    // A missing entity, an unknown id, another company and an aircraft that does not cover the
    // document's tail all give the same 404, so the answer does not reveal which condition failed.
    if (
      !document ||
      document.company_id !== companyId ||
      !coveredBy(request, aircraftId).includes(document.tail_id)
    ) {
      throw new ApiError(404, { msg: 'Document not found' });
    }
    const token = context.fileLinks.create(request.stand, document.id);
    // The port is read through a function at request time because it is known only once the
    // gateway is listening.
    return {
      file_url: `http://${gatewayHostOf(request.stand)}:${context.gatewayPort()}/ledger/api/v2/files/${token}`,
      filename: fileNameOf(document.name, document.id),
    };
  });

  app.get('/v2/files/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    // The token takes the place of a user lookup on this route, and it is resolved together with
    // the stand of the request.
    const documentId = context.fileLinks.resolve(request.stand, token);
    const document = documentId ? documentById(request.db, documentId) : undefined;
    if (!document) throw new ApiError(404, { msg: 'The download link has expired' });
    // A currency id without a row gives an empty code, which the PDF shows as "unallocated".
    const currency = statement(request.db, 'SELECT value FROM currencies WHERE id = ?').get(
      document.currency_id,
    ) as { value: string } | undefined;
    const tail = tailById(request.db, document.tail_id);
    const pdf = await documentPdf(
      document,
      linkedDocuments(request.db, document.id),
      currency?.value ?? '',
      tail?.human_tn ?? '',
    );
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${fileNameOf(document.name, document.id)}"`)
      .send(pdf);
  });
}
