import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_DRIVER_ID } from '../data/seed';
import type { DatasetName } from '../data/types';
import { asRecord, sendDetail, sendFieldErrors, sendNotAnObject, sendNotFound } from '../replies';
import { TEST_HOOKS_PREFIX } from '../routing';
import type { ServerState } from '../state';

import { demoJobMessage, sendToDriver, type DemoKind } from './jobMessages';

export const PUSH_BASE = '/push/v1';
const KEEP_ALIVE_MS = 25_000;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * A request of this machine's own tools or pages: a page of another site (or a name rebound to
 * this machine) may reach the loopback address too, but not with its own origin or host.
 */
function isFromThisMachine(request: FastifyRequest): boolean {
  if (!isLoopback(request) || !LOOPBACK_HOST.test(request.headers.host ?? '')) return false;
  if (request.headers['sec-fetch-site'] === 'cross-site') return false;
  const { origin } = request.headers;
  return origin === undefined || origin === `${request.protocol}://${request.headers.host}`;
}

function isJson(request: FastifyRequest): boolean {
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');
}

/**
 * The browser push service: tokens, a server-sent event stream per token, and the demo's sender
 * (only from this machine). With test hooks, any data to any token.
 */
export function registerPush(app: FastifyInstance, state: ServerState, testHooks: boolean): void {
  // Open streams would hold the server open on close.
  const streams = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    streams.forEach((stream) => stream.end());
  });

  app.post(`${PUSH_BASE}/tokens`, async (request) => {
    const body = asRecord(request.body ?? {});
    return { token: state.push.issue(body?.token, request.ip) };
  });

  app.get(`${PUSH_BASE}/stream/:token`, (request, reply) => {
    const { token } = request.params as { token: string };
    if (!state.push.knows(token)) return sendNotFound(reply);
    reply.hijack();
    const raw = reply.raw;
    // Written straight to the socket, past the hooks that set every other answer's headers.
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      Connection: 'keep-alive',
    });
    raw.write(': open\n\n');
    streams.add(raw);
    const stop = state.push.listen(token, {
      deliver: (payload) => raw.write(`data: ${JSON.stringify(payload)}\n\n`),
      end: () => raw.end(),
    });
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      streams.delete(raw);
      stop();
    });
  });

  app.post(`${PUSH_BASE}/demo`, async (request, reply) => {
    if (!isFromThisMachine(request)) return sendDetail(reply, 403, 'Only from this machine.');
    const body = isJson(request) ? asRecord(request.body) : null;
    if (!body) return sendNotAnObject(reply);
    const kind = body.kind ?? 'existing';
    if (kind !== 'existing' && kind !== 'new') {
      return sendFieldErrors(reply, { kind: ['Choose "existing" or "new".'] });
    }
    if (body.job !== undefined && !Number.isInteger(body.job)) {
      return sendFieldErrors(reply, { job: ['A job id is a whole number.'] });
    }
    const name: DatasetName = body.dataset === 'staging' ? 'staging' : 'production';
    const dataset = state.datasets[name];
    const made = demoJobMessage(state, dataset, kind as DemoKind, body.job as number | undefined);
    if ('error' in made) return sendDetail(reply, 404, made.error);
    const sent = sendToDriver(state, dataset, DEMO_DRIVER_ID, made.data);
    return { job: made.job.id, header: made.data.header, text: made.data.text, ...sent };
  });

  if (!testHooks) return;
  app.post(`${TEST_HOOKS_PREFIX}push`, async (request, reply) => {
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    if (typeof body.token !== 'string') return sendFieldErrors(reply, { token: ['Required.'] });
    const data = asRecord(body.data);
    if (!data) return sendFieldErrors(reply, { data: ['An object is required.'] });
    return { result: state.push.send(body.token, { data }) };
  });
}
