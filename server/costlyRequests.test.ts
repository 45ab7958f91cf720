import { MAX_LINES_PER_ORDER } from './api/orders';
import {
  directionsBetween,
  fixedClock,
  probeOf,
  settings,
  STAGING,
  startTestServer,
  watchEventLoop,
  type TestServer,
} from './testing';

// Requests that would cost the server most are refused, or answered without holding the others:
// while they run, a probe request keeps being answered and no piece of work holds the event loop
// long. The goals are 500 ms for an answer and 50 ms for a hold (`npm run bench` measures them).
// Cost and holds are counted in CPU time, which a busy machine does not stretch; the bounds leave
// room for one and still catch work that grows unchecked. The waits in time only catch a hang.
const COST_BOUND_MS = 1500;
const HOLD_BOUND_MS = 150;
const ANSWER_BOUND_MS = 10_000;
const PROBE_BOUND_MS = 1000;

let server: TestServer;
let key: string;

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login(STAGING));
});
afterAll(() => server.close());

const shirts = (count: number) => ({
  items: Array(count).fill({ item: 101, service_option: 31, item_count: 9999 }),
});
const addLines = (order: number, count: number) =>
  server.call(`${STAGING}/orders/add_items?order_id=${order}`, {
    method: 'POST',
    key,
    body: shirts(count),
  });
/** Fills an order with as many lines as it may hold. */
async function fillOrder(order: number): Promise<void> {
  let answer = await addLines(order, 100);
  for (let tries = 0; tries < 5 && answer.status === 201; tries += 1) {
    answer = await addLines(order, 100);
  }
  expect(answer.status).toBe(400);
  const [, held] = /has (\d+)/.exec(String(answer.text)) ?? [];
  if (Number(held) < MAX_LINES_PER_ORDER) {
    expect((await addLines(order, MAX_LINES_PER_ORDER - Number(held))).status).toBe(201);
  }
}
const invoicePage = (order: number) => fetch(`${server.url}/staging/orders/e-invoice/?id=${order}`);
const directions = (origin: string, destination: string) =>
  directionsBetween(server.url, origin, destination);
const geocode = (address: string) =>
  fetch(
    `${server.url}/maps-service/maps/api/geocode/json?address=${encodeURIComponent(address)}` +
      `&key=${settings.mapsApiKey}`,
  );
const pushTokens = () =>
  fetch(`${server.url}/push/v1/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });

const times = <T>(count: number, make: () => T) => Array.from({ length: count }, make);

describe('costly requests', () => {
  beforeAll(async () => {
    await server.call('/__test__/reset', { method: 'POST' });
    // Two orders as long as an order may be, and the PDF code warmed up on a short one.
    await Promise.all([fillOrder(90002), fillOrder(90004)]);
    await (await invoicePage(90001)).arrayBuffer();
  });

  it.each<[string, () => Promise<Response>[], number, number]>([
    [
      'the e-invoice pages of the two longest orders, three times each at once',
      () => times(3, () => [invoicePage(90002), invoicePage(90004)]).flat(),
      200,
      1_000_000,
    ],
    [
      'lines past the limit of an order',
      () => times(4, () => addLines(90002, 100)).map((pending) => pending.then(toResponse)),
      400,
      10_000,
    ],
    [
      'more lines than one request may carry',
      () => [addLines(90003, 5000).then(toResponse)],
      400,
      10_000,
    ],
    [
      'directions between far points, five at once',
      () => times(5, () => directions('-89,-179', '89,179')),
      200,
      10_000,
    ],
    [
      'the longest route a day allows, five at once',
      () => times(5, () => directions('24.7136,46.6753', '26.4207,50.0888')),
      200,
      300_000,
    ],
    [
      'a geocoding of the longest address a request carries',
      () => [geocode('a'.repeat(12_000))],
      200,
      10_000,
    ],
    ['push tokens asked for past the limit of a client', () => times(60, pushTokens), 200, 1000],
  ])('%s', async (_name, send, status, maxBytes) => {
    const watched = await watchEventLoop(send, probeOf(server.url));
    expect(new Set(watched.statuses)).toEqual(new Set([status]));
    expect(Math.max(...watched.sizes)).toBeLessThanOrEqual(maxBytes);
    expect(watched.costMs).toBeLessThan(COST_BOUND_MS);
    expect(watched.answerMs).toBeLessThan(ANSWER_BOUND_MS);
    expect(watched.holdMs).toBeLessThan(HOLD_BOUND_MS);
    // The probe was answered while the work went on, as a rule well before it ended.
    expect(watched.probes.length).toBeGreaterThan(0);
    const probes = [...watched.probes].sort((a, b) => a - b);
    expect(probes[probes.length >> 1]).toBeLessThan(PROBE_BOUND_MS);
  });
});

/** The test client's answer as a fetch response, for one table of requests. */
function toResponse(answer: { status: number; text: string }): Response {
  return new Response(answer.text, { status: answer.status });
}
