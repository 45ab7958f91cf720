/*
 * Checks over HTTP how the API admits a request: the login itself, the time-bound signature in
 * `Api-Token`, and the session key with its optional cookie. A bad signature answers 403 and a bad
 * key 401, so the status shows which check refused. All cases share one server, and only the block
 * that walks through the signed routes resets its data before each case. `server.call` signs a
 * request unless the case passes a `signature` of its own.
 */
import { signatureFor } from '../signature';
import {
  fixedClock,
  PRODUCTION,
  settings,
  STAGING,
  startTestServer,
  type TestServer,
} from '../testing';

let server: TestServer;
const day = '2027-03-17';
/**
 * The doubled `&` leaves an empty piece in the query, and the signature cases below expect a
 * normal list in spite of it.
 */
const pendingPath = `${PRODUCTION}/jobs/?date=${day}&&status=0`;

beforeAll(async () => {
  // The server gets the same clock that the signature cases read, so both sides agree on which
  // window is the current one.
  server = await startTestServer({ now: fixedClock });
});
afterAll(() => server.close());

describe('POST /auth/login/', () => {
  it('answers UserData and a session cookie', async () => {
    const answer = await server.call(`${PRODUCTION}/auth/login/`, {
      method: 'POST',
      body: { email: settings.demoDriverEmail, password: settings.demoDriverPassword },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      key: expect.stringMatching(/^[0-9a-f]{40}$/),
      user: expect.objectContaining({ first_name: 'Omar', last_name: 'Nasser' }),
    });
    // The pattern is anchored at both ends, so adding, dropping or reordering a cookie attribute
    // fails here.
    expect(answer.headers.get('set-cookie')).toMatch(
      /^sessionid=[0-9a-f]{32}; HttpOnly; Path=\/; SameSite=Lax$/,
    );
  });

  it('signs the demo driver in on staging with the same credentials', async () => {
    await expect(server.login(STAGING)).resolves.toEqual(
      expect.objectContaining({ key: expect.any(String) }),
    );
  });

  // The first three cases share one message, so the answer does not tell whether the address or
  // the password was wrong. Malformed or absent fields are instead reported under the field's own
  // name.
  it.each([
    [
      'a wrong password',
      { email: settings.demoDriverEmail, password: 'not-it' },
      { non_field_errors: ['Unable to log in with provided credentials.'] },
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', password: settings.demoDriverPassword },
      { non_field_errors: ['Unable to log in with provided credentials.'] },
    ],
    [
      'a driver who has no password here',
      { email: 'second.driver@example.com', password: settings.demoDriverPassword },
      { non_field_errors: ['Unable to log in with provided credentials.'] },
    ],
    [
      'a malformed e-mail',
      { email: 'driver.example.com', password: 'x' },
      { email: ['Enter a valid email address.'] },
    ],
    ['a missing e-mail', { password: 'x' }, { email: ['Enter a valid email address.'] }],
    [
      'a missing password',
      { email: settings.demoDriverEmail },
      { password: ['This field is required.'] },
    ],
  ])('refuses %s with 400', async (_name, body, expected) => {
    const answer = await server.call(`${PRODUCTION}/auth/login/`, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
    // A refused login must not leave the client with a session cookie.
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await server.call(`${PRODUCTION}/auth/login/`, {
      method: 'POST',
      body: '{"email": ',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  it('refuses a JSON body above 1 MiB', async () => {
    // The password alone is 1024 × 1024 = 1,048,576 characters, exactly 1 MiB, so the rest of the
    // JSON around it pushes the body over the limit.
    const answer = await server.call(`${PRODUCTION}/auth/login/`, {
      method: 'POST',
      body: { email: settings.demoDriverEmail, password: 'x'.repeat(1024 * 1024) },
    });
    expect(answer.status).toBe(413);
  });

  // The credentials are right here, so the 403 can only come from the absent signature.
  it('needs a valid Api-Token', async () => {
    const answer = await server.call(`${PRODUCTION}/auth/login/`, {
      method: 'POST',
      signature: null,
      body: { email: settings.demoDriverEmail, password: settings.demoDriverPassword },
    });
    expect(answer.status).toBe(403);
  });
});

describe('Api-Token on API requests', () => {
  const now = fixedClock().getTime();
  const window = settings.signatureWindowMs;
  // Signs for any moment with the server's own key and window length, so the cases below differ in
  // time alone.
  const at = (ms: number) => signatureFor(ms, settings.signatureKey, window);

  // Going back by one whole window lands in the previous one wherever `now` lies within its own,
  // and going back by two lands just outside what is accepted. The other-key case uses the current
  // time, which shows that the key counts too.
  it.each([
    ['the current window', at(now), 200],
    ['the previous window', at(now - window), 200],
    ['an older window', at(now - 2 * window), 403],
    ['another key', signatureFor(now, 'z'.repeat(50), window), 403],
    ['no signature', null, 403],
  ])('%s answers %i', async (_name, signature, status) => {
    // The login is signed normally, so only the next request carries the signature being tested.
    const { key } = await server.login();
    const answer = await server.call(pendingPath, { key, signature });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toEqual({ detail: expect.any(String) });
    else expect(Array.isArray(answer.body)).toBe(true);
  });
});

describe('Api-Token on every signed route', () => {
  // Several routes below change jobs, orders or payments, so each case starts from reset data and
  // signs in afterwards.
  beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));

  const item = { item: 101, service_option: 31, item_count: 1 };
  // Each answers 2xx once signed, so a refused call must have changed nothing first.
  it.each([
    ['PATCH', `${PRODUCTION}/jobs/1001/`, { status: 7 }],
    [
      'GET',
      `${PRODUCTION}/jobs/get_job_counts/?date__gte=2027-3-01&date__lt=2027-03-18`,
      undefined,
    ],
    ['GET', `${PRODUCTION}/jobs/1001/`, undefined],
    [
      'GET',
      `${PRODUCTION}/payments/?date__gte=2027-03-17T00:00Z&date__lte=2027-03-18T00:00Z`,
      undefined,
    ],
    ['POST', `${PRODUCTION}/payments/`, { job: 1007, payment_method: '1', amount: '5' }],
    ['PUT', `${PRODUCTION}/orders/update_order_amount/70006`, { rate: '230' }],
    ['POST', `${PRODUCTION}/update_location/`, { longitude: '46.685100', latitude: '24.693700' }],
    ['POST', `${PRODUCTION}/update_notification_token/`, { token: 'device-token-1' }],
    ['GET', `${PRODUCTION}/services/get_laundry_prices/`, undefined],
    ['POST', `${STAGING}/orders/add_items?order_id=90002`, { items: [item] }],
    ['POST', `${PRODUCTION}/auth/logout/`, undefined],
  ])('%s %s answers 403 without a valid signature', async (method, path, body: unknown) => {
    const { key } = await server.login();
    // Covers both an absent signature and one that is present but wrong.
    for (const signature of [null, '0'.repeat(64)]) {
      const answer = await server.call(path, { method, key, body, signature });
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ detail: expect.any(String) });
    }
    // The signed call comes last because it may change data, and at logout it voids the very key
    // the refused calls need. Its success also proves that path, key and body were good, leaving
    // the signature as the only reason for the 403s.
    const signed = await server.call(path, { method, key, body });
    expect(signed.status).toBeGreaterThanOrEqual(200);
    expect(signed.status).toBeLessThan(300);
  });
});

describe('Authorization', () => {
  // These requests are signed, so they pass the signature check and fail on the key: none, one of
  // the right shape that was not issued, and a header of another scheme.
  it.each([
    ['no Authorization', {}],
    ['an unknown key', { key: 'f'.repeat(40) }],
    ['a malformed header', { headers: { Authorization: 'Bearer abc' } }],
  ])('answers 401 for %s', async (_name, options) => {
    const answer = await server.call(pendingPath, options);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  it('accepts the cookie of the same sign-in, also as a whole set-cookie text', async () => {
    const { key, cookie } = await server.login();
    // Rebuilds the full header text with its attributes, which a client may send back unparsed
    // instead of the bare name and value.
    const whole = `${cookie}; HttpOnly; Path=/; SameSite=Lax`;
    expect((await server.call(pendingPath, { key, cookie })).status).toBe(200);
    expect((await server.call(pendingPath, { key, cookie: whole })).status).toBe(200);
  });

  // Both logins are valid on their own; the pair is refused because key and cookie must belong to
  // one session.
  it('refuses a key sent with the cookie of another sign-in', async () => {
    const first = await server.login();
    const second = await server.login();
    const answer = await server.call(pendingPath, { key: first.key, cookie: second.cookie });
    expect(answer.status).toBe(401);
  });

  it('voids the key and clears the cookie at logout', async () => {
    const { key, cookie } = await server.login();
    const logout = await server.call(`${PRODUCTION}/auth/logout/`, { method: 'POST', key, cookie });
    expect(logout.status).toBe(200);
    expect(logout.headers.get('set-cookie')).toMatch(/^sessionid=; Max-Age=0/);
    // Sent without the cookie, so the 401 shows that the key itself is void and not just its
    // cookie. A second logout with it is refused in the same way.
    expect((await server.call(pendingPath, { key })).status).toBe(401);
    expect((await server.call(`${PRODUCTION}/auth/logout/`, { method: 'POST', key })).status).toBe(
      401,
    );
  });

  // The path selects the data set and the key only identifies the session, so a staging login also
  // opens production paths.
  it('takes a key from either sign-in on both data sets', async () => {
    const { key } = await server.login(STAGING);
    const path = `${PRODUCTION}/jobs/?date=${day}&status=2`;
    expect((await server.call(path, { key })).status).toBe(200);
  });
});
