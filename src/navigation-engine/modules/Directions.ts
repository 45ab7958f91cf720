/*
 * Asks a directions service for a route and turns its loosely typed JSON answer into the route
 * objects the navigation engine draws and follows. The fetch method builds the query, refuses an
 * answer whose status is not OK and hands the rest to parse. From there each route passes through
 * usableLeg, parseRoute and parseStep, and the small decoders fill in compass names, maneuvers and
 * line coordinates. The position checks in usableLeg must come first, because the later steps read
 * coordinates without testing them again. No state changes between calls, so parse also works
 * alone on an answer obtained elsewhere.
 */
import { getCenter, getGreatCircleBearing } from 'geolib';

import { MarkerTypes, PolylineTypes } from '../constants/MapTypes';
import { CompassDirections, DEFAULT_DIRECTION_TYPE } from '../constants/NavigationIcons';
import type {
  Compass,
  DirectionsAnswer,
  LatLng,
  Maneuver,
  NavigationRoute,
  NavigationStep,
  Place,
  ServiceLatLng,
  ServiceLeg,
  ServiceRoute,
  ServiceStep,
  SimpleCompassName,
} from '../types';

import { layOver, toCoordinate, toLatLng, type QueryValue } from './Tools';
import { getServiceJson, isRecord } from './webService';

export type DirectionsOptions = Record<string, QueryValue>;

/**
 * The order matters: compassName picks by index, so the values must stand in the order of rising
 * bearings.
 */
const DETAIL_NAMES = Object.values(CompassDirections);
const SIMPLE_NAMES: SimpleCompassName[] = ['NORTH', 'EAST', 'SOUTH', 'WEST'];

/**
 * Splits the circle into equal sectors, one per name. With four names a sector is 90 degrees, so
 * bearing 100 gives ceil(1.11) - 1 = 1, the second name. Bearing 0 gives -1, which the clamp
 * raises to 0, and a bearing above 360 stays on the last name.
 */
function compassName<T>(names: readonly T[], bearing: number): T {
  const index = Math.ceil(bearing / (360 / names.length)) - 1;
  return names[Math.min(names.length - 1, Math.max(0, index))];
}

/**
 * Numeric strings and NaN are refused too, since either would spread into the bearings and bounds
 * computed later.
 */
function isLatLng(value: unknown): value is ServiceLatLng {
  return (
    isRecord(value) &&
    typeof value.lat === 'number' &&
    Number.isFinite(value.lat) &&
    typeof value.lng === 'number' &&
    Number.isFinite(value.lng)
  );
}

// A leg the parse can follow: its ends and every step's ends are positions.
function usableLeg(route: ServiceRoute): ServiceLeg | undefined {
  const leg = Array.isArray(route?.legs) ? route.legs[0] : undefined;
  // An empty step list is refused because parseRoute reads both the first and the last step.
  if (!leg || !Array.isArray(leg.steps) || leg.steps.length === 0) return undefined;
  if (!isLatLng(leg.start_location) || !isLatLng(leg.end_location)) return undefined;
  if (!leg.steps.every((step) => isLatLng(step?.start_location) && isLatLng(step?.end_location))) {
    return undefined;
  }
  return leg;
}

export class Directions {
  private readonly apiKey: string;
  private readonly options: DirectionsOptions;

  constructor(apiKey: string, options: DirectionsOptions = {}) {
    this.apiKey = apiKey;
    this.options = options;
  }

  async fetch(
    origin: Place,
    destination: Place,
    options: DirectionsOptions = {},
  ): Promise<NavigationRoute[]> {
    // The layers go from general to specific: key and default mode, then the constructor's
    // options, then those of this call.
    const parameters = layOver(
      layOver<DirectionsOptions>({ key: this.apiKey, mode: 'DRIVING' }, this.options),
      options,
    );
    const query = layOver<DirectionsOptions>(
      { origin: toLatLng(origin), destination: toLatLng(destination) },
      parameters,
    );
    // Done after the merge so that a caller's mode is treated like the default one: 'DRIVING' is
    // sent as 'driving'.
    if (typeof query.mode === 'string') query.mode = query.mode.toLowerCase();
    const answer = await getServiceJson('/maps/api/directions/json', query);
    // Any other status rejects, even one that merely means nothing was found. An OK answer without
    // a usable route resolves to an empty list instead, so callers have two cases to handle.
    if (answer.status !== 'OK') {
      const message = answer.error_message;
      throw new Error(typeof message === 'string' && message ? message : 'Unknown error');
    }
    // The cast checks nothing at run time; parse and usableLeg do the checking.
    return this.parse(answer as unknown as DirectionsAnswer);
  }

  /** The answer's routes; a route without a usable first leg is refused like an empty list. */
  parse(answer: DirectionsAnswer): NavigationRoute[] {
    const routes = Array.isArray(answer?.routes) ? answer.routes : [];
    const parsed: NavigationRoute[] = [];
    for (const route of routes) {
      const leg = usableLeg(route);
      if (leg) parsed.push(this.parseRoute(route, leg));
    }
    return parsed;
  }

  private parseRoute(route: ServiceRoute, leg: ServiceLeg): NavigationRoute {
    // Each step is parsed with its successor; the last one gets false and so takes its bearing
    // towards its own end.
    const steps = leg.steps.map((step, index) =>
      this.parseStep(step, leg.steps[index + 1] ?? false),
    );
    const last = steps[steps.length - 1];
    // An extra step for the arrival, placed where the last real step ends: three service steps
    // become four. RouteFollower reports completion on the step that has no successor, so this one
    // must stay last. Its empty line makes routePath use its start point.
    const final: NavigationStep = {
      final: true,
      bearing: last.bearing,
      compass: last.compass,
      start: last.end || last.start,
      end: false,
      maneuver: { name: 'flag', type: 'flag' },
      polyline: { coordinates: [], type: PolylineTypes.ROUTE },
      instructions: leg.end_address,
    };
    steps.push(final);

    const start = toCoordinate(leg.start_location);
    const end = toCoordinate(leg.end_location);
    const bounds = route.bounds;
    const northEast = isLatLng(bounds?.northeast) ? toCoordinate(bounds.northeast) : start;
    const southWest = isLatLng(bounds?.southwest) ? toCoordinate(bounds.southwest) : end;
    const centre = getCenter([northEast, southWest]);
    return {
      title: route.summary,
      markers: [
        { coordinate: start, type: MarkerTypes.ORIGIN },
        { coordinate: end, type: MarkerTypes.DESTINATION },
      ],
      steps,
      polylines: steps.map((step) => step.polyline),
      bounds: {
        boundingBox: [northEast, southWest],
        center: centre ? { latitude: centre.latitude, longitude: centre.longitude } : start,
        northEast,
        southWest,
      },
      initialBearing: steps[0].bearing,
      duration: leg.duration,
      distance: leg.distance,
      origin: { address: leg.start_address, latlng: leg.start_location, coordinate: start },
      destination: { address: leg.end_address, latlng: leg.end_location, coordinate: end },
    };
  }

  /**
   * The bearing is that of the straight line from this step's start to the next step's start, not
   * of the road's first metres. A step without a polyline gets an empty coordinate list.
   */
  parseStep(step: ServiceStep, nextStep: ServiceStep | false): NavigationStep {
    const start = toCoordinate(step.start_location);
    const end = toCoordinate(step.end_location);
    const towards: LatLng = nextStep ? toCoordinate(nextStep.start_location) : end;
    const bearing = getGreatCircleBearing(start, towards);
    return {
      compass: this.decodeCompass(bearing),
      maneuver: this.decodeManeuver(step),
      bearing,
      mode: step.travel_mode,
      start,
      end,
      polyline: {
        coordinates: this.decodePolylineToCoordinates(step.polyline?.points ?? ''),
        type: PolylineTypes.ROUTE,
      },
      duration: step.duration,
      distance: step.distance,
      instructions: typeof step.html_instructions === 'string' ? step.html_instructions : '',
    };
  }

  decodeManeuver(step: Pick<ServiceStep, 'maneuver'>): Maneuver {
    const type =
      typeof step.maneuver === 'string' && step.maneuver !== ''
        ? step.maneuver
        : DEFAULT_DIRECTION_TYPE;
    // Hyphens become camel case for the name while the type keeps its spelling: 'turn-slight-left'
    // gives the name 'turnSlightLeft'.
    const name = type
      .split('-')
      .map((part, index) => (index === 0 ? part : part.charAt(0).toUpperCase() + part.slice(1)))
      .join('');
    return { name, type };
  }

  decodeCompass(bearing: number): Compass {
    if (bearing < 0) return false;
    return {
      detail: compassName(DETAIL_NAMES, bearing),
      simple: compassName(SIMPLE_NAMES, bearing),
    };
  }

  /**
   * The encoded polyline format: signed deltas in 5-bit groups offset by 63. A text cut short or
   * holding a character outside the format ends the line at the last whole point.
   */
  decodePolylineToCoordinates(encoded: string, precision = 5): LatLng[] {
    const factor = 10 ** precision;
    const points: LatLng[] = [];
    if (typeof encoded !== 'string') return points;
    let index = 0;
    let latitude = 0;
    let longitude = 0;
    // Reads one signed number and moves the shared index past it; undefined means the text ended
    // or broke off. For example '_A' gives groups 32 and 2: the first adds no bits but asks for
    // more, the second adds 2 << 5 = 64, and halving gives 32.
    const next = (): number | undefined => {
      let result = 0;
      let shift = 0;
      for (;;) {
        if (index >= encoded.length) return undefined;
        const byte = encoded.charCodeAt(index++) - 63;
        if (byte < 0 || byte > 63) return undefined;
        result |= (byte & 0x1f) << shift;
        shift += 5;
        if (byte < 0x20) break;
        // Seven groups are the limit. JavaScript takes shift counts modulo 32, so an eighth group,
        // shifted by 35, would land on bits already filled.
        if (shift > 30) return undefined;
      }
      // The lowest bit holds the sign: 2 decodes to 1, and 1 decodes to ~0, which is -1.
      return result & 1 ? ~(result >> 1) : result >> 1;
    };
    while (index < encoded.length) {
      const dLat = next();
      // Longitude is read only after a good latitude, so a pair cut in half adds no point.
      const dLng = dLat === undefined ? undefined : next();
      if (dLat === undefined || dLng === undefined) break;
      // The sums stay whole numbers and are divided only for output, so rounding does not build up
      // along the line.
      latitude += dLat;
      longitude += dLng;
      points.push({ latitude: latitude / factor, longitude: longitude / factor });
    }
    return points;
  }
}
