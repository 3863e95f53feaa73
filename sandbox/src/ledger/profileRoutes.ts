/*
 * Serves the signed-in user's profile, the currency list and the tail search, and lets users edit
 * their own profile. Each route resolves the current user first, so a request without a valid
 * sign-in never reaches the data. The update checks every supplied field through the small helpers
 * before it writes, then answers with the profile read back from the store.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/apiError';
import { integerField, objectBody, optionalText, requireKeys, type JsonObject } from '../core/bodies';
import { currentUser } from '../auth/currentUser';
import type { GatewayContext } from '../gateway/gatewayContext';
import { allTails, tailRecord } from './tails';
import { profileRecord, userById } from './users';
import { statement } from '../store/statements';

const MAX_TEXT = 200;

/**
 * Exactly 200 characters still pass; a null is handed on to the caller unchecked.
 */
function boundedText(body: JsonObject, key: string): string | null {
  const value = optionalText(body, key);
  if (value !== null && value.length > MAX_TEXT) throw ApiError.badRequest(`${key} is too long`);
  return value;
}

function photoOf(body: JsonObject): string | null {
  const photo = optionalText(body, 'photo');
  // A removed photo is kept as the app sends it: the empty text.
  if (photo === null || photo === '') return photo;
  // The whole text must match: an image type, the base64 marker and at least one data character.
  // Only the alphabet is checked; the data is not decoded.
  if (!/^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/_=-]+$/i.test(photo)) {
    throw ApiError.badRequest('photo must be a base64 image data URL');
  }
  return photo;
}

function measurementOf(body: JsonObject): string | null {
  const measurement = optionalText(body, 'measurement');
  if (measurement !== null && measurement !== 'metric' && measurement !== 'imperial') {
    throw ApiError.badRequest('measurement must be "metric" or "imperial"');
  }
  return measurement;
}

export function profileRoutes(app: FastifyInstance, context: GatewayContext): void {
  app.post('/v2/get_profile', async (request) => {
    const user = await currentUser(context, request);
    return { result: profileRecord(request.db, user) };
  });

  app.post('/v2/get_currencies', async (request) => {
    await currentUser(context, request);
    return { result: statement(request.db, 'SELECT id, value, name FROM currencies ORDER BY id').all() };
  });

  app.post('/v2/get_tail_numbers', async (request) => {
    await currentUser(context, request);
    // A missing body, a missing search object and a null one all mean an empty filter, which lists
    // every tail.
    const body = request.body === undefined ? {} : objectBody(request.body);
    const search = body.search === undefined || body.search === null ? {} : objectBody(body.search);
    const text = (optionalText(search, 'search') ?? '').trim().toLowerCase();
    // The filter builds a new array, which leaves the shared cached list untouched. Manufacturer
    // and model are joined so that a search can span both.
    const tails = allTails(request.db).filter(
      (tail) =>
        text === '' ||
        tail.human_tn.toLowerCase().includes(text) ||
        tail.value.toLowerCase().includes(text) ||
        `${tail.manufacturer} ${tail.model}`.toLowerCase().includes(text),
    );
    return { result: tails.map(tailRecord) };
  });

  app.post('/v2/create_or_update_user', async (request) => {
    const user = await currentUser(context, request);
    const body = objectBody(request.body);
    requireKeys(body, ['id']);
    // The id in the body must be the caller's own; the update below also uses the signed-in user's
    // id.
    if (integerField(body, 'id') !== user.id)
      throw ApiError.forbidden('You can only change your own profile');
    // Fields absent from the body keep their stored value. A null from the text or photo helper is
    // written, while a null measurement keeps the current unit.
    const changes = {
      first_name: 'first_name' in body ? boundedText(body, 'first_name') : user.first_name,
      last_name: 'last_name' in body ? boundedText(body, 'last_name') : user.last_name,
      user_position: 'user_position' in body ? boundedText(body, 'user_position') : user.user_position,
      photo: 'photo' in body ? photoOf(body) : user.photo,
      measurement: 'measurement' in body ? (measurementOf(body) ?? user.measurement) : user.measurement,
    };
    statement(
      request.db,
      `UPDATE users SET first_name = @first_name, last_name = @last_name, user_position = @user_position,
         photo = @photo, measurement = @measurement WHERE id = @id`,
    ).run({ ...changes, id: user.id });
    // Read again after the update, because the row loaded at the start still holds the old values.
    return { result: profileRecord(request.db, userById(request.db, user.id) ?? user) };
  });
}
