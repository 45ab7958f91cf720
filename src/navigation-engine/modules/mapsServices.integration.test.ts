/*
 * Runs the directions and geocoding clients against a server started for these tests, so requests,
 * answers and failures cross real HTTP. The mocked settings send the clients to the address that
 * `beforeAll` puts into the environment, which has to happen before the first request. Tests steer
 * the server through its `/__test__/` paths, forcing answers or reading the request log, and a
 * reset before each test keeps them independent.
 */
import { getDistance } from 'geolib';

import { startServer } from '../../../server/app';

import { Directions } from './Directions';
import { Geocoder } from './Geocoder';

// The clients against the stand-in's maps services over real HTTP.
jest.mock('@/services/settings', () => {
  // A copy of the real settings, so that the host alone is replaced and every other value stays as
  // it is.
  const settings = { ...jest.requireActual('@/services/settings') };
  // Read at each request: the server starts after the modules have loaded.
  Object.defineProperty(settings, 'MAPS_WEB_SERVICE_HOST', {
    get: () => `${process.env.MAPS_STAND_IN_URL}/maps-service`,
    enumerable: true,
  });
  return settings;
});

const KEY = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';
const depot = { latitude: 24.7136, longitude: 46.6753 };
/**
 * The server knows this position as 12 Olaya St; the address and geocoding expectations below
 * depend on the pair.
 */
const job = { latitude: 24.6937, longitude: 46.6851 };
const appFetch = globalThis.fetch;
let url = '';
/**
 * Does nothing until the server is up, so `afterAll` can still call it when the start fails.
 */
let close: () => Promise<void> = async () => undefined;

const post = (path: string, body: object) =>
  fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Prefers the fetch kept under `originalfetch`, if there is one, over the current global;
  // `afterAll` puts the current one back.
  globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? appFetch;
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  const server = await startServer({ port: 0, testHooks: true });
  url = server.url;
  close = server.close;
  process.env.MAPS_STAND_IN_URL = url;
});
beforeEach(() => post('/__test__/reset', {}));
afterAll(async () => {
  globalThis.fetch = appFetch;
  await close();
});

describe('maps services of the stand-in', () => {
  it('routes between two positions in steps that join up and end at the destination', async () => {
    const [route] = await new Directions(KEY).fetch(depot, job);
    expect(route.steps.length).toBeGreaterThanOrEqual(4);
    const [first, ...rest] = route.steps;
    expect(first.maneuver.name).toBe('invalid');
    expect(rest.slice(0, -1).map((step) => step.maneuver.name)).toContain('roundaboutRight');
    // The closing step is left out: it has no end and no step after it to join up with.
    for (const [index, step] of route.steps.slice(0, -1).entries()) {
      const line = step.polyline.coordinates;
      expect(getDistance(line[0], step.start)).toBeLessThan(2);
      expect(getDistance(line[line.length - 1], step.end || step.start)).toBeLessThan(2);
      // `getDistance` rounds to whole metres by default, so below 1 means a gap that rounds to 0,
      // while below 2 lets a line end 1 m off.
      expect(getDistance(step.end || step.start, route.steps[index + 1].start)).toBeLessThan(1);
      expect(step.instructions).toMatch(/<b>.+<\/b>/);
    }
    // A job's own position reads as its address.
    expect(route.destination.address).toBe('12 Olaya St, Al Olaya, Riyadh');
    const final = route.steps[route.steps.length - 1];
    expect(final).toEqual(
      expect.objectContaining({ final: true, instructions: route.destination.address }),
    );
    // The closing step has no distance and adds 0.
    const total = route.steps.reduce((sum, step) => sum + (step.distance?.value ?? 0), 0);
    expect(route.distance.value).toBe(total);
    expect(route.duration.value).toBeGreaterThan(0);
  });

  it.each([
    ['ZERO_RESULTS', undefined, 'Unknown error'],
    ['NOT_FOUND', undefined, 'Unknown error'],
    [
      'OVER_QUERY_LIMIT',
      'You have exceeded your daily request quota.',
      'You have exceeded your daily request quota.',
    ],
  ])('answers %s when a test asks for it', async (status, message, failure) => {
    // An undefined `message` is dropped by `JSON.stringify`, so the first two cases send no text
    // and the client falls back to its own "Unknown error".
    await post('/__test__/maps', { service: 'directions', status, error_message: message });
    await expect(new Directions(KEY).fetch(depot, job)).rejects.toThrow(failure);
    // Only the next answer.
    await expect(new Directions(KEY).fetch(depot, job)).resolves.toHaveLength(1);
  });

  it('refuses a hook it cannot follow, and forgets forced answers on a reset', async () => {
    const refused = await post('/__test__/maps', { service: 'routes', status: 'BUSY' });
    expect(refused.status).toBe(400);
    // Both fields are unknown to the hook, and the refusal is keyed by the fields it objects to.
    expect(Object.keys(await refused.json())).toEqual(['service', 'status']);
    // Five answers are forced and none is used up, so the fetch after the reset would fail if any
    // survived it.
    await post('/__test__/maps', { service: 'directions', status: 'ZERO_RESULTS', count: 5 });
    await post('/__test__/reset', {});
    await expect(new Directions(KEY).fetch(depot, job)).resolves.toHaveLength(1);
  });

  it('refuses a wrong key and an unknown address', async () => {
    await expect(new Directions('wrong').fetch(depot, job)).rejects.toThrow(
      'The provided API key is invalid.',
    );
    await expect(new Directions(KEY).fetch('Nowhere Street 1', job)).rejects.toThrow(
      'Unknown error',
    );
  });

  it('geocodes the demo addresses both ways', async () => {
    const geocoder = new Geocoder(KEY);
    const [found] = geocoder.minimizeResults(
      await geocoder.getFromLocation('12 Olaya St, Al Olaya, Riyadh'),
    );
    expect(found.coordinate).toEqual(job);
    expect(found.components).toEqual(
      expect.objectContaining({
        number: { short: '12', long: '12' },
        street: { short: 'Olaya St', long: 'Olaya St' },
        city: { short: 'Riyadh', long: 'Riyadh' },
        country: { short: 'SA', long: 'Saudi Arabia' },
      }),
    );
    // 0.0001 degrees of latitude is about 11 m, so the lookup has to find the nearby address
    // rather than an exact position.
    const [back] = await geocoder.getFromLatLng(job.latitude + 0.0001, job.longitude);
    expect(back.formatted_address).toContain('12 Olaya St');
    // The geocoder's rejection carries the service's status, where the directions client is
    // checked by message text.
    await expect(geocoder.getFromLocation('Nowhere Street 1')).rejects.toMatchObject({
      status: 'ZERO_RESULTS',
    });
  });

  it('keeps the key out of the request log', async () => {
    await new Directions(KEY).fetch(depot, job);
    const log = (await (await fetch(`${url}/__test__/log`)).json()) as { path: string }[];
    const paths = log.map((entry) => entry.path).filter((path) => path.includes('/maps-service/'));
    // Earlier tests sent maps requests too, so a single entry also relies on the reset having
    // emptied the log.
    expect(paths).toHaveLength(1);
    expect(paths[0]).toContain('key=REDACTED');
    expect(paths[0]).not.toContain(KEY);
  });
});
