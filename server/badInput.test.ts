/*
 * Sends malformed, oversized, repeated and stalled requests to a running server and checks both
 * the answer and what stayed stored. The first group compares a snapshot of the day's payments and
 * jobs from before and after each refusal. The other groups start servers of their own, one with a
 * very short request timeout and one with a web build, to check the 408 answer and the security
 * headers. Each group closes the server it started.
 */
import { connect } from 'node:net';

import type { PaymentRecord } from '../src/services/types';
import {
  fakeWebBuild,
  fixedClock,
  PRODUCTION,
  settings,
  sign,
  startTestServer,
  type TestServer,
} from './testing';

// The static-file plugin pulls in this ES-module-only package for downloads, which are not used.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));

/**
 * The fixed clock falls on this day, so a payment stored by mistake would appear in the snapshot.
 */
const TODAY = '2027-03-17';
// Job 1007 is in progress with 45.50 due, 44.50 after the payment each test starts with; job
// 1002 is only assigned.
const JOB = 1007;

describe('bad requests are refused and change nothing', () => {
  let server: TestServer;
  let key: string;
  let paymentId: number;
  let before: string;

  const pay = (body: unknown) =>
    server.call(`${PRODUCTION}/payments/`, { method: 'POST', key, body });
  // Without a type, fetch derives the header from the form, boundary included. Raw bodies need it
  // passed by hand.
  const upload = (id: number, body: BodyInit, type?: string) =>
    fetch(`${server.url}${PRODUCTION}/payments/${id}/upload_images/`, {
      method: 'POST',
      headers: { Authorization: `Token ${key}`, ...(type ? { 'Content-Type': type } : {}) },
      body,
    });
  // Type, content and name vary separately because the route judges the declared type and, for
  // untyped files, the first bytes; the name decides nothing.
  const receipt = (type = 'image/png', content = 'png-bytes', name = 'receipt.png') => {
    const form = new FormData();
    form.append('images', new Blob([content], { type }), name);
    return form;
  };
  /** Everything a refused request could have changed: the day's payments and jobs. */
  const snapshot = async () => {
    const payments = await server.call(
      `${PRODUCTION}/payments/?date__gte=${TODAY}T00:00Z&date__lte=2027-03-18T00:00Z`,
      { key },
    );
    const jobs = await server.call(`${PRODUCTION}/jobs/?date=${TODAY}`, { key });
    // Compared as text, so a changed order of entries or form of an amount shows as well as a
    // changed value.
    return JSON.stringify([payments.body, jobs.body]);
  };

  beforeAll(async () => {
    server = await startTestServer({ now: fixedClock });
    ({ key } = await server.login());
  });
  beforeEach(async () => {
    // The order matters: reset first, then the payment, then the snapshot, so that "before"
    // already holds the 1.00 paid and the 44.50 still due.
    await server.call('/__test__/reset', { method: 'POST' });
    // A recorded payment, as the app holds one when it uploads the receipt again.
    const recorded = await pay({ job: JOB, payment_method: '2', amount: '1.00', notes: 'Ref 1' });
    paymentId = (recorded.body as PaymentRecord).id;
    before = await snapshot();
  });
  afterAll(() => server.close());

  const boundary = 'receipt-boundary';
  const multipart = `multipart/form-data; boundary=${boundary}`;
  // Ends without the closing boundary. The case without a boundary in its header adds it, and the
  // truncated case sends the part as it is.
  const filePart = `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="r.png"\r\nContent-Type: image/png\r\n\r\npng-bytes`;
  // Computed, not drawn at random, so a failure can be repeated: the first two bytes are 13 and
  // 252 in each run.
  const randomBytes = Array.from({ length: 512 }, (_, index) => (index * 7919 + 13) % 256);
  // Lacks an amount. Cases add one and break a single rule, so the status can be traced to that
  // rule.
  const valid = { job: JOB, payment_method: '1' };

  // The requests are wrapped in functions because the table is built before the hooks run, when
  // server, key and paymentId are not set yet.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'an upload without a boundary',
      () => upload(paymentId, `${filePart}\r\n--${boundary}--\r\n`, 'multipart/form-data'),
      400,
    ],
    ['a truncated upload', () => upload(paymentId, filePart, multipart), 400],
    [
      'an upload of random bytes',
      () => upload(paymentId, new Uint8Array(randomBytes), multipart),
      400,
    ],
    [
      // Long enough that a backtracking e-mail pattern would hold the server for minutes.
      'a sign-in with a huge e-mail',
      () =>
        server.call(`${PRODUCTION}/auth/login/`, {
          method: 'POST',
          body: { email: `a@${'a.'.repeat(300_000)}@`, password: 'x' },
        }),
      400,
    ],
    [
      'a receipt labelled as a web page',
      () => upload(paymentId, receipt('text/html', '<script>1</script>', 'r.html')),
      400,
    ],
    [
      'an untyped receipt that is no PDF or image',
      () => upload(paymentId, receipt('application/octet-stream', '<html>', 'r')),
      400,
    ],
    ['a payment method in a list', () => pay({ ...valid, amount: '5', payment_method: [1] }), 400],
    ['an amount with three decimals', () => pay({ ...valid, amount: '20.005' }), 400],
    ['an amount that rounds to 0.00', () => pay({ ...valid, amount: '0.004' }), 400],
    ['an amount of 0.00', () => pay({ ...valid, amount: '0.00' }), 400],
    ['an amount in exponent form', () => pay({ ...valid, amount: '2e1' }), 400],
    ['a number in exponent form', () => pay({ ...valid, amount: 1e21 }), 400],
    ['more than is due', () => pay({ ...valid, amount: '44.51' }), 400],
    [
      'a payment on a job not in progress',
      () => pay({ job: 1002, payment_method: '1', amount: '5' }),
      409,
    ],
    [
      'payment notes above the limit',
      () => pay({ ...valid, amount: '5', notes: 'n'.repeat(1001) }),
      400,
    ],
    [
      'a failure note above the limit',
      () =>
        server.call(`${PRODUCTION}/jobs/${JOB}/`, {
          method: 'PATCH',
          key,
          body: { status: 3, failure_reason: 'other', failure_reason_note: 'n'.repeat(1001) },
        }),
      400,
    ],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    // The listed payments leave out their receipts, so a stored receipt would not show in this
    // comparison; the upload that follows covers it.
    expect(await snapshot()).toBe(before);
    // Nothing was stored with the payment: its first receipt is the next one taken.
    const answer = await upload(paymentId, receipt());
    expect(answer.status).toBe(201);
    expect(((await answer.json()) as { images: unknown[] }).images).toHaveLength(1);
  });

  // Each row gives the declared type, the content and the type to be stored. The photo's content
  // is no real JPEG, as a declared image type is taken at its word, while octet-stream is replaced
  // by the type its first bytes show.
  it.each([
    ['a PDF', 'application/pdf', '%PDF-1.7', 'application/pdf'],
    ['a photo', 'image/jpeg', 'jpeg-bytes', 'image/jpeg'],
    ['an untyped PDF', 'application/octet-stream', '%PDF-1.4 receipt', 'application/pdf'],
  ])('stores %s as a receipt', async (_name, type, content, stored) => {
    expect((await upload(paymentId, receipt(type, content, 'r'))).status).toBe(201);
    // Read through the test hook, as the payment list carries no receipts.
    const payments = (await server.call('/__test__/payments')).body as {
      id: number;
      receipts: { content_type: string }[];
    }[];
    const held = payments.find((payment) => payment.id === paymentId);
    expect(held?.receipts.map((each) => each.content_type)).toEqual([stored]);
  });

  it('takes amounts up to what is due, to the cent, as number or text', async () => {
    // From 44.50, paying 0.50 leaves 44.00 and paying 43.90 leaves 0.10. So 0.11 is one cent too
    // much and 0.10 just fits. The spaces around 43.9 are accepted.
    expect((await pay({ ...valid, amount: 0.5, notes: 'a' })).status).toBe(201);
    expect((await pay({ ...valid, amount: ' 43.9 ', notes: 'b' })).status).toBe(201);
    const job = await server.call(`${PRODUCTION}/jobs/${JOB}/`, { key });
    expect(job.body).toEqual(expect.objectContaining({ amount_due: '0.10' }));
    expect((await pay({ ...valid, amount: '0.11', notes: 'c' })).status).toBe(400);
    expect((await pay({ ...valid, amount: '0.10', notes: 'c' })).status).toBe(201);
  });

  it.each([2, 10])(
    'records one payment when the same one is sent %i times at once',
    async (times) => {
      // The clock stands still, so each repeat falls inside the window in which an equal payment
      // counts as the same one.
      const body = { job: JOB, payment_method: '2', amount: '20', notes: 'Ref 2' };
      // Sent without waiting for one another, so the requests can overlap on the server. This
      // would catch a wait slipped in between the repeat check and the storing of the payment.
      const answers = await Promise.all(Array.from({ length: times }, () => pay(body)));
      // Which request wins is not fixed, so the statuses are sorted. Of ten, one is 201 and nine
      // are 409.
      expect(answers.map((answer) => answer.status).sort()).toEqual([
        201,
        ...Array<number>(times - 1).fill(409),
      ]);
      // Sent again later, it is still the same payment; another one is taken.
      expect((await pay(body)).status).toBe(409);
      expect((await pay({ ...body, notes: 'Ref 3' })).status).toBe(201);
      const job = await server.call(`${PRODUCTION}/jobs/${JOB}/`, { key });
      // 44.50 less two payments of 20.00; the repeats took nothing.
      expect(job.body).toEqual(expect.objectContaining({ amount_due: '4.50' }));
    },
  );
});

describe('a request that stalls', () => {
  let server: TestServer;
  beforeAll(async () => {
    // With 200 ms the server looks for stalled requests every 50 ms, a quarter of the timeout, so
    // the test does not wait long.
    server = await startTestServer({ now: fixedClock, env: { requestTimeoutMs: 200 } });
  });
  afterAll(() => server.close());

  // The first request promises 100 bytes of body and sends 9. It is signed, so that it is the
  // stall and not a missing token that gets answered. The second stops before the blank line that
  // ends the headers.
  it.each([
    [
      'its body stalls',
      `Api-Token: ${sign(fixedClock().getTime())}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`,
    ],
    ['its headers stall', 'Content-Type: application/json\r\n'],
  ])('is answered 408 and let go when %s', async (_name, partial) => {
    const { hostname, port } = new URL(server.url);
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket, because fetch cannot leave a request half sent.
      const socket = connect(Number(port), hostname);
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      // Resolves on close and not on the first data, so the test passes only if the server also
      // lets the connection go.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      socket.write(`POST ${PRODUCTION}/auth/login/ HTTP/1.1\r\nHost: ${hostname}\r\n${partial}`);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('security headers', () => {
  const SERVICE = 'https://maps.example.test';
  let server: TestServer;
  // Made while the tests are being collected, so its folder exists when beforeAll passes it to the
  // server.
  const build = fakeWebBuild();
  beforeAll(async () => {
    server = await startTestServer({
      now: fixedClock,
      webRoot: build.webRoot,
      env: { serviceOrigins: [SERVICE] },
    });
  });
  afterAll(async () => {
    // The server goes first, as it serves files from the folder removed next.
    await server.close();
    build.remove();
  });

  // Maps each directive to its sources: "img-src 'self' data:" becomes img-src with two entries.
  // Without the header no directive is found, and the lookups give undefined.
  const policyOf = (headers: Headers) =>
    new Map(
      (headers.get('content-security-policy') ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );

  it.each(['/', '/PaymentCash'])(
    'serves the app page %s unframeable, under its policy',
    async (address) => {
      const { headers } = await server.call(address, { signature: null });
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('x-frame-options')).toBe('DENY');
      const policy = policyOf(headers);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // A missing script-src fails here too, since toContain does not accept undefined even when
      // negated.
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
      expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
      // react-native-web writes its styles inline; pictures, PDFs and the PDF worker use blob:.
      expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      // arrayContaining allows further sources, while the directives compared with toEqual alone
      // must match their whole list.
      expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
      expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", 'blob:']));
      expect(policy.get('worker-src')).toEqual(expect.arrayContaining(['blob:']));
      // The configured service origin has to come through to this directive, or the page could not
      // call that service.
      expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', SERVICE]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
    },
  );

  it.each([
    ['the e-invoice PDF', '/staging/orders/e-invoice/?id=90004'],
    ['a script of the build', '/bundle.js'],
    ['an API answer', `${PRODUCTION}/jobs/1001/`],
  ])('lets the app frame %s, and only the app', async (_name, address) => {
    // The status is not checked, because the headers have to be on whatever answer comes back, a
    // refusal included.
    const { headers } = await server.call(address, { signature: null });
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    // The whole policy is this one directive. X-Frame-Options says the same to browsers that do
    // not know frame-ancestors.
    expect(headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it.each([
    ['a sign-in', settings.demoDriverPassword, 200],
    ['a refused sign-in', 'wrong', 400],
  ])('keeps the answer to %s out of every cache', async (_name, password, status) => {
    const answer = await server.call(`${PRODUCTION}/auth/login/`, {
      method: 'POST',
      body: { email: settings.demoDriverEmail, password },
    });
    expect(answer.status).toBe(status);
    // no-store keeps the answer out of the browser's own cache as well as shared ones.
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
