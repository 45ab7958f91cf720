/*
 * Checks Directions from the inside out: decoding of polylines, compass and maneuver names, then
 * the parsing of a whole answer into routes, then the request itself. The first three groups call
 * the methods directly and need no network. The request tests replace the global fetch, look at
 * the address it was given and feed back good and bad answers. The twoRoutes fixture serves both
 * as parser input and as a mocked body, so its values and the numbers expected here must change
 * together.
 */
import { twoRoutes } from '../test/fixtures';

import { Directions } from './Directions';

const HOST = process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST;

/**
 * Replaces fetch with one that answers the given body. A string goes out as it is, which allows a
 * body that is not JSON; other values are serialised. The mock hands out one Response object,
 * whose body can be read once, so each call of answerWith is good for one request.
 */
function answerWith(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(text, { status, headers: { 'content-type': 'application/json' } }),
    );
}

afterEach(() => jest.restoreAllMocks());

describe('polyline decoding', () => {
  const directions = new Directions('key');

  // Points after the first are stored as differences: 38.5 + 2.2 = 40.7 and -120.2 - 0.75 =
  // -120.95, so an error in one point would carry on into the later ones.
  it('decodes the published reference line', () => {
    expect(directions.decodePolylineToCoordinates('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // A damaged text is no exception: points completed before the damage are kept, and a latitude
  // without its longitude is dropped. In the last row the characters after the space are not used
  // either.
  it.each([
    ['an empty text', '', []],
    [
      'a text cut inside the second point',
      '_p~iF~ps|U_ulL',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
    [
      'a character outside the format',
      '_p~iF~ps|U ulLnnqC',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
  ])('gives the whole points of %s', (_, text, expected) => {
    expect(directions.decodePolylineToCoordinates(text)).toEqual(expected);
  });

  // One more power of ten gives a tenth of the degrees: 38.5 becomes 3.85.
  it('takes the precision as a power of ten', () => {
    expect(directions.decodePolylineToCoordinates('_p~iF~ps|U', 6)).toEqual([
      { latitude: 3.85, longitude: -12.02 },
    ]);
  });
});

describe('compass and maneuver names', () => {
  const directions = new Directions('key');

  // Upper limits belong to their sector: 45 is still NORTH and 45.1 is NORTHEAST. The detailed
  // names follow steps of 45 degrees, the simple ones steps of 90.
  it.each([
    [0, 'NORTH', 'NORTH'],
    [30, 'NORTH', 'NORTH'],
    [45, 'NORTH', 'NORTH'],
    [45.1, 'NORTHEAST', 'NORTH'],
    [60, 'NORTHEAST', 'NORTH'],
    [90, 'NORTHEAST', 'NORTH'],
    [100, 'EAST', 'EAST'],
    [180, 'SOUTHEAST', 'EAST'],
    [225, 'SOUTH', 'SOUTH'],
    [270, 'SOUTHWEST', 'SOUTH'],
    [315, 'WEST', 'WEST'],
    [359.9, 'NORTHWEST', 'WEST'],
    [360, 'NORTHWEST', 'WEST'],
  ])('bearing %d is %s and %s', (bearing, detail, simple) => {
    expect(directions.decodeCompass(bearing)).toEqual({ detail, simple });
  });

  // The result is false and not an empty object, so a caller has to test it before reading detail
  // or simple.
  it('has no compass for a negative bearing', () => {
    expect(directions.decodeCompass(-1)).toBe(false);
  });

  // Hyphenated words become camel case in name, while type keeps the service's own text; an empty
  // text counts as absent.
  it.each([
    ['turn-slight-left', 'turnSlightLeft'],
    ['roundabout-right', 'roundaboutRight'],
    ['merge', 'merge'],
    ['uturn-left', 'uturnLeft'],
    ['', 'invalid'],
    [undefined, 'invalid'],
  ])('maneuver %p is named %s', (maneuver, name) => {
    expect(directions.decodeManeuver({ maneuver })).toEqual({
      name,
      type: maneuver || 'invalid',
    });
  });
});

describe('route parse', () => {
  const directions = new Directions('key');
  const [route, second] = directions.parse(twoRoutes);

  it('keeps the routes in the service order, from the first leg only', () => {
    expect(directions.parse(twoRoutes)).toHaveLength(2);
    expect([route.title, second.title]).toEqual(['Sheikh Zayed Rd', 'Al Wasl Rd']);
    expect(route.origin).toEqual({
      address: 'Depot, Dubai',
      latlng: { lat: 25.2, lng: 55.28 },
      coordinate: { latitude: 25.2, longitude: 55.28 },
    });
    expect(route.destination.address).toBe('Villa 12, Jumeirah');
    expect(route.duration).toEqual({ text: '5 mins', value: 300 });
    expect(route.distance).toEqual({ text: '3.1 km', value: 3100 });
    expect(route.markers).toEqual([
      { coordinate: { latitude: 25.2, longitude: 55.28 }, type: 'ORIGIN' },
      { coordinate: { latitude: 25.22, longitude: 55.3 }, type: 'DESTINATION' },
    ]);
  });

  it('gives each step its bearing towards the next step, then a final step at the end', () => {
    expect(route.steps).toHaveLength(4);
    expect(route.polylines).toEqual(route.steps.map((step) => step.polyline));
    const [north, east, slight, final] = route.steps;

    expect(north.bearing).toBeCloseTo(0, 5);
    expect(north.compass).toEqual({ detail: 'NORTH', simple: 'NORTH' });
    expect(north.maneuver).toEqual({ name: 'invalid', type: 'invalid' });
    expect(north.polyline.coordinates).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
    expect(north).toEqual(
      expect.objectContaining({
        mode: 'DRIVING',
        start: { latitude: 25.2, longitude: 55.28 },
        end: { latitude: 25.21, longitude: 55.28 },
        instructions: 'Head <b>north</b>',
        distance: { text: '0.5 km', value: 500 },
      }),
    );
    // With zero digits, toBeCloseTo accepts less than half a degree of difference from 90.
    expect(east.bearing).toBeCloseTo(90, 0);
    expect(east.maneuver.name).toBe('turnRight');
    // The leg's last step looks at its own end.
    expect(slight.bearing).toBeGreaterThan(40);
    expect(slight.bearing).toBeLessThan(45);
    expect(route.initialBearing).toBe(north.bearing);

    // The final step has no stretch of its own: it takes bearing and compass from the step before
    // and has an empty line, so route.polylines still matches route.steps one to one.
    expect(final).toEqual({
      final: true,
      bearing: slight.bearing,
      compass: slight.compass,
      start: { latitude: 25.22, longitude: 55.3 },
      end: false,
      maneuver: { name: 'flag', type: 'flag' },
      polyline: { coordinates: [], type: 'ROUTE' },
      instructions: 'Villa 12, Jumeirah',
    });
  });

  it('takes the bounds of the whole route, with their centre', () => {
    expect(route.bounds.boundingBox).toEqual([
      { latitude: 25.22, longitude: 55.3 },
      { latitude: 25.2, longitude: 55.28 },
    ]);
    expect(route.bounds.northEast).toEqual({ latitude: 25.22, longitude: 55.3 });
    expect(route.bounds.center.latitude).toBeCloseTo(25.21, 4);
    expect(route.bounds.center.longitude).toBeCloseTo(55.29, 4);
  });

  const secondRoute = twoRoutes.routes![1];
  const withoutSteps = { ...secondRoute, legs: [{ ...secondRoute.legs[0], steps: [] }] };
  // A deep copy, because delete on a nested object would otherwise change twoRoutes for the other
  // tests.
  const withoutPosition = JSON.parse(JSON.stringify(twoRoutes));
  delete withoutPosition.routes[0].legs[0].steps[1].end_location;

  // A broken route is left out and the rest stay: the first route loses a position, so Al Wasl Rd
  // remains.
  it.each([
    ['no routes', [], []],
    ['a route without legs', [{ ...secondRoute, legs: [] }], []],
    ['a leg without steps', [withoutSteps], []],
    ['a step without a position', withoutPosition.routes, ['Al Wasl Rd']],
  ])('refuses %s like an empty list', (_, routes, titles) => {
    const parsed = directions.parse({ status: 'OK', routes });
    expect(parsed.map((entry) => entry.title)).toEqual(titles);
  });
});

describe('directions request', () => {
  // The heading is not sent, the mode goes out in lower case, and the client's language comes
  // before the call's own avoid option. Spaces are expected as %20, so an encoder that writes +
  // would fail here.
  it('sends origin, destination, key and mode in order, then the options', async () => {
    const fetch = answerWith(twoRoutes);
    const directions = new Directions('the-key', { language: 'en' });
    const routes = await directions.fetch(
      { latitude: 25.2, longitude: 55.28, heading: 10 } as { latitude: number; longitude: number },
      'Villa 12, Jumeirah',
      { mode: 'TRANSIT', avoid: 'tolls' },
    );
    expect(routes).toHaveLength(2);
    expect(fetch.mock.calls[0][0]).toBe(
      `${HOST}/maps/api/directions/json?origin=25.2%2C55.28&destination=Villa%2012%2C%20Jumeirah` +
        '&key=the-key&mode=transit&language=en&avoid=tolls',
    );
  });

  // An explicit undefined must act like a missing mode and not reach the address as text.
  it.each([
    ['no mode anywhere', {}, 'driving'],
    ['a mode left undefined', { mode: undefined }, 'driving'],
    ['walking', { mode: 'WALKING' }, 'walking'],
  ])('sends %s as %s, and no language when the client has none', async (_, options, mode) => {
    const fetch = answerWith(twoRoutes);
    await new Directions('k').fetch('a', 'b', options);
    expect(fetch.mock.calls[0][0]).toBe(
      `${HOST}/maps/api/directions/json?origin=a&destination=b&key=k&mode=${mode}`,
    );
  });

  // ZERO_RESULTS arrives with HTTP 200 and is still a failure, with a stock message when the
  // service sends none. Over HTTP 400 the service's own message must come through.
  it.each([
    [
      'ZERO_RESULTS without a message',
      { status: 'ZERO_RESULTS', routes: [] },
      200,
      'Unknown error',
    ],
    [
      'REQUEST_DENIED with its message',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      200,
      'The provided API key is invalid.',
    ],
    [
      'an error status over HTTP 400',
      { status: 'INVALID_REQUEST', error_message: 'Invalid request.' },
      400,
      'Invalid request.',
    ],
    ['a body that is not JSON', '<html>', 200, 'The maps service did not answer JSON'],
  ])('fails on %s', async (_, body, status, message) => {
    answerWith(body, status);
    await expect(new Directions('k').fetch('a', 'b')).rejects.toThrow(message);
  });

  it('fails when no answer comes, without the address in the error', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // Catching turns the rejection into a value to inspect. The key is part of the requested
    // address, so a message quoting the address would reveal it.
    const failure = await new Directions('secret-key').fetch('a', 'b').catch((error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure.message)).not.toContain('secret-key');
  });
});
