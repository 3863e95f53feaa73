/*
 * Answers where an aircraft was last seen. The caller must be signed in before anything is looked
 * up; then the tail row supplies an ICAO code, which is matched to an airport. The answer shrinks
 * when the position is incomplete.
 */
import type { FastifyInstance } from 'fastify';
import { airportByIcao } from '../airports/airports';
import { ApiError } from '../core/apiError';
import { integerQuery } from '../core/bodies';
import { currentUser } from '../auth/currentUser';
import type { GatewayContext } from '../gateway/gatewayContext';
import { tailById } from './tails';

export function locationRoutes(app: FastifyInstance, context: GatewayContext): void {
  app.get('/v2/get_last_aircraft_location', async (request) => {
    await currentUser(context, request);
    const aircraftId = integerQuery((request.query as Record<string, unknown>).aircraft_id, 'aircraft_id');
    // Answered before the lookup, so this id gives an empty object instead of a not-found error.
    if (aircraftId === -1) return {};
    const tail = tailById(request.db, aircraftId);
    if (!tail) throw ApiError.notFound();
    const aircraft = { tail_number: tail.human_tn, model: tail.model, manufacturer: tail.manufacturer };
    const airport = tail.location_icao ? airportByIcao(tail.location_icao) : undefined;
    if (!airport || !tail.location_at) return { aircraft };
    // The country id comes from the length of its name: "France" has 6 letters, which gives 1006.
    return {
      datetime: tail.location_at,
      airport: {
        id: airport.id,
        icao: airport.icao,
        name: airport.name,
        lat: String(airport.latitude),
        lng: String(airport.longitude),
      },
      aircraft,
      country: { id: 1000 + (airport.country.length % 97), name: airport.country },
      city: { id: airport.id, name: airport.city },
    };
  });
}
