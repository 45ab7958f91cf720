/*
 * Builds a directions answer by arithmetic alone, with no map data behind it. The route is laid
 * out as corner points, checked for length, and turned into one step per pair of neighbouring
 * corners, each with its distance, time, wording and encoded line. The step distances are then
 * summed into a single leg. Nothing is random or stored, so the same ends and mode give the same
 * answer.
 */
import { bearingBetween, metresBetween, pointsAlong } from './geometry';
import { encodePolyline, type Point } from './polyline';

// A plausible route between any two points: out along one axis, a turn, a roundabout, a last
// turn into the destination, each with its own line, maneuver and instructions.

export interface RouteEnd extends Point {
  address: string;
}

/**
 * Metres per second: a distance divided by one of these gives the seconds that durationText
 * expects.
 */
const SPEEDS: Record<string, number> = { driving: 11, walking: 1.4, bicycling: 4.5, transit: 8 };
export const TRAVEL_MODES = Object.keys(SPEEDS);

const STREETS = [
  'King Fahd Rd',
  'Olaya St',
  'Takhassusi St',
  'Prince Turki Rd',
  'Al Urubah Rd',
  'Imam Saud Rd',
  'Abu Bakr Al Siddiq Rd',
  'Northern Ring Rd',
];
const COMPASS = [
  'north',
  'northeast',
  'east',
  'southeast',
  'south',
  'southwest',
  'west',
  'northwest',
];
const LINE_SPACING_METRES = 25;
// A long route gets its points further apart, so no answer carries more than these.
const MAX_LINE_POINTS = 2000;
/** Longer than a driver's day: the service finds no route, as it does across an ocean. */
const MAX_ROUTE_METRES = 1_000_000;

interface TextValue {
  text: string;
  value: number;
}

/**
 * The value keeps whole metres while the text is rounded further: 347 reads "350 m", 1540 reads
 * "1.5 km", and 3 reads "1 m" rather than "0 m".
 */
export function distanceText(metres: number): TextValue {
  const value = Math.round(metres);
  return {
    text:
      value < 1000
        ? `${Math.max(1, Math.round(value / 10) * 10)} m`
        : `${(value / 1000).toFixed(1)} km`,
    value,
  };
}

/**
 * Takes seconds. The text is worked out from rounded minutes: 3700 gives 62 minutes, "1 hour 2
 * mins", 7200 gives "2 hours", and 20 still reads "1 min".
 */
export function durationText(seconds: number): TextValue {
  const value = Math.max(1, Math.round(seconds));
  const minutes = Math.max(1, Math.round(value / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const mins = (count: number) => `${count} ${count === 1 ? 'min' : 'mins'}`;
  const text =
    hours === 0
      ? mins(minutes)
      : `${hours} ${hours === 1 ? 'hour' : 'hours'}${rest ? ` ${mins(rest)}` : ''}`;
  return { text, value };
}

function streetFor(point: Point, offset: number): string {
  // The name comes from the position, in thousandths of a degree, so a point keeps its street
  // between requests; the offset varies it from step to step.
  const seed = Math.abs(Math.round(point.latitude * 1000) + Math.round(point.longitude * 1000));
  return STREETS[(seed + offset) % STREETS.length];
}

function turnOf(from: number, to: number): { maneuver: string; word: string } {
  // Brings the difference into -180 to 180, positive to the right, even across north: from 350 to
  // 10 gives 200 - 180 = 20, a right turn. Adding 540 keeps the left side of % positive for
  // bearings from 0 to 360.
  const delta = ((to - from + 540) % 360) - 180;
  const side = delta > 0 ? 'right' : 'left';
  const size = Math.abs(delta);
  // Under 20 degrees is straight on, under 60 slight, up to 135 a plain turn, and beyond that
  // sharp.
  if (size < 20) return { maneuver: 'straight', word: 'straight' };
  if (size < 60) return { maneuver: `turn-slight-${side}`, word: `slight ${side}` };
  if (size > 135) return { maneuver: `turn-sharp-${side}`, word: `sharp ${side}` };
  return { maneuver: `turn-${side}`, word: side };
}

const latlng = ({ latitude, longitude }: Point) => ({ lat: latitude, lng: longitude });

/** The directions service's answer for a route from one place to another. */
export function buildDirections(origin: RouteEnd, destination: RouteEnd, mode = 'driving') {
  // An unknown mode is timed at the driving speed.
  const speed = SPEEDS[mode] ?? SPEEDS.driving;
  const dLat = destination.latitude - origin.latitude;
  // The route covers 40% of the latitude first, then all of the longitude, then the remaining
  // latitude. From latitude 24.0 to 25.0 the crossing runs along 24.4, with its middle point
  // halfway.
  const firstCorner = { latitude: origin.latitude + dLat * 0.4, longitude: origin.longitude };
  const middle = {
    latitude: firstCorner.latitude,
    longitude: (origin.longitude + destination.longitude) / 2,
  };
  const secondCorner = { latitude: firstCorner.latitude, longitude: destination.longitude };
  // Legs shorter than a few metres would be steps nobody could follow; they are left out.
  const corners = [origin, firstCorner, middle, secondCorner, destination].filter(
    (point, index, all) => index === 0 || metresBetween(all[index - 1], point) > 3,
  );
  // When every leg is that short only the origin is left; the destination is put back so that
  // there is still one step to show.
  if (corners.length === 1) corners.push(destination);
  const geocoded_waypoints = [
    { geocoder_status: 'OK', types: ['street_address'] },
    { geocoder_status: 'OK', types: ['street_address'] },
  ];
  // slice(1) shifts the index by one, so corners[index] is the start of the leg that finishes at
  // end.
  const length = corners
    .slice(1)
    .reduce((sum, end, index) => sum + metresBetween(corners[index], end), 0);
  // Decided before any line is drawn, so an overlong route never builds its points.
  if (length > MAX_ROUTE_METRES) return { geocoded_waypoints, routes: [], status: 'ZERO_RESULTS' };
  // Up to 50 km the 25 metre spacing holds; a 500 km route gets a point every 250 metres.
  const spacing = Math.max(LINE_SPACING_METRES, length / MAX_LINE_POINTS);

  const steps = corners.slice(1).map((end, index) => {
    const start = corners[index];
    const bearing = bearingBetween(start, end);
    const metres = metresBetween(start, end);
    const isLast = index === corners.length - 2;
    const street = streetFor(start, index);
    let maneuver: string | undefined;
    let instructions: string;
    if (index === 0) {
      // Eight sectors of 45 degrees, each centred on its direction; 350 / 45 rounds to 8, which
      // wraps to 0, north.
      const heading = COMPASS[Math.round(bearing / 45) % 8];
      instructions = `Head <b>${heading}</b> on <b>${street}</b>`;
    } else if (end === secondCorner && start === middle) {
      // The crossing is split at its middle to make room for this roundabout. The corners are
      // compared as objects, so the branch is taken only when both were kept above.
      maneuver = 'roundabout-right';
      instructions = `At the roundabout, take the <b>2nd</b> exit and stay on <b>${street}</b>`;
    } else {
      // The first step was handled above, so there is a previous corner. Arriving northward at 0
      // and leaving eastward at 90 gives "turn-right".
      const turn = turnOf(bearingBetween(corners[index - 1], start), bearing);
      maneuver = turn.maneuver;
      instructions =
        turn.maneuver === 'straight'
          ? `Continue onto <b>${street}</b>`
          : `Turn <b>${turn.word}</b> onto <b>${street}</b>`;
    }
    if (isLast) {
      instructions += '<div style="font-size:0.9em">Destination will be on the right</div>';
    }
    return {
      distance: distanceText(metres),
      duration: durationText(metres / speed),
      end_location: latlng(end),
      html_instructions: instructions,
      polyline: { points: encodePolyline(pointsAlong(start, end, spacing)) },
      start_location: latlng(start),
      travel_mode: mode.toUpperCase(),
      ...(maneuver ? { maneuver } : {}),
    };
  });

  // Adding the rounded step values makes the leg's distance equal the sum of the steps shown.
  const total = steps.reduce((sum, step) => sum + step.distance.value, 0);
  // The route runs straight between corners, so their extremes enclose all of it.
  const latitudes = corners.map((point) => point.latitude);
  const longitudes = corners.map((point) => point.longitude);
  // The overview line joins the corners alone; the closely spaced points are in the steps.
  return {
    geocoded_waypoints,
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...latitudes), lng: Math.max(...longitudes) },
          southwest: { lat: Math.min(...latitudes), lng: Math.min(...longitudes) },
        },
        copyrights: 'Map data: stand-in',
        legs: [
          {
            distance: distanceText(total),
            duration: durationText(total / speed),
            end_address: destination.address,
            end_location: latlng(destination),
            start_address: origin.address,
            start_location: latlng(origin),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(corners) },
        summary: `${streetFor(origin, 0)} and ${streetFor(corners[corners.length - 2], corners.length - 2)}`,
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}
