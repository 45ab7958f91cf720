import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { isApiUrl, TEST_HOOKS_PREFIX } from '../routing';

/** The app's web build at "/", with index.html for every other page GET (a single-page app). */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build at ${root}; run "npm run build:web" first`);
  }
  // Required only when a build is served: it pulls in an ES-module-only package that the
  // test runner cannot load, and in-process tests of the API must not depend on it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
  await app.register(fastifyStatic, { root, prefix: '/', wildcard: true });
}

export function wantsAppPage(method: string, url: string): boolean {
  return (
    (method === 'GET' || method === 'HEAD') && !isApiUrl(url) && !url.startsWith(TEST_HOOKS_PREFIX)
  );
}
