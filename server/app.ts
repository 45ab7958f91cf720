import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerApi } from './api';
import { securityHeaders } from './headers';
import { mapsRoutes } from './maps/routes';
import { registerPush } from './push/routes';
import { parseQuery } from './query';
import { sendDetail, sendNotFound } from './replies';
import { loadSettings, type Settings } from './settings';
import { createState } from './state';
import { registerTestHooks } from './testHooks';
import { webPages } from './web/pages';
import { registerWebBuild, wantsAppPage } from './web/static';

export interface ServerOptions {
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  testHooks?: boolean;
  now?: () => Date;
  env?: Partial<Settings>;
}

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;

// Fastify's own error codes that mean the client sent something wrong.
const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'JSON parse error.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'JSON parse error: the body is empty.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Unsupported media type.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'The file is too large.'],
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = loadSettings(options.env);
  const state = createState(settings, options.now ?? (() => new Date()));
  const timeout = settings.requestTimeoutMs;
  const app = Fastify({
    // No logger: requests carry keys, cookies and signatures.
    logger: false,
    bodyLimit: JSON_LIMIT,
    // A request whose headers or body stall is answered 408 and its connection closed. Node
    // looks for them every connectionsCheckingInterval, 30 s unless told.
    requestTimeout: timeout,
    http: {
      requestTimeout: timeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeout / 4))),
    },
    routerOptions: { ignoreTrailingSlash: true, querystringParser: parseQuery },
  });
  // First, so that every answer carries them.
  securityHeaders(app, settings.serviceOrigins);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return sendDetail(reply, known[0], known[1]);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendDetail(reply, status, error.message);
    console.error(`Request failed on ${request.method} ${request.routeOptions.url}: ${error.name}`);
    return sendDetail(reply, 500, 'Server error.');
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT, files: 4, fields: 8, parts: 12, fieldSize: 64 * 1024 },
  });
  const testHooks = options.testHooks ?? settings.testHooks;
  // Before the API, so the log and the faults see every request first.
  if (testHooks) registerTestHooks(app, state);

  await registerApi(app, state, 'production');
  await registerApi(app, state, 'staging');
  mapsRoutes(app, state, testHooks);
  webPages(app, state, 'production');
  webPages(app, state, 'staging');
  registerPush(app, state, testHooks);

  if (options.webRoot) await registerWebBuild(app, options.webRoot);
  app.setNotFoundHandler((request, reply) => {
    if (options.webRoot && wantsAppPage(request.method, request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendNotFound(reply);
  });
  return app;
}

export interface StartOptions extends ServerOptions {
  /** 0 picks a free port; the settings' PORT when absent. */
  port?: number;
  host?: string;
}

export async function startServer(
  options: StartOptions = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? loadSettings(options.env).port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
