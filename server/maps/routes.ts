/*
 * Answers directions and geocoding requests from the places found in the server's data sets. Both
 * handlers keep one order: check the key, use up a forced answer if one waits, validate the
 * parameters, then look the places up. The forced answers are a list private to one `mapsRoutes`
 * call, filled by the test hook and drained by the handlers. Without test hooks nothing is added
 * to that list, so the forced step finds nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAPS_BASE, TEST_HOOKS_PREFIX } from '../routing';
import type { ServerState } from '../state';

import { buildDirections, TRAVEL_MODES, type RouteEnd } from './directions';
import { geocodingResult } from './geocoding';
import {
  knownPlaces,
  nearestPlace,
  parseCoordinate,
  placeByAddress,
  positionText,
  type KnownPlace,
} from './places';

// The directions and geocoding web services as the app calls them, in their JSON shapes.
// Failures come back as the services send them: HTTP 200 with a status and `error_message`.

export type MapsService = 'directions' | 'geocode';

interface ForcedAnswer {
  service: MapsService;
  status: string;
  error_message?: string;
  count: number;
}

const SERVICE_STATUSES = [
  'ZERO_RESULTS',
  'NOT_FOUND',
  'INVALID_REQUEST',
  'OVER_QUERY_LIMIT',
  'OVER_DAILY_LIMIT',
  'REQUEST_DENIED',
  'MAX_ROUTE_LENGTH_EXCEEDED',
  'MAX_WAYPOINTS_EXCEEDED',
  'UNKNOWN_ERROR',
];
// A reverse lookup answers with the demo address nearest to the position, within this reach.
const REVERSE_REACH_METRES = 2000;

type Query = Record<string, string | undefined>;
const queryOf = (request: FastifyRequest) => request.query as Query;

function failure(status: string, message?: string) {
  return message ? { status, error_message: message } : { status };
}

function keyProblem(query: Query, expected: string) {
  if (!query.key) {
    return failure(
      'REQUEST_DENIED',
      'You must use an API key to authenticate each request to the maps web services.',
    );
  }
  // With no expected key configured, any non-empty key passes; a missing one is refused either
  // way.
  if (expected && query.key !== expected) {
    return failure('REQUEST_DENIED', 'The provided API key is invalid.');
  }
  return undefined;
}

function resolveEnd(text: string, places: KnownPlace[]): RouteEnd | undefined {
  const point = parseCoordinate(text);
  if (point) {
    // A coordinate resolves even far from every known place: it keeps its own position and borrows
    // only the address of a place within 30 metres, or else shows its position as text. Only free
    // text can come back undefined.
    const near = nearestPlace(places, point, 30);
    return { ...point, address: near?.address ?? positionText(point) };
  }
  return placeByAddress(places, text);
}

export function mapsRoutes(app: FastifyInstance, state: ServerState, testHooks: boolean): void {
  const forced: ForcedAnswer[] = [];
  // A function rather than a list, so each request reads the data sets as they stand at that
  // moment.
  const places = () => knownPlaces(Object.values(state.datasets));

  const takeForced = (service: MapsService) => {
    // The oldest entry for the service answers first. With counts 2 and 1 queued, the first entry
    // gives two answers and is removed at 0, then the second gives one.
    const entry = forced.find((answer) => answer.service === service);
    if (!entry) return undefined;
    entry.count -= 1;
    if (entry.count <= 0) forced.splice(forced.indexOf(entry), 1);
    return failure(entry.status, entry.error_message);
  };

  app.get(`${MAPS_BASE}/maps/api/directions/json`, async (request) => {
    const query = queryOf(request);
    const denied = keyProblem(query, state.settings.mapsApiKey);
    if (denied) return denied;
    // Comes after the key check, so a refused key uses up no forced answer, but before the
    // parameter checks, so a request without `origin` does use one.
    const forcedAnswer = takeForced('directions');
    if (forcedAnswer) return forcedAnswer;
    for (const name of ['origin', 'destination'] as const) {
      if (!query[name]) {
        return failure('INVALID_REQUEST', `Invalid request. Missing the '${name}' parameter.`);
      }
    }
    const mode = (query.mode ?? 'driving').toLowerCase();
    if (!TRAVEL_MODES.includes(mode)) {
      return failure('INVALID_REQUEST', `Invalid request. Invalid 'mode' parameter. '${mode}'`);
    }
    const known = places();
    const origin = resolveEnd(query.origin ?? '', known);
    const destination = resolveEnd(query.destination ?? '', known);
    if (!origin || !destination) {
      // Origin first, then destination, so the caller can tell which end failed: an unknown origin
      // with a known destination gives ZERO_RESULTS, OK.
      return {
        geocoded_waypoints: [
          { geocoder_status: origin ? 'OK' : 'ZERO_RESULTS' },
          { geocoder_status: destination ? 'OK' : 'ZERO_RESULTS' },
        ],
        routes: [],
        status: 'NOT_FOUND',
      };
    }
    return buildDirections(origin, destination, mode);
  });

  app.get(`${MAPS_BASE}/maps/api/geocode/json`, async (request) => {
    const query = queryOf(request);
    const denied = keyProblem(query, state.settings.mapsApiKey);
    if (denied) return denied;
    const forcedAnswer = takeForced('geocode');
    if (forcedAnswer) return forcedAnswer;
    const known = places();
    let found: KnownPlace | undefined;
    // `latlng` wins when both parameters are sent. Even an empty one selects this branch, while an
    // empty `address` counts as missing.
    if (query.latlng !== undefined) {
      const point = parseCoordinate(query.latlng);
      if (!point) return failure('INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.");
      found = nearestPlace(known, point, REVERSE_REACH_METRES);
    } else if (query.address) {
      // The text is tried as sent, then without a closing country name, in any letter case:
      // "Riyadh, Saudi Arabia" is looked up again as "Riyadh".
      found =
        placeByAddress(known, query.address) ??
        placeByAddress(known, query.address.replace(/, Saudi Arabia$/i, ''));
    } else {
      return failure('INVALID_REQUEST', "Invalid request. Missing the 'address' parameter.");
    }
    return found
      ? { results: [geocodingResult(found)], status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' };
  });

  if (!testHooks) return;

  // Tests: the next `count` answers of a service carry this status (and message).
  app.post(`${TEST_HOOKS_PREFIX}maps`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { service, status, error_message: message, count = 1 } = body;
    // Errors are gathered per field, so one 400 answer names every bad field and nothing is
    // queued.
    const errors: Record<string, string[]> = {};
    if (service !== 'directions' && service !== 'geocode') {
      errors.service = ['Use "directions" or "geocode".'];
    }
    if (typeof status !== 'string' || !SERVICE_STATUSES.includes(status)) {
      errors.status = [`Use one of ${SERVICE_STATUSES.join(', ')}.`];
    }
    if (message !== undefined && typeof message !== 'string')
      errors.error_message = ['Use a text.'];
    // The default of 1 covers only an absent `count`; null, 0, 1.5 and "2" are all refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      errors.count = ['Use 1 to 1000.'];
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    const entry: ForcedAnswer = {
      service: service as MapsService,
      status: status as string,
      error_message: message as string | undefined,
      count: count as number,
    };
    forced.push(entry);
    return reply.code(201).send(entry);
  });

  // A reset of the stand-in clears the forced answers too.
  app.addHook('onRequest', async (request) => {
    // Emptied in place, because the handlers hold this same array.
    if (request.method === 'POST' && request.url === `${TEST_HOOKS_PREFIX}reset`) forced.length = 0;
  });
}
