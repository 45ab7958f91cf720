import http from 'node:http';

import type { Job } from '../../src/services/types';
import { fixedClock, PRODUCTION, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let key: string;
const open: http.ClientRequest[] = [];

beforeAll(async () => {
  server = await startTestServer({ now: fixedClock });
  ({ key } = await server.login());
});
beforeEach(() => server.call('/__test__/reset', { method: 'POST' }));
afterEach(() => open.splice(0).forEach((request) => request.destroy()));
afterAll(() => server.close());

async function newToken(previous?: string): Promise<string> {
  const answer = await server.call('/push/v1/tokens', {
    method: 'POST',
    body: previous ? { token: previous } : {},
  });
  return (answer.body as { token: string }).token;
}

/** Opens a token's stream and collects the messages it carries. */
function listen(token: string): Promise<{ messages: { data: Record<string, string> }[] }> {
  const messages: { data: Record<string, string> }[] = [];
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}/push/v1/stream/${token}`, (response) => {
      if (response.statusCode !== 200) return reject(new Error(`stream ${response.statusCode}`));
      response.setEncoding('utf8');
      let buffer = '';
      response.on('data', (chunk: string) => {
        buffer += chunk;
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          const line = event.split('\n').find((part) => part.startsWith('data: '));
          if (line) messages.push(JSON.parse(line.slice(6)));
        }
      });
      resolve({ messages });
    });
    open.push(request);
    request.on('error', () => undefined);
  });
}

const until = async (check: () => boolean) => {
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
    await until(() => stream.messages.length === 1);
    expect((await hook(token, { jobs: 'not json' })).body).toEqual({ result: 'delivered' });
    await until(() => stream.messages.length === 2);
    expect(stream.messages).toEqual([
      { data: { header: 'first' } },
      { data: { jobs: 'not json' } },
    ]);
    expect((await hook('phone-token', { header: 'x' })).body).toEqual({ result: 'unknown' });
  });

  it("sends the demo's job messages to the demo driver's registered devices", async () => {
    const token = await newToken();
    await server.call(`${PRODUCTION}/update_notification_token/`, {
      method: 'POST',
      key,
      body: { token },
    });
    const stream = await listen(token);

    const existing = await server.call('/push/v1/demo', { method: 'POST', body: {} });
    expect(existing.body).toMatchObject({ header: 'Job updated', devices: 1, delivered: 1 });
    await until(() => stream.messages.length === 1);
    const [pushed] = JSON.parse(stream.messages[0].data.jobs) as Job[];
    expect(pushed).toMatchObject({ id: (existing.body as { job: number }).job, status: 0 });
    const pending = await server.call(`${PRODUCTION}/jobs/?date=2027-03-17&&status=0`, { key });
    expect((pending.body as Job[]).map((job) => job.id)).toContain(pushed.id);

    const fresh = await server.call('/push/v1/demo', { method: 'POST', body: { kind: 'new' } });
    const freshId = (fresh.body as { job: number }).job;
    await until(() => stream.messages.length === 2);
    expect(stream.messages[1].data.header).toBe('New job assigned');
    const after = await server.call(`${PRODUCTION}/jobs/?date=2027-03-17&&status=0`, { key });
    expect((after.body as Job[]).map((job) => job.id)).toContain(freshId);
  });

  it.each([
    [{ kind: 'other' }, 400],
    [{ job: 'x' }, 400],
    [{ job: 999999 }, 404],
  ])('the demo sender refuses %j with %s', async (body, status) => {
    expect((await server.call('/push/v1/demo', { method: 'POST', body })).status).toBe(status);
  });
});
