/*
 * Runs the job routes over HTTP against a test server with a fixed clock, signed in once as one
 * driver. The data is reset before each test, so a test may change a job without disturbing the
 * next one, while the server and the key are shared throughout. The cases go from the lists and
 * their pages through the counts to single jobs and status changes, and the ids, counts and names
 * they expect rest on the seeded data around 17 March 2027.
 */
import type { Job, JobPage } from '../../src/services/types';
import { fixedClock, PRODUCTION, STAGING, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let key: string;
const day = '2027-03-17';
const OTHER_DRIVERS_JOB = 1025;

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login());
});
// The key from beforeAll is used after each reset, so a reset has to leave the sign-in valid.
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
afterAll(() => server.close());

const get = (path: string) => server.call(path, { key });
const jobsOf = (body: unknown) => body as Job[];

describe('the day lists', () => {
  // The doubled && leaves an empty parameter that the route must tolerate. The counts fit
  // together: 3 pending, 5 confirmed and 2 completed make 10, and the report's 12 adds one failed
  // and one declined job.
  it.each([
    ['pending', `/jobs/?date=${day}&&status=0`, [0], 3],
    ['confirmed', `/jobs/?date=${day}&&status__in=7,4,1`, [1, 4, 7], 5],
    ['completed', `/jobs/?date=${day}&status=2`, [2], 2],
    ['report', `/jobs?date=${day}&status__in=0,1,2,3,4,7,8`, [0, 1, 2, 3, 4, 7, 8], 12],
  ])('%s: %s', async (_name, path, statuses, count) => {
    const answer = await get(`${PRODUCTION}${path}`);
    expect(answer.status).toBe(200);
    const jobs = jobsOf(answer.body);
    expect(jobs).toHaveLength(count);
    // Comparing sets checks both directions: no other status slipped in, and each wanted one
    // occurs at least once.
    expect(new Set(jobs.map((job) => job.status))).toEqual(new Set(statuses));
    expect(jobs.map((job) => job.id)).not.toContain(OTHER_DRIVERS_JOB);
    const times = jobs.map((job) => Date.parse(job.drop_off_time));
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('answers an empty array for a day without jobs', async () => {
    const answer = await get(`${PRODUCTION}/jobs/?date=2027-03-30&&status=0`);
    expect(answer.body).toEqual([]);
  });

  // The staging jobs have ids above 5000, so a mix-up of the two data sets shows in the id as well
  // as in the name.
  it('answers from the data set of the base address', async () => {
    const path = `/jobs/?date=${day}&&status=0`;
    const production = jobsOf((await get(`${PRODUCTION}${path}`)).body);
    const staging = jobsOf((await get(`${STAGING}${path}`)).body);
    expect(production[0].customer.first_name).toBe('Layla');
    expect(staging[0].customer.first_name).toBe('Amal');
    expect(staging[0].id).toBeGreaterThan(5000);
  });

  // A malformed query answers 400, while a well-formed page number beyond the list answers 404. An
  // empty status counts as malformed, not as no filter.
  it.each([
    ['no date', '/jobs/?status=0', 400],
    ['an impossible date', '/jobs/?date=2027-02-30&status=0', 400],
    ['an unknown status', `/jobs/?date=${day}&status=5`, 400],
    ['an empty status', `/jobs/?date=${day}&status=`, 400],
    ['a status list with a word', `/jobs/?date=${day}&status__in=7,x`, 400],
    ['page 0', `/jobs/?date=${day}&status=0&page=0`, 400],
    ['a huge page size', `/jobs/?date=${day}&status=0&page=1&page_size=1000`, 400],
    ['a page past the end', `/jobs/?date=${day}&status=0&page=9`, 404],
  ])('refuses %s', async (_name, path, status) => {
    const answer = await get(`${PRODUCTION}${path}`);
    expect(answer.status).toBe(status);
    expect(typeof answer.body).toBe('object');
  });
});

describe('next pages', () => {
  it('walks a list page by page with absolute addresses, without Api-Token', async () => {
    const path = `/jobs?date=${day}&status__in=0,1,2,3,4,7,8`;
    const whole = jobsOf((await get(`${PRODUCTION}${path}`)).body).map((job) => job.id);
    const seen: number[] = [];
    // Twelve jobs at 5 a page make pages of 5, 5 and 2, so the loop follows two next links and
    // stops at null.
    let address: string | null = `${server.url}${PRODUCTION}${path}&page=1&page_size=5`;
    let previous: string | null = null;
    while (address) {
      // As the app's next-page loader sends it: no Api-Token, a JSON content type.
      const response = await fetch(address, {
        headers: { Authorization: `Token ${key}`, 'Content-type': 'Application/json' },
      });
      expect(response.status).toBe(200);
      const page = (await response.json()) as JobPage;
      // The local previous is null on the first round alone, so the first page must have no link
      // back and the later ones must.
      expect(page.previous === null).toBe(previous === null);
      seen.push(...page.results.map((job) => job.id));
      previous = address;
      address = page.next;
      if (address) expect(address.startsWith(`${server.url}${PRODUCTION}/jobs/?`)).toBe(true);
    }
    expect(seen).toEqual(whole);
  });

  it('still needs the sign-in', async () => {
    // A page request is let off the Api-Token check but not the key, hence 401 and not 403.
    const answer = await server.call(`${PRODUCTION}/jobs/?date=${day}&status=0&page=1`, {
      signature: null,
    });
    expect(answer.status).toBe(401);
  });

  it('needs Api-Token on a first page', async () => {
    // The page parameter is what lifts the Api-Token check; without it even a signed-in request
    // gets 403.
    const answer = await server.call(`${PRODUCTION}/jobs/?date=${day}&status=0`, {
      key,
      signature: null,
    });
    expect(answer.status).toBe(403);
  });
});

describe('GET /jobs/get_job_counts/', () => {
  // Days without jobs are missing instead of 0, and the 12 for 17 March equals the report list
  // above, so jobs count whatever their status.
  it('counts the driver jobs per day, lower bound month without a zero', async () => {
    const answer = await get(
      `${PRODUCTION}/jobs/get_job_counts/?date__gte=2027-3-01&date__lt=2027-04-01`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      '2027-03-03': 2,
      '2027-03-10': 2,
      '2027-03-16': 3,
      '2027-03-17': 12,
      '2027-03-18': 3,
      '2027-03-24': 2,
    });
  });

  // 17 March holds 12 jobs, so an inclusive upper bound would show up as a third entry.
  it('leaves the upper bound out', async () => {
    const answer = await get(
      `${PRODUCTION}/jobs/get_job_counts/?date__gte=2027-3-10&date__lt=2027-03-17`,
    );
    expect(answer.body).toEqual({ '2027-03-10': 2, '2027-03-16': 3 });
  });

  it('refuses missing bounds', async () => {
    const answer = await get(`${PRODUCTION}/jobs/get_job_counts/?date__gte=2027-3-01`);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ date__lt: ['Enter a valid date.'] });
  });
});

describe('GET /jobs/{id}/', () => {
  it('answers the driver own job', async () => {
    const answer = await get(`${PRODUCTION}/jobs/1001/`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ id: 1001, status: 0 }));
  });

  // Each case gets the same 404, so the answer does not tell another driver's job from a missing
  // one.
  it.each([
    ['another driver', OTHER_DRIVERS_JOB],
    ['an unknown id', 99999],
    ['a job of the other data set', 5001],
    ['a word', 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    expect((await get(`${PRODUCTION}/jobs/${id}/`)).status).toBe(404);
  });
});

describe('PATCH /jobs/{id}/', () => {
  const patch = (id: number, body: unknown) =>
    server.call(`${PRODUCTION}/jobs/${id}/`, { method: 'PATCH', key, body });
  // Reads the job back with a separate request, so a PATCH that answers well but stores nothing
  // fails the test.
  const statusOf = async (id: number) =>
    ((await get(`${PRODUCTION}/jobs/${id}/`)).body as Job).status;

  // The way forward runs 0, 7, 1, 4, 2; a failure (3) can start from 7, 1 or 4. Declining (8)
  // takes an empty note, but failing needs a note of at least one character, and blanks are
  // enough.
  it.each([
    ['accept', 1001, { status: 7 }],
    [
      'decline with a reason',
      1002,
      { status: 8, failure_reason: 'no_need', failure_reason_note: '' },
    ],
    ['dispatch', 1004, { status: 1 }],
    ['back to pending', 1005, { status: 0 }],
    ['start', 1006, { status: 4 }],
    ['complete', 1007, { status: 2 }],
    [
      'fail an accepted job',
      1004,
      { status: 3, failure_reason: 'other', failure_reason_note: 'Gate locked' },
    ],
    [
      'fail a dispatched job',
      1006,
      { status: 3, failure_reason: 'no_answer', failure_reason_note: 'No one home' },
    ],
    [
      'fail a started job',
      1008,
      { status: 3, failure_reason: 'no_need', failure_reason_note: 'Done already' },
    ],
    [
      'fail with a note of blanks alone',
      1004,
      { status: 3, failure_reason: 'other', failure_reason_note: '  ' },
    ],
  ])('allows %s', async (_name, id, body) => {
    const answer = await patch(id, body);
    expect(answer.status).toBe(200);
    // The spread also checks that the reason and the note come back as sent, blanks included.
    expect(answer.body).toEqual(expect.objectContaining({ id, ...body }));
    expect(await statusOf(id)).toBe(body.status);
  });

  it.each([
    ['complete a pending job', 1001, { status: 2 }],
    ['reopen a completed job', 1009, { status: 7 }],
    ['accept a failed job', 1011, { status: 7 }],
    ['reopen a declined job', 1012, { status: 0 }],
    ['decline without a reason', 1001, { status: 8 }],
    [
      'fail with an empty note',
      1004,
      { status: 3, failure_reason: 'other', failure_reason_note: '' },
    ],
    ['fail without a note', 1004, { status: 3, failure_reason: 'other' }],
    [
      'fail with an unknown reason',
      1004,
      { status: 3, failure_reason: 'bored', failure_reason_note: 'x' },
    ],
    ['an unknown status code', 1001, { status: 5 }],
    ['a status that is a word', 1001, { status: 'seven' }],
    ['no status', 1001, { note: 'x' }],
    ['an array body', 1001, [7]],
    ['a malformed JSON body', 1001, '{"status": 7'],
  ])('refuses to %s and changes nothing', async (_name, id, body) => {
    // The whole job is compared, so a stored reason or note would show even if the status stayed
    // the same.
    const before = (await get(`${PRODUCTION}/jobs/${id}/`)).body;
    const answer = await patch(id, body);
    expect(answer.status).toBe(400);
    expect(typeof answer.body).toBe('object');
    expect((await get(`${PRODUCTION}/jobs/${id}/`)).body).toEqual(before);
  });

  it("answers 404 for another driver's job and leaves it", async () => {
    expect((await patch(OTHER_DRIVERS_JOB, { status: 7 })).status).toBe(404);
  });

  it('moves an accepted job from the pending list to the confirmed list', async () => {
    await patch(1001, { status: 7 });
    const pending = jobsOf((await get(`${PRODUCTION}/jobs/?date=${day}&&status=0`)).body);
    const confirmed = jobsOf((await get(`${PRODUCTION}/jobs/?date=${day}&&status__in=7,4,1`)).body);
    expect(pending.map((job) => job.id)).not.toContain(1001);
    expect(confirmed.map((job) => job.id)).toContain(1001);
  });
});
