/*
 * Exercises listing payments, recording them and uploading their receipts over HTTP against one
 * running server. The server and the sign-in are shared by all tests, and a reset before each test
 * brings back the seeded data, so exact amounts and counts can be expected. The key is taken once
 * and has to outlive those resets.
 */
import type { Job, PaymentRecord } from '../../src/services/types';
import { fixedClock, PRODUCTION, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let key: string;
/**
 * Both bounds are inclusive. The fixed clock falls within this day, so a payment recorded by a
 * test shows up in this list.
 */
const today = `date__gte=2027-03-17T00:00Z&date__lte=2027-03-18T00:00Z`;

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login());
});
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
afterAll(() => server.close());

const paymentsOfToday = async () =>
  (await server.call(`${PRODUCTION}/payments/?${today}`, { key })).body as PaymentRecord[];
const pay = (body: unknown) =>
  server.call(`${PRODUCTION}/payments/`, { method: 'POST', key, body });

describe('GET /payments/', () => {
  it("lists the day's payments in time order", async () => {
    const records = await paymentsOfToday();
    expect(records.map((record) => record.amount)).toEqual(['180.00', '50.00', '52.00']);
    expect(records[2]).toEqual(
      expect.objectContaining({ payment_method: 2, notes: 'Transfer from Al Rajhi' }),
    );
  });

  it('lists nothing for a day without payments', async () => {
    const answer = await server.call(
      `${PRODUCTION}/payments/?date__gte=2027-03-16T00:00Z&date__lte=2027-03-17T00:00Z`,
      { key },
    );
    expect(answer.body).toEqual([]);
  });

  it('refuses a bound that is not a date', async () => {
    // The text fails the route's date pattern, so it is refused and not treated as an absent
    // bound.
    const answer = await server.call(`${PRODUCTION}/payments/?date__gte=yesterday`, { key });
    expect(answer.status).toBe(400);
  });
});

describe('POST /payments/', () => {
  it('records the payment and lowers the amount due, keeping its form', async () => {
    // Sent as texts and without notes, to show what the record makes of them: the method becomes
    // the number 1, the amount gets two decimals and the notes become empty text.
    const answer = await pay({ job: 1007, payment_method: '1', amount: '20' });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        amount: '20.00',
        payment_method: 1,
        notes: '',
      }),
    );
    const job = (await server.call(`${PRODUCTION}/jobs/1007/`, { key })).body as Job;
    // 45.50 due less 20.00 leaves 25.50, still written as text.
    expect(job.amount_due).toBe('25.50');
    expect(await paymentsOfToday()).toHaveLength(4);
  });

  it('takes the whole amount due as a number, leaving nothing due', async () => {
    // Equal to the amount due, which passes because only a larger amount is refused.
    const answer = await pay({ job: 1007, payment_method: '2', amount: 45.5, notes: 'Ref 9' });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual(expect.objectContaining({ amount: '45.50' }));
    const job = (await server.call(`${PRODUCTION}/jobs/1007/`, { key })).body as Job;
    expect(job.amount_due).toBe('0.00');
  });

  // Each row holds a name, a body with one bad field and the field the error must be listed under.
  // The other fields are acceptable, so nothing else can cause the refusal.
  it.each([
    ['a word as amount', { job: 1007, payment_method: '1', amount: 'abc' }, 'amount'],
    ['a zero amount', { job: 1007, payment_method: '1', amount: '0' }, 'amount'],
    ['a negative amount', { job: 1007, payment_method: '1', amount: -5 }, 'amount'],
    ['a negative exponent amount', { job: 1007, payment_method: '1', amount: '-5e1' }, 'amount'],
    ['an infinite amount', { job: 1007, payment_method: '1', amount: '1e999' }, 'amount'],
    ['NaN as amount', { job: 1007, payment_method: '1', amount: 'NaN' }, 'amount'],
    ['Infinity as amount', { job: 1007, payment_method: '1', amount: 'Infinity' }, 'amount'],
    ['no amount', { job: 1007, payment_method: '1' }, 'amount'],
    ['an unknown method', { job: 1007, payment_method: '3', amount: '5' }, 'payment_method'],
    ['an unknown job', { job: 99999, payment_method: '1', amount: '5' }, 'job'],
    ["another driver's job", { job: 1025, payment_method: '1', amount: '5' }, 'job'],
    ['notes that are no text', { job: 1007, payment_method: '2', amount: '5', notes: 5 }, 'notes'],
  ])('refuses %s and records nothing', async (_name, body, field) => {
    const answer = await pay(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty(field);
    // Three seeded payments and the full 45.50 due mean that neither half of recording took place.
    expect(await paymentsOfToday()).toHaveLength(3);
    const job = (await server.call(`${PRODUCTION}/jobs/1007/`, { key })).body as Job;
    expect(job.amount_due).toBe('45.50');
  });
});

describe('POST /payments/{id}/upload_images/', () => {
  // Content-Type is left out for a form, because fetch then writes it with the boundary that
  // matches the body. Setting it by hand would lose that boundary.
  const upload = (id: number, form: FormData | string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${PRODUCTION}/payments/${id}/upload_images/`, {
      method: 'POST',
      headers: { Authorization: `Token ${key}`, ...headers },
      body: form,
    });
  const receipt = (name = 'receipt.png', bytes = 'png-bytes') => {
    const form = new FormData();
    form.append('images', new Blob([bytes], { type: 'image/png' }), name);
    return form;
  };
  // Counts on across tests and is never set back. With equal notes the second payment in a test
  // would be taken as a repeat and answered 409, leaving no id to upload to.
  let payments = 0;
  // Small and each with its own notes, so that one job takes several.
  const newPayment = async () =>
    (
      (await pay({ job: 1007, payment_method: '2', amount: '1.00', notes: `Ref ${++payments}` }))
        .body as PaymentRecord
    ).id;

  it('stores one receipt without Api-Token, never using the client name as a path', async () => {
    const id = await newPayment();
    // Only the part after the last slash is kept, so the name becomes passwd. The size of 9 is the
    // length of "png-bytes".
    const response = await upload(id, receipt('../../etc/passwd'));
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({
      id,
      images: [{ id: expect.any(Number), file_name: 'passwd', content_type: 'image/png', size: 9 }],
    });
  });

  it.each([
    [
      'a part with another name',
      () => {
        const form = new FormData();
        // A file part under any name but "images" marks the whole upload as stray.
        form.append('image', new Blob(['x']), 'a.png');
        return form;
      },
    ],
    [
      'two files',
      () => {
        const form = receipt();
        // Both parts have the right name here; it is their number that is refused.
        form.append('images', new Blob(['y']), 'b.png');
        return form;
      },
    ],
    [
      'a text field only',
      () => {
        const form = new FormData();
        // The name is right, but a text value arrives as a field and not as a file part.
        form.append('images', 'not a file');
        return form;
      },
    ],
    ['an empty file', () => receipt('empty.png', '')],
  ])('refuses %s', async (_name, makeForm) => {
    const response = await upload(await newPayment(), makeForm());
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('images');
  });

  it('keeps at most five receipts a payment', async () => {
    const id = await newPayment();
    // The route compares the count before it adds, so the fifth upload finds four held and passes,
    // and the sixth finds five.
    for (let count = 1; count <= 5; count += 1) {
      expect((await upload(id, receipt(`r${count}.png`))).status).toBe(201);
    }
    const refused = await upload(id, receipt('r6.png'));
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ images: [expect.any(String)] });
    // Another payment still takes its own.
    expect((await upload(await newPayment(), receipt())).status).toBe(201);
  });

  it('refuses a body that is not multipart', async () => {
    // The route asks whether the request is multipart before it reads any part.
    const response = await upload(await newPayment(), '{}', { 'Content-Type': 'application/json' });
    expect(response.status).toBe(400);
  });

  it('answers 404 for an unknown payment', async () => {
    // The payment is looked up before the body, so a good receipt does not change the answer.
    expect((await upload(9999, receipt())).status).toBe(404);
  });

  it('needs the sign-in', async () => {
    // The payment is real and the driver's own, so only the absent Authorization header can cause
    // the 401.
    const id = await newPayment();
    const response = await fetch(`${server.url}${PRODUCTION}/payments/${id}/upload_images/`, {
      method: 'POST',
      body: receipt(),
    });
    expect(response.status).toBe(401);
  });

  it('refuses a file above 10 MiB', async () => {
    const id = await newPayment();
    // One byte over the upload limit. Reading the part throws an error with a status code, which
    // the route passes on to the server's error handler and does not turn into its own 400.
    const response = await upload(id, receipt('big.pdf', 'x'.repeat(10 * 1024 * 1024 + 1)));
    expect(response.status).toBe(413);
  });
});
