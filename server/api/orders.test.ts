/*
 * Runs the order, laundry invoice and device routes over HTTP against a test server with a fixed
 * clock, signed in once. The data is reset before each test, which lets the cases reuse the same
 * few orders. Many cases write through one route and then read the job through another, since an
 * order's amounts and items appear on its job: order 70006 shows on job 1006, and staging order
 * 90002 on job 5002.
 */
import type { Job } from '../../src/services/types';
import type { LaundryPriceList } from '../data/types';
import {
  drawnText,
  fixedClock,
  PRODUCTION,
  STAGING,
  startTestServer,
  type TestServer,
} from '../testing';

let server: TestServer;
let key: string;

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login());
});
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
afterAll(() => server.close());

const jobOf = async (base: string, id: number) =>
  (await server.call(`${base}/jobs/${id}/`, { key })).body as Job;

describe('PUT /orders/update_order_amount/{order}', () => {
  const put = (order: number | string, body: unknown) =>
    server.call(`${PRODUCTION}/orders/update_order_amount/${order}`, { method: 'PUT', key, body });

  it("sets the order's amount and what is still due, keeping each form", async () => {
    // Job 1006's order (70006) has 50.00 paid already.
    const answer = await put(70006, { rate: '230' });
    expect(answer.status).toBe(200);
    // A total of 230 less the 50 paid leaves 180. The rate goes in as text yet comes back as a
    // number, because the amount keeps the form the record held.
    const job = await jobOf(PRODUCTION, 1006);
    expect([job.total_amount, job.amount_due]).toEqual([230, 180]);
  });

  // The due amount stops at 0: 12.34 less the 50 paid would be negative. The largest amount has
  // ten digits before the point and leaves 9999999999.99 - 50 = 9999999949.99.
  it.each([
    ['the largest amount', '9999999999.99', 9999999999.99, 9999999949.99],
    ['a number with two decimals', 12.34, 12.34, 0],
    ['nothing', '0', 0, 0],
  ])('takes %s and keeps it a number', async (_name, rate, total, due) => {
    expect((await put(70006, { rate })).status).toBe(200);
    const job = await jobOf(PRODUCTION, 1006);
    expect([job.total_amount, job.amount_due]).toEqual([total, due]);
  });

  // The payments' rules: plain decimals of at most ten digits and two decimals, not negative.
  it.each([
    ['a word', { rate: 'abc' }],
    ['an exponent', { rate: '2.3e2' }],
    ['an exponent too large for a number', { rate: '1e999' }],
    ['an exponent without digits', { rate: '1e' }],
    ['the largest number', { rate: 1e308 }],
    ['a number written with an exponent', { rate: 1e21 }],
    ['eleven digits', { rate: '12345678901' }],
    ['three decimals', { rate: 12.345 }],
    ['a tenth of a cent', { rate: '0.001' }],
    ['a negative amount', { rate: -1 }],
    ['a list', { rate: [5] }],
    ['no rate', {}],
  ])('refuses %s with the field error', async (_name, body) => {
    const before = await jobOf(PRODUCTION, 1002);
    const answer = await put(70002, body);
    expect(answer.status).toBe(400);
    // One message under rate and no other field is expected; its wording is left open.
    expect(answer.body).toEqual({ rate: [expect.any(String)] });
    expect(await jobOf(PRODUCTION, 1002)).toEqual(before);
  });

  it("answers 404 for an unknown or another driver's order", async () => {
    expect((await put(12345, { rate: 5 })).status).toBe(404);
    // Order 70025 belongs to another driver and answers just like the unknown 12345.
    expect((await put(70025, { rate: 5 })).status).toBe(404);
  });
});

describe('invoices', () => {
  const prices = async () =>
    (await server.call(`${STAGING}/services/get_laundry_prices/`, { key }))
      .body as LaundryPriceList;

  it('lists the three laundry services with priced items', async () => {
    const list = await prices();
    for (const name of ['Dry clean & press', 'Press only', 'Wash & Press']) {
      expect(list[name].data.length).toBeGreaterThan(0);
      // toEqual fails on fields beyond these, while rate is checked for presence alone, whatever
      // its form.
      expect(list[name].data[0]).toEqual({
        name_english: expect.any(String),
        rate: expect.anything(),
        item_id: expect.any(Number),
        service_option_id: expect.any(Number),
        price_point: {
          id: expect.any(Number),
          rate_type: expect.any(String),
          date_modified: expect.any(String),
        },
      });
    }
  });

  it('adds the items to the order on the staging base', async () => {
    const list = await prices();
    // The entries come from the price list instead of being written out, so the ids sent are ones
    // the server has just offered.
    const chosen = [list['Press only'].data[0], list['Wash & Press'].data[1]];
    // The counts follow the index: 1 for the shirt, 2 for the trousers. The price point's id goes
    // in twice, as price_point and, through the spread, as id.
    const body = {
      items: chosen.map((entry, index) => ({
        flat_item_details: {
          price_point: { price_point: entry.price_point.id, ...entry.price_point },
        },
        item: entry.item_id,
        item_count: index + 1,
        service_option: entry.service_option_id,
      })),
    };
    // Staging job 5002 is a laundry job without an invoice yet.
    const answer = await server.call(`${STAGING}/orders/add_items?order_id=90002`, {
      method: 'POST',
      key,
      body,
    });
    expect(answer.status).toBe(201);
    expect((await jobOf(STAGING, 5002)).items).toEqual([
      'Press: 1 x Shirt',
      'Wash & Press: 2 x Trousers',
    ]);
  });

  // Builds that sent invoices to staging whatever the sign-in are still answered.
  it('adds the items to a production order through the staging base, keeping them in production', async () => {
    // This body has no flat_item_details, so item, service_option and item_count are enough for a
    // line.
    const body = { items: [{ item: 101, service_option: 32, item_count: 2 }] };
    const answer = await server.call(`${STAGING}/orders/add_items?order_id=70002`, {
      method: 'POST',
      key,
      body,
    });
    expect(answer.status).toBe(201);
    expect((await jobOf(PRODUCTION, 1002)).items).toEqual(['Press: 2 x Shirt']);
    // The request went through the staging base, so this checks that the items did not land on a
    // staging job as well.
    expect((await jobOf(STAGING, 5002)).items).toEqual([]);

    // The staging address also finds the production order's invoice by its id.
    const page = await fetch(`${server.url}/staging/orders/e-invoice/?id=70002`);
    expect(page.status).toBe(200);
    const text = drawnText(Buffer.from(await page.arrayBuffer()));
    expect(text).toContain('Shirt (Press)');
    expect(text).toContain('Total: 11.00 SAR');
  });

  it("answers 404 for another driver's production order on the staging base", async () => {
    const answer = await server.call(`${STAGING}/orders/add_items?order_id=70025`, {
      method: 'POST',
      key,
      body: { items: [{ item: 101, service_option: 31, item_count: 1 }] },
    });
    expect(answer.status).toBe(404);
  });

  // An ill-formed request gets 400, and a well-formed order id that matches nothing gets 404. The
  // limits lie just below the refused values: 100 lines a request and 9999 pieces a line both pass
  // in the tests further down.
  it.each([
    ['no items', { items: [] }, 'order_id=90002', 400],
    [
      'an item off the price list',
      { items: [{ item: 1, service_option: 31, item_count: 1 }] },
      'order_id=90002',
      400,
    ],
    [
      'a zero count',
      { items: [{ item: 101, service_option: 31, item_count: 0 }] },
      'order_id=90002',
      400,
    ],
    [
      'more lines than one request may carry',
      { items: Array(101).fill({ item: 101, service_option: 31, item_count: 1 }) },
      'order_id=90002',
      400,
    ],
    [
      'more pieces than a line may hold',
      { items: [{ item: 101, service_option: 31, item_count: 10000 }] },
      'order_id=90002',
      400,
    ],
    [
      'an order id that is no number',
      { items: [{ item: 101, service_option: 31, item_count: 1 }] },
      'order_id=-1',
      400,
    ],
    [
      'an unknown order',
      { items: [{ item: 101, service_option: 31, item_count: 1 }] },
      'order_id=123',
      404,
    ],
  ])('refuses %s', async (_name, body, query, status) => {
    const answer = await server.call(`${STAGING}/orders/add_items?${query}`, {
      method: 'POST',
      key,
      body,
    });
    expect(answer.status).toBe(status);
    // Job 5002 is checked in each case, even where the query names another order, so a misplaced
    // write would show.
    expect((await jobOf(STAGING, 5002)).items).toEqual([]);
  });
});

describe('the lines an order holds', () => {
  // Identical entries stay separate lines, so 100 copies take up 100 of the order's lines. 9999 is
  // the largest count a line takes.
  const add = (count: number) =>
    server.call(`${STAGING}/orders/add_items?order_id=90002`, {
      method: 'POST',
      key,
      body: { items: Array(count).fill({ item: 101, service_option: 31, item_count: 9999 }) },
    });

  it('takes lines up to the limit of the order, then refuses more with the field error', async () => {
    // Five requests of 100 reach the limit of 500 exactly and must each succeed, so the single
    // line after them is the first one over.
    for (let added = 0; added < 500; added += 100) expect((await add(100)).status).toBe(201);
    const answer = await add(1);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ items: ['An order holds at most 500 lines; this one has 500.'] });
    expect((await jobOf(STAGING, 5002)).items).toHaveLength(500);
  });
});

describe('position and push token', () => {
  // The position must come back with its trailing zeros. 124 would do as a longitude but not as a
  // latitude, and a field left out is refused like a wrong one.
  it.each([
    ['/update_location/', { longitude: '46.685100', latitude: '24.693700' }, 200],
    ['/update_location/', { longitude: 'east', latitude: '24.693700' }, 400],
    ['/update_location/', { longitude: '46.685100', latitude: '124.000000' }, 400],
    ['/update_location/', { longitude: '46.685100' }, 400],
    ['/update_notification_token/', { token: 'device-token-1' }, 200],
    ['/update_notification_token/', { token: '' }, 400],
    ['/update_notification_token/', { token: 7 }, 400],
  ])('%s %j answers %i', async (path, body, status) => {
    const answer = await server.call(`${PRODUCTION}${path}`, { method: 'POST', key, body });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual(body);
  });
});
