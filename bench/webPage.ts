// What the in-page benchmarks share: a web build against the bench's own stand-in, a signed-in
// page at 4x CPU throttle, and requests to the stand-in.
import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import dotenv from 'dotenv';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';

export const ROOT = path.join(__dirname, '..');
dotenv.config({ path: path.join(ROOT, '.env'), quiet: true });

export const PORT = Number(process.env.BENCH_PORT ?? 8099);
export const ORIGIN = `http://localhost:${PORT}`;
export const BUILD = path.join(ROOT, 'dist-bench');
export const THROTTLE = 4;

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** A web build that talks to the bench's own stand-in; rebuilt when the app changed. */
export function ensureBuild(): void {
  const stamp = path.join(BUILD, 'bench-port.txt');
  const fresh =
    !process.env.BENCH_REBUILD &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === String(PORT) &&
    statSync(stamp).mtimeMs > newestSource(path.join(ROOT, 'src'));
  if (fresh) return;
  console.log('Building the web app for the benchmark...');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BUILD, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: `${ORIGIN}/api/v1`,
      EXPO_PUBLIC_STAGING_API_URL: `${ORIGIN}/staging/api/v1`,
      EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST: `${ORIGIN}/maps-service`,
    },
  });
  writeFileSync(stamp, String(PORT));
}

export function apiToken(): string {
  const key = process.env.EXPO_PUBLIC_API_SIGNATURE_KEY as string;
  const windowMs = Number(process.env.EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS);
  return createHmac('sha256', key)
    .update(String(Math.floor(Date.now() / windowMs)))
    .digest('hex');
}

export async function post(pathName: string, body: object, headers: Record<string, string> = {}) {
  const reply = await fetch(`${ORIGIN}${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${pathName} answered ${reply.status}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

/** The demo driver's login answer, for a page that starts signed in. */
export function demoLogin() {
  return post(
    '/api/v1/auth/login/',
    { email: process.env.DEMO_DRIVER_EMAIL, password: process.env.DEMO_DRIVER_PASSWORD },
    { 'Api-Token': apiToken() },
  );
}

/**
 * Runs `work` against a fresh stand-in serving the bench build, in headless chromium, with the
 * demo driver's login answer.
 */
export async function withStandIn<T>(
  work: (browser: Browser, login: Record<string, unknown>) => Promise<T>,
): Promise<T> {
  ensureBuild();
  const server = await startServer({
    port: PORT,
    host: 'localhost',
    testHooks: true,
    webRoot: BUILD,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await post('/__test__/reset', {});
    return await work(browser, await demoLogin());
  } finally {
    await browser.close();
    await server.close();
  }
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Plain text, so that the compiler's helpers do not travel into the page.
const SIGNED_IN = `(login) => {
  localStorage.setItem('IS_AUTHENTICATED', 'true');
  localStorage.setItem('USER_DATA', JSON.stringify(login));
  localStorage.setItem('persist:root', JSON.stringify({
    Auth: JSON.stringify({ loginButtonLoading: false, isAuthenticated: true, logOutLoading: false, fcmToken: 'bench' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }));
}`;

/** A page of a signed-in driver at 4x CPU throttle; `setUp` runs in it before the app. */
export async function openSignedIn(
  browser: Browser,
  login: Record<string, unknown>,
  options: BrowserContextOptions = {},
  setUp?: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  await context.addInitScript(`(${SIGNED_IN})(${JSON.stringify(login)})`);
  if (setUp) await context.addInitScript(setUp);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string; type?: string } };
}

/** Runs `work` with the page's timeline traced and hands back the trace's events. */
export async function traced(page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (chunk) =>
    events.push(...(chunk.value as unknown as TraceEvent[])),
  );
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events;
}
