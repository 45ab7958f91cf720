/*
 * Drives the test hooks over HTTP against one running server, with its clock fixed so that dates
 * in addresses match the seeded day. The tests share that server and one sign-in, and a reset
 * before each test gives them fresh data, no faults and an empty log. Most set something up
 * through a hook and then look at its effect through the ordinary API. A test that voids the
 * sign-ins has to renew the shared key for those after it.
 */
import type { Job } from '../../src/services/types';
import { fixedClock, PRODUCTION, STAGING, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let key: string;
/**
 * The date is the fixed clock's day. The log test compares this address as a whole, doubled
 * ampersand included, because the log keeps addresses as received.
 */
const pending = `${PRODUCTION}/jobs/?date=2027-03-17&&status=0`;

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login());
});
// Sent without a body, so the sign-ins stay and the key from beforeAll keeps working.
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
afterAll(() => server.close());

const fault = (body: object) => server.call('/__test__/faults', { method: 'POST', body });

describe('faults', () => {
  it('fails the next count matching answers with the status, then serves again', async () => {
    expect((await fault({ status: 503, count: 2, path: '/jobs/' })).status).toBe(201);
    // This address does not contain /jobs/, so the request is served and uses up neither of the
    // two strikes.
    expect(
      (
        await server.call(`${PRODUCTION}/update_location/`, {
          method: 'POST',
          key,
          body: { longitude: '1.000000', latitude: '1.000000' },
        })
      ).status,
    ).toBe(200);
    const statuses = [];
    // Each call is awaited before the next, so the strikes fall in order: 2 left, 1 left, then the
    // fault is gone and the third call is served.
    for (let i = 0; i < 3; i += 1) statuses.push((await server.call(pending, { key })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('sends a malformed body', async () => {
    await fault({ malformed: true });
    const answer = await server.call(pending, { key });
    // A malformed fault without a status answers 200, so only parsing the body reveals the
    // failure.
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('delays an answer that is otherwise served', async () => {
    await fault({ delayMs: 150 });
    const started = Date.now();
    const answer = await server.call(pending, { key });
    expect(answer.status).toBe(200);
    // The bound is 10 ms below the delay, since timer and clock rounding can make the wait measure
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('changes nothing when a status change is failed', async () => {
    await fault({ status: 500, path: '/jobs/1001/' });
    const patch = await server.call(`${PRODUCTION}/jobs/1001/`, {
      method: 'PATCH',
      key,
      body: { status: 7 },
    });
    expect(patch.status).toBe(500);
    // The fault had the default count of 1, spent on the PATCH, so this read of the same address
    // reaches the real job.
    expect(((await server.call(`${PRODUCTION}/jobs/1001/`, { key })).body as Job).status).toBe(0);
  });

  // Each body breaks one rule: a status under 200, a count under 1, a negative delay, and a text
  // in place of a boolean.
  it.each([[{ status: 42 }], [{ count: 0 }], [{ delayMs: -1 }], [{ malformed: 'yes' }]])(
    'refuses the fault %j',
    async (body) => {
      expect((await fault(body)).status).toBe(400);
    },
  );
});

describe('log and reset', () => {
  it('records method, data set and path of API requests, nothing else', async () => {
    await server.call(pending, { key });
    await server.call(`${STAGING}/jobs/1/`, { key });
    const log = (await server.call('/__test__/log')).body;
    // The exact list also shows that the calls to the hooks themselves, such as the reset before
    // this test, are not logged.
    expect(log).toEqual([
      { dataset: 'production', method: 'GET', path: pending },
      { dataset: 'staging', method: 'GET', path: `${STAGING}/jobs/1/` },
    ]);
  });

  it('records the public pages and lets faults strike them too', async () => {
    await fault({ status: 502, path: '/version/check/' });
    const check = '/users/app/version/check/3/android/driver';
    expect((await server.call(check)).status).toBe(502);
    expect((await server.call(check)).status).toBe(200);
    await server.call('/staging/orders/e-invoice/?id=90004');
    const log = (await server.call('/__test__/log')).body as { path: string }[];
    // The check address appears twice because a request is logged before a fault strikes it, so
    // the failed call counts too.
    expect(log.map((entry) => entry.path)).toEqual([
      check,
      check,
      '/staging/orders/e-invoice/?id=90004',
    ]);
  });

  it('reseeds both data sets and keeps sign-ins', async () => {
    await server.call(`${PRODUCTION}/jobs/1001/`, { method: 'PATCH', key, body: { status: 7 } });
    await server.call('/__test__/reset', { method: 'POST' });
    expect(((await server.call(`${PRODUCTION}/jobs/1001/`, { key })).body as Job).status).toBe(0);
  });

  it('voids sign-ins when asked', async () => {
    const own = await server.login();
    await server.call('/__test__/reset', { method: 'POST', body: { sessions: true } });
    expect((await server.call(pending, { key: own.key })).status).toBe(401);
    // The reset cleared every session, the shared one included, so later tests would get 401
    // without a new key.
    ({ key } = await server.login());
  });
});

describe('busy day', () => {
  const busyDay = (body: object) => server.call('/__test__/busy-day', { method: 'POST', body });

  it('fills the day with the count of one status, mornings first, and leaves other days', async () => {
    const tomorrow = `${PRODUCTION}/jobs/?date=2027-03-18&&status=0`;
    // Taken before the fill, to compare with the same day afterwards.
    const before = (await server.call(tomorrow, { key })).body;
    expect((await busyDay({ count: 300, status: 0 })).status).toBe(201);
    const jobs = (await server.call(pending, { key })).body as Job[];
    expect(jobs).toHaveLength(300);
    expect(new Set(jobs.map((job) => job.id)).size).toBe(300);
    const hours = jobs.map((job) => new Date(job.drop_off_time).getHours());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(hours).toEqual([...hours].sort((a, b) => a - b));
    expect(hours[0]).toBeLessThan(12);
    expect(hours[299]).toBeGreaterThanOrEqual(12);
    // Asks for the day's other statuses: an empty answer shows that filling replaced the day's
    // jobs and did not add to them.
    const confirmed = `${PRODUCTION}/jobs/?date=2027-03-17&&status__in=7,4,1`;
    expect((await server.call(confirmed, { key })).body).toEqual([]);
    expect((await server.call(tomorrow, { key })).body).toEqual(before);
    // The jobs take status changes like seeded ones.
    const patch = await server.call(`${PRODUCTION}/jobs/${jobs[0].id}/`, {
      method: 'PATCH',
      key,
      body: { status: 7 },
    });
    expect(patch.status).toBe(200);
  });

  // In order: no count, a count below 0, one above the limit of 5000, a number that is no status
  // code, and a day that does not exist.
  it.each([
    [{}],
    [{ count: -1 }],
    [{ count: 5001 }],
    [{ count: 3, status: 5 }],
    [{ count: 3, day: '2027-02-30' }],
  ])('refuses %j', async (body) => {
    expect((await busyDay(body)).status).toBe(400);
  });
});

it('mounts no hooks without the option', async () => {
  // Needs a server of its own, because startTestServer turns the hooks on by default.
  const plain = await startTestServer({ testHooks: false });
  try {
    expect((await plain.call('/__test__/reset', { method: 'POST' })).status).toBe(404);
    expect((await plain.call('/__test__/log')).status).toBe(404);
  } finally {
    await plain.close();
  }
});

describe('payments', () => {
  it('lists the recorded payments with the receipts they hold', async () => {
    const paid = await server.call(`${PRODUCTION}/payments/`, {
      method: 'POST',
      key,
      body: { job: 1007, payment_method: '2', amount: '45.50', notes: 'ref 9' },
    });
    const { id } = paid.body as { id: number };
    // The upload uses fetch directly, since the call helper would turn the form into JSON. fetch
    // also sets the multipart content type with its boundary.
    const form = new FormData();
    form.append('images', new Blob(['png-bytes'], { type: 'image/png' }), 'slip.png');
    await fetch(`${server.url}${PRODUCTION}/payments/${id}/upload_images/`, {
      method: 'POST',
      headers: { Authorization: `Token ${key}` },
      body: form,
    });
    const listed = (await server.call('/__test__/payments')).body as { id: number }[];
    // Picks out the new payment by id, as the list covers all production payments. The method was
    // sent as the text '2' and is stored as a number; 'png-bytes' is 9 bytes long.
    expect(listed.filter((payment) => payment.id === id)).toEqual([
      {
        id,
        job: 1007,
        amount: '45.50',
        payment_method: 2,
        notes: 'ref 9',
        receipts: [{ file_name: 'slip.png', content_type: 'image/png', size: 9 }],
      },
    ]);
  });
});

describe('busy payments', () => {
  const busyPayments = (body: object) =>
    server.call('/__test__/busy-payments', { method: 'POST', body });
  const dayOf = (day: string) =>
    `${PRODUCTION}/payments/?date__gte=${day}T00:00:00.000Z&date__lte=${day}T23:59:59.999Z`;

  it("replaces the day's payments, taking the customers and amounts in turn", async () => {
    const yesterday = (await server.call(dayOf('2027-03-16'), { key })).body;
    // Five payments over lists of two use the indexes 0, 1, 0, 1, 0. The hook checks only that
    // amounts are texts, so 'NaN' passes and lets tests store an amount that is no number.
    const body = { count: 5, customers: ['ليلى حداد', 'Sara'], amounts: ['NaN', '25.00'] };
    expect((await busyPayments(body)).status).toBe(201);
    const listed = (await server.call(dayOf('2027-03-17'), { key })).body as {
      customer: string;
      amount: string;
    }[];
    expect(listed.map(({ customer, amount }) => [customer, amount])).toEqual([
      ['ليلى حداد', 'NaN'],
      ['Sara', '25.00'],
      ['ليلى حداد', 'NaN'],
      ['Sara', '25.00'],
      ['ليلى حداد', 'NaN'],
    ]);
    expect((await server.call(dayOf('2027-03-16'), { key })).body).toEqual(yesterday);
  });

  // An empty list is refused like a wrong type, and so is a list holding a number.
  it.each([[{}], [{ count: 5001 }], [{ count: 2, customers: [] }], [{ count: 2, amounts: [7] }]])(
    'refuses %j',
    async (body) => {
      expect((await busyPayments(body)).status).toBe(400);
    },
  );
});
