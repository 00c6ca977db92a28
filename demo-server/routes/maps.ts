import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoPlace } from '../data/demoPlaces.ts';
import type { DemoState } from '../state.ts';

/** Where the map web service's API sits under the map address of the app's settings (".../maps"). */
export const MAPS_API_ROOT = '/maps/maps/api';

const MAX_PREDICTIONS = 5;
/** A position farther than this from every known place has no address. */
const MAX_DISTANCE_KM = 50;

type Query = Record<string, string | undefined>;

function distanceKm(a: { latitude: number; longitude: number }, b: DemoPlace): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The service takes its key in the query alone and is called straight from the app: a request
 * carrying the organisation server's headers is refused, as is one without the right key.
 */
function refused(
  state: DemoState,
  request: FastifyRequest<{ Querystring: Query }>,
  reply: FastifyReply,
): boolean {
  if (request.headers.authorization !== undefined || request.headers['qx-application'] !== undefined) {
    reply.code(400).send({ status: 'INVALID_REQUEST', error_message: 'Unexpected headers' });
    return true;
  }
  if (request.query.key !== state.data.mapKey) {
    reply.code(403).send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    return true;
  }
  return false;
}

/** The map service stand-in: place autocomplete and reverse geocoding over the demo places. */
export function registerMaps(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: Query }>(`${MAPS_API_ROOT}/place/autocomplete/json`, async (request, reply) => {
    if (refused(state, request, reply)) return reply;
    const input = (request.query.input ?? '').trim().toLowerCase();
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const words = input.split(/\s+/);
    const predictions = state.data.places
      .filter((place) => words.every((word) => place.address.toLowerCase().includes(word)))
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: place.address,
        place_id: place.placeId,
        types: ['street_address'],
      }));
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get<{ Querystring: Query }>(`${MAPS_API_ROOT}/geocode/json`, async (request, reply) => {
    if (refused(state, request, reply)) return reply;
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(request.query.latlng ?? '');
    if (!match) return reply.code(400).send({ results: [], status: 'INVALID_REQUEST' });
    const position = { latitude: Number(match[1]), longitude: Number(match[2]) };
    const results = state.data.places
      .map((place) => ({ place, km: distanceKm(position, place) }))
      .filter(({ km }) => km <= MAX_DISTANCE_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ place }) => ({
        formatted_address: place.address,
        place_id: place.placeId,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
      }));
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
