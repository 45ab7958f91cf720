/*
 * Mounts the test controls on the server and puts one hook in front of its ordinary requests. That
 * hook logs each API, maps or web page request, then lets the first matching fault delay or answer
 * it. The fault queue and the log belong to one registration, so each server has its own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { asRecord, sendFieldErrors, sendNotAnObject } from '../replies';
import { datasetOfUrl, isApiUrl, isMapsUrl, redactKey, TEST_HOOKS_PREFIX } from '../routing';
import { seedAll, type ServerState } from '../state';

import { registerBusyDay } from './busyDay';
import { FaultQueue, parseFault, type Fault } from './faults';
import { registerPaymentsHook } from './payments';
import { RequestLog } from './requestLog';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The delay comes first, so it also holds back a malformed or failed answer. A fault with only a
 * delay returns undefined, and the request goes on to its handler.
 */
async function strike(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.malformed) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send('{"results": [{"id": ');
  }
  if (fault.status !== undefined) {
    return reply.code(fault.status).send({ detail: 'Injected fault.' });
  }
  return undefined;
}

/** Reset, faults and the request log; mounted only for tests. */
export function registerTestHooks(app: FastifyInstance, state: ServerState): void {
  const faults = new FaultQueue();
  const log = new RequestLog();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url;
    if (!isApiUrl(url) && !isMapsUrl(url) && !request.routeOptions.config.webPage) return;
    // The maps services' addresses carry the maps key.
    log.add({ dataset: datasetOfUrl(url), method: request.method, path: redactKey(url) });
    const fault = faults.take(url);
    // Sending a reply here ends the request before its handler runs, so a failed change leaves the
    // data untouched.
    if (fault) return strike(fault, reply);
  });

  app.post(`${TEST_HOOKS_PREFIX}reset`, async (request) => {
    // This swaps in new objects, so code must read state.datasets afresh for each request.
    state.datasets = seedAll(state.settings, state.now());
    faults.clear();
    log.clear();
    // Sign-ins survive a reset unless asked, so a signed-in browser stays signed in.
    if (asRecord(request.body)?.sessions === true) state.sessions.clear();
    return { detail: 'Reset.' };
  });

  app.post(`${TEST_HOOKS_PREFIX}faults`, async (request, reply) => {
    const body = asRecord(request.body ?? {});
    if (!body) return sendNotAnObject(reply);
    // An empty body is a valid fault: one strike with status 500.
    const parsed = parseFault(body);
    if ('errors' in parsed) return sendFieldErrors(reply, parsed.errors);
    faults.add(parsed.fault);
    return reply.code(201).send(parsed.fault);
  });

  app.get(`${TEST_HOOKS_PREFIX}log`, async () => log.list());
  registerPaymentsHook(app, state);

  registerBusyDay(app, state);
}
