/*
 * Drives the public web pages, the invoice drawing and the static web build through a running test
 * server. The first suite shares one server whose data the tests change, so those that count lines
 * or totals reset it first. Its helpers add lines over the API, fetch the PDF over HTTP and read
 * back its page count and drawn text. The second suite starts another server on a temporary web
 * build and checks which addresses get the app and which get JSON.
 */
import { PDFDocument } from 'pdf-lib';

import {
  drawnText,
  fakeWebBuild,
  fixedClock,
  PRODUCTION,
  STAGING,
  startTestServer,
  type TestServer,
} from '../testing';

// The static-file plugin pulls in this ES-module-only package for downloads, which are not used.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

describe('public pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The minimum build of 10 decides the rows below: 12 is not below it, so no forced update,
    // while 9 is.
    server = await startTestServer({ now: fixedClock, env: { minimumAppBuild: 10 } });
  });
  afterAll(() => server.close());

  it.each([
    ['/users/app/version/check/12/android/driver', 200, { is_force: false }],
    ['/users/app/version/check/9/ios/driver', 200, { is_force: true }],
    ['/users/app/version/check/abc/ios/driver', 400, undefined],
    ['/users/app/version/check/12/symbian/driver', 404, undefined],
  ])('version check %s', async (address, status, reply) => {
    // The app sends only its cookies here: no Authorization, no Api-Token.
    const answer = await server.call(address, { signature: null });
    expect(answer.status).toBe(status);
    // The refused rows carry no expected body, so only their status is checked. The match is
    // partial because the answer also holds `minimum_build`.
    if (reply) expect(answer.body).toEqual(expect.objectContaining(reply));
  });

  // Staging's page still finds production orders, for builds that opened every e-invoice there.
  it.each([
    ['a staging order', 90004, 'Customer: David Okafor'],
    ['a production order', 70004, 'Customer: Khalid Rahman'],
  ])(
    'serves the e-invoice of %s on staging as a PDF of its lines and total',
    async (_name, order, customer) => {
      // A plain fetch keeps the raw bytes, which the PDF parser needs.
      const response = await fetch(`${server.url}/staging/orders/e-invoice/?id=${order}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const bytes = Buffer.from(await response.arrayBuffer());
      const pdf = await PDFDocument.load(bytes);
      // Two lines and the total fit on the first page, so nothing is continued and no page number
      // is printed.
      expect(pdf.getPageCount()).toBe(1);
      expect(pdf.getTitle()).toBe(`Invoice ${order}`);
      const text = drawnText(bytes);
      expect(text).toContain(customer);
      expect(text).toContain('Shirt (Wash)');
      expect(text).toContain('Trousers (Press)');
      expect(text).toContain('Total: 48.00 SAR');
    },
  );

  // Reads the staging invoice as a client would and returns what the layout tests compare. A
  // refused request fails here, before the parser sees a body that is not a PDF.
  const invoiceOf = async (order: number) => {
    const response = await fetch(`${server.url}/staging/orders/e-invoice/?id=${order}`);
    expect(response.status).toBe(200);
    const bytes = Buffer.from(await response.arrayBuffer());
    return { pages: (await PDFDocument.load(bytes)).getPageCount(), text: drawnText(bytes) };
  };
  const addShirts = async (count: number) => {
    // `fill` repeats one object, which is harmless because the body is only serialised. Each copy
    // becomes its own invoice line of two shirts, worth 24.00.
    const body = { items: Array(count).fill({ item: 101, service_option: 31, item_count: 2 }) };
    const { key } = await server.login(STAGING);
    const answer = await server.call(`${STAGING}/orders/add_items?order_id=90002`, {
      method: 'POST',
      key,
      body,
    });
    expect(answer.status).toBe(201);
    // Handed back so that a test can make further signed calls without another login.
    return key;
  };

  it('lays a long invoice over as many pages as it needs, each line once', async () => {
    // The server outlives each test, so lines added to this order earlier would upset the counts
    // below.
    await server.call('/__test__/reset', { method: 'POST' });
    await addShirts(100);
    await addShirts(10);
    const { pages, text } = await invoiceOf(90002);
    // The first page starts its rows at y 662 and takes 37 rows of 16 before the bottom margin at
    // 60; a continued page starts at 732 and takes 42. So 110 lines split into 37, 42 and 31, and
    // the total still fits under the last 31.
    expect(pages).toBe(3);
    // Compares whole lines of the extracted text, so a row lost or drawn twice at a page break
    // changes the count.
    expect(text.split('\n').filter((line) => line === 'Shirt (Wash)')).toHaveLength(110);
    expect(text).toContain('Invoice, order #90002 (continued)');
    expect(text).toContain('Page 3 of 3');
    // 110 lines of 24.00 each, which shows that the sum carries on across pages.
    expect(text).toContain('Total: 2640.00 SAR');
  });

  it('draws the invoice again once its order changes', async () => {
    await server.call('/__test__/reset', { method: 'POST' });
    // This first fetch also leaves a drawn invoice in the cache, so the next one proves that added
    // lines replace it.
    const before = await invoiceOf(90002);
    expect(before.text).toContain('No items on this order yet.');
    const key = await addShirts(1);
    expect((await invoiceOf(90002)).text).toContain('Total: 24.00 SAR');
    await addShirts(1);
    expect((await invoiceOf(90002)).text).toContain('Total: 48.00 SAR');
    // Drops the two added lines. With none left, the invoice takes its total from the order's
    // amount instead of a sum.
    await server.call('/__test__/reset', { method: 'POST' });
    // The key from before the reset is used here, so the sign-in has to outlast it.
    const corrected = await server.call(`${STAGING}/orders/update_order_amount/90002`, {
      method: 'PUT',
      key,
      body: { rate: '77' },
    });
    expect(corrected.status).toBe(200);
    const after = await invoiceOf(90002);
    expect(after.pages).toBe(1);
    // The rate of 77 becomes the order's amount, is rounded to 7700 cents and prints as 77.00.
    expect(after.text).toContain('Total: 77.00 SAR');
  });

  it.each([
    ['/staging/orders/e-invoice/?id=123', 404],
    // Production's own page looks only in production.
    ['/orders/e-invoice/?id=90004', 404],
    ['/orders/e-invoice/?id=70004', 200],
    ['/staging/orders/e-invoice/?id=-1', 400],
    ['/staging/orders/e-invoice/', 400],
  ])('%s answers %i', async (address, status) => {
    // Sent without a signature: the page is public, so an order that is found answers 200 and not
    // a refusal.
    expect((await server.call(address, { signature: null })).status).toBe(status);
  });
});

describe('the web build', () => {
  let server: TestServer;
  // Built before the server starts, because registering a web root without an index.html throws.
  const build = fakeWebBuild();
  beforeAll(async () => {
    // With the test hooks off, the `/__test__/` row below has no route of its own and must still
    // get a 404 rather than the app.
    server = await startTestServer({ now: fixedClock, webRoot: build.webRoot, testHooks: false });
  });
  afterAll(async () => {
    // The server closes before the folder it serves from is removed.
    await server.close();
    build.remove();
  });

  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/bundle.js', 'javascript', 'console.log(1);'],
    ['/PaymentCash', 'text/html', '<title>app</title>'],
    ['/some/deep/link?x=1', 'text/html', '<title>app</title>'],
  ])('GET %s serves the app', async (address, type, content) => {
    // Unknown paths such as `/PaymentCash` must bring index.html with a 200, so that the app can
    // resolve the link itself; a real file such as `/bundle.js` keeps its own type.
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  it.each([
    ['GET', `${PRODUCTION}/no/such/route/`],
    ['GET', '/staging/api/v1/nothing'],
    ['GET', '/__test__/log'],
    ['POST', '/somewhere'],
  ])('%s %s answers a JSON 404, not the app', async (method, address) => {
    const answer = await server.call(address, { method, signature: null });
    // The rows cover each reason `wantsAppPage` has to decline: an API address, the test hooks'
    // prefix and a method other than GET or HEAD.
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ detail: 'Not found.' });
  });

  // The static files are registered with a wildcard at "/", which must not hide the API's own
  // routes.
  it('still serves the API', async () => {
    const { key } = await server.login();
    const answer = await server.call(`${PRODUCTION}/jobs/1001/`, { key });
    expect(answer.status).toBe(200);
  });
});
