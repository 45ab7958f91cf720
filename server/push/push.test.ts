/*
 * Exercises the push service over real HTTP against one test server shared by both groups. A token
 * is requested, a stream is opened on it, and messages are sent through the test hook or the demo
 * sender; the tests then compare what the stream collected. Since delivery is asynchronous, they
 * poll with `until` before they assert. The server's data is reset before each test and the
 * client's streams are destroyed after it, so streams from one test do not reach the next.
 */
import http from 'node:http';

import type { Job } from '../../src/services/types';
import { fixedClock, PRODUCTION, startTestServer, type TestServer } from '../testing';

import { MAX_STREAMS_PER_TOKEN, MAX_TOKENS_PER_CLIENT } from './hub';

let server: TestServer;
let key: string;
const open: http.ClientRequest[] = [];

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  // Fetched once, before the first reset, so the tests rely on a reset leaving this key valid.
  ({ key } = await server.login());
});
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
// `splice(0)` empties the list while handing back its requests, so each is destroyed once.
afterEach(() => open.splice(0).forEach((request) => request.destroy()));
afterAll(() => server.close());

async function newToken(previous?: string): Promise<string> {
  const answer = await server.call('/push/v1/tokens', {
    method: 'POST',
    body: previous ? { token: previous } : {},
  });
  return (answer.body as { token: string }).token;
}

interface Stream {
  messages: { data: Record<string, string> }[];
  headers: http.IncomingHttpHeaders;
  ended: boolean;
}

/** Opens a token's stream and collects the messages it carries. */
function listen(token: string): Promise<Stream> {
  const messages: { data: Record<string, string> }[] = [];
  // Settles as soon as the response headers arrive, so messages may still be missing from the list
  // then. A refusal rejects with its status, which the tests match as "stream 404".
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}/push/v1/stream/${token}`, (response) => {
      if (response.statusCode !== 200) return reject(new Error(`stream ${response.statusCode}`));
      const stream: Stream = { messages, headers: response.headers, ended: false };
      response.on('end', () => (stream.ended = true));
      response.setEncoding('utf8');
      let buffer = '';
      response.on('data', (chunk: string) => {
        // A chunk may stop in the middle of an event. Whatever follows the last blank line stays
        // in the buffer: `data: {"da` waits there until the rest arrives.
        buffer += chunk;
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          // Comment events such as `: open` and `: keep-alive` have no data line and are passed
          // over.
          const line = event.split('\n').find((part) => part.startsWith('data: '));
          if (line) messages.push(JSON.parse(line.slice(6)));
        }
      });
      resolve(stream);
    });
    open.push(request);
    // An `error` event without a listener would be thrown, for example when a request is
    // destroyed.
    request.on('error', () => undefined);
  });
}

const until = async (check: () => boolean) => {
  // Gives up after about a second (100 waits of 10 ms) without throwing, so the assertion after it
  // is what reports a failure.
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const hook = (token: string, data: unknown) =>
  server.call('/__test__/push', { method: 'POST', body: { token, data } });

describe('browser push service', () => {
  it('keeps a token it issued and replaces any other', async () => {
    const token = await newToken();
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    expect(await newToken(token)).toBe(token);
    expect(await newToken('web-made-up')).not.toBe('web-made-up');
    await expect(listen('web-made-up')).rejects.toThrow('stream 404');
  });

  it('streams any data sent to a token; messages sent before the stream opens wait for it', async () => {
    const token = await newToken();
    expect((await hook(token, { header: 'first' })).body).toEqual({ result: 'held' });
    const stream = await listen(token);
    expect(stream.headers).toMatchObject({
      'content-type': 'text/event-stream; charset=utf-8',
      'x-content-type-options': 'nosniff',
    });
    await until(() => stream.messages.length === 1);
    expect((await hook(token, { jobs: 'not json' })).body).toEqual({ result: 'delivered' });
    await until(() => stream.messages.length === 2);
    expect(stream.messages).toEqual([
      { data: { header: 'first' } },
      { data: { jobs: 'not json' } },
    ]);
    // This token was never issued and has no stream, so nothing is held for it.
    expect((await hook('phone-token', { header: 'x' })).body).toEqual({ result: 'unknown' });
  });

  it("sends the demo's job messages to the demo driver's registered devices", async () => {
    const token = await newToken();
    // Registers the token under the signed-in driver. The count of one device below holds only if
    // that is the demo driver, whose tokens the sender reads.
    await server.call(`${PRODUCTION}/update_notification_token/`, {
      method: 'POST',
      key,
      body: { token },
    });
    const stream = await listen(token);

    const existing = await server.call('/push/v1/demo', { method: 'POST', body: {} });
    expect(existing.body).toMatchObject({ header: 'Job updated', devices: 1, delivered: 1 });
    await until(() => stream.messages.length === 1);
    // The jobs travel as JSON text inside the JSON event, so they need a second parse.
    const [pushed] = JSON.parse(stream.messages[0].data.jobs) as Job[];
    expect(pushed).toMatchObject({ id: (existing.body as { job: number }).job, status: 0 });
    // The date must be the day of `fixedClock`, as the demo picks its job from the server's
    // current day.
    const pending = await server.call(`${PRODUCTION}/jobs/?date=2027-03-17&&status=0`, { key });
    expect((pending.body as Job[]).map((job) => job.id)).toContain(pushed.id);

    const fresh = await server.call('/push/v1/demo', { method: 'POST', body: { kind: 'new' } });
    const freshId = (fresh.body as { job: number }).job;
    await until(() => stream.messages.length === 2);
    expect(stream.messages[1].data.header).toBe('New job assigned');
    const after = await server.call(`${PRODUCTION}/jobs/?date=2027-03-17&&status=0`, { key });
    expect((after.body as Job[]).map((job) => job.id)).toContain(freshId);
  });

  /** A POST to the demo sender with exactly these headers (fetch would not send a Host of its own). */
  const demo = (body: string | undefined, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const request = http.request(
        `${server.url}/push/v1/demo`,
        { method: 'POST', headers },
        (res) => {
          // The body is not needed, but it must be drained for the response to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  const json = { 'Content-Type': 'application/json' };
  const newJob = JSON.stringify({ kind: 'new' });

  // The last three rows carry a body that would succeed, so only their headers cause the refusal.
  // A form is stopped with 415 before the handler runs, while plain text reaches it and fails its
  // JSON check with 400.
  it.each([
    ['an unknown kind', JSON.stringify({ kind: 'other' }), json, 400],
    ['a job that is no id', JSON.stringify({ job: 'x' }), json, 400],
    ['an unknown job', JSON.stringify({ job: 999999 }), json, 404],
    ['no body', undefined, {}, 400],
    ['a form', 'kind=new', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text', newJob, { 'Content-Type': 'text/plain' }, 400],
    ['a page of another site', newJob, { ...json, Origin: 'https://elsewhere.example' }, 403],
    ['a cross-site fetch', newJob, { ...json, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a name rebound to this machine', newJob, { ...json, Host: 'elsewhere.example' }, 403],
  ])('the demo sender refuses %s and sends nothing', async (_name, body, headers, status) => {
    const pending = () => server.call(`${PRODUCTION}/jobs/?date=2027-03-17&&status=0`, { key });
    // A job created by mistake would be pending on this day, so an unchanged list shows that none
    // was made.
    const before = (await pending()).text;
    expect(await demo(body, headers)).toBe(status);
    expect((await pending()).text).toBe(before);
  });

  it("takes the demo sender's request from a page of this server", async () => {
    const { host } = new URL(server.url);
    expect(await demo(newJob, { ...json, Origin: `http://${host}` })).toBe(200);
  });
});

describe('limits of the push service', () => {
  it('keeps a bounded number of tokens per client, retiring the oldest', async () => {
    const first = await newToken();
    const stream = await listen(first);
    const later: string[] = [];
    // With the first token this makes 51 against a limit of 50, all from one client address, so
    // the last request retires the first token and ends its stream.
    for (let count = 0; count < MAX_TOKENS_PER_CLIENT; count += 1) later.push(await newToken());
    await until(() => stream.ended);
    expect(stream.ended).toBe(true);
    await expect(listen(first)).rejects.toThrow('stream 404');
    // Now the oldest token left, which shows that only one was retired.
    expect(await newToken(later[0])).toBe(later[0]);
  });

  it('keeps a bounded number of streams per token, ending the oldest', async () => {
    const token = await newToken();
    const streams: Stream[] = [];
    // The `<=` opens one stream too many: five for a limit of four. Awaiting each keeps their
    // order, so the first is the one ended.
    for (let count = 0; count <= MAX_STREAMS_PER_TOKEN; count += 1)
      streams.push(await listen(token));
    await until(() => streams[0].ended);
    expect(streams.map((stream) => stream.ended)).toEqual([
      true,
      ...Array<boolean>(MAX_STREAMS_PER_TOKEN).fill(false),
    ]);
    await hook(token, { header: 'to the open ones' });
    await until(() => streams.slice(1).every((stream) => stream.messages.length === 1));
    expect(streams.map((stream) => stream.messages.length)).toEqual([
      0,
      ...Array<number>(MAX_STREAMS_PER_TOKEN).fill(1),
    ]);
  });
});
