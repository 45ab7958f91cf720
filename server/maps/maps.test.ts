/*
 * Exercises the directions endpoint through a running test server shared by the cases. One group
 * checks which routes are found and how large the answers get; the other measures how densely the
 * lines are drawn.
 */
import { fixedClock, settings, startTestServer, type TestServer } from '../testing';

interface Answer {
  status: string;
  routes: {
    legs: { distance: { value: number }; steps: { polyline: { points: string } }[] }[];
  }[];
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
});
afterAll(() => server.close());

const directions = (origin: string, destination: string) =>
  server.call(
    `/maps-service/maps/api/directions/json?origin=${origin}&destination=${destination}` +
      `&key=${settings.mapsApiKey}&mode=driving`,
    { signature: null },
  );

describe('directions', () => {
  // The cases lie on both sides of the 1,000 km limit, which applies to the length along the
  // route's corners and not to the straight distance.
  it.each([
    ['across the city', '24.7136,46.6753', '24.7743,46.7386', 'OK'],
    ['across the country, within a day', '24.7136,46.6753', '26.4207,50.0888', 'OK'],
    ['longer than a day', '24.7136,46.6753', '31.9539,35.9106', 'ZERO_RESULTS'],
    ['from pole to pole', '-89,-179', '89,179', 'ZERO_RESULTS'],
  ])('a route %s answers %s', async (_name, origin, destination, status) => {
    const answer = await directions(origin, destination);
    const body = answer.body as Answer;
    expect(body.status).toBe(status);
    // An answer with no route still carries a routes list, only empty.
    expect(body.routes).toHaveLength(status === 'OK' ? 1 : 0);
    // A few hundred kilobytes at most, however far.
    expect(answer.text.length).toBeLessThan(300_000);
  });

  it('draws a long route with points further apart and a short one every few metres', async () => {
    const far = (await directions('24.7136,46.6753', '26.4207,50.0888')).body as Answer;
    const near = (await directions('24.7136,46.6753', '24.7743,46.7386')).body as Answer;
    // Metres per point of the steps' lines; each encoded value ends in a character below "_".
    const spacing = ({ routes: [route] }: Answer) => {
      const [leg] = route.legs;
      const values = leg.steps
        .map((step) => [...step.polyline.points].filter((char) => char < '_').length)
        .reduce((sum, count) => sum + count, 0);
      // Each point is encoded as a latitude and a longitude value, so half the values is the
      // number of points.
      return leg.distance.value / (values / 2);
    };
    expect(far.routes[0].legs[0].distance.value).toBeGreaterThan(500_000);
    // More than 500 km shared among 2000 points is over 250 metres each; the lower bound leaves
    // room for the extra points at step ends.
    expect(spacing(far)).toBeGreaterThan(200);
    // Short routes use gaps of at most 25 metres, and corners appear in two steps, which brings
    // the average down further.
    expect(spacing(near)).toBeLessThan(26);
  });
});
