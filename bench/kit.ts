// What the benchmarks share: a web build against their own stand-in, the stand-in's sign-in and
// test hooks, and a signed-in page at 4x CPU throttle.
import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import dotenv from 'dotenv';
import type { Browser, Page } from 'playwright-core';

export const ROOT = path.join(__dirname, '..');
dotenv.config({ path: path.join(ROOT, '.env'), quiet: true });

export const PORT = Number(process.env.BENCH_PORT ?? 8099);
export const ORIGIN = `http://localhost:${PORT}`;
// BENCH_BUILD: an earlier build to measure as it is, to compare with the current code.
const GIVEN_BUILD = process.env.BENCH_BUILD;
export const BUILD = GIVEN_BUILD ?? path.join(ROOT, 'dist-bench');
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
  if (GIVEN_BUILD) return;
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
    },
  });
  writeFileSync(stamp, String(PORT));
}

function apiToken(): string {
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

/** The demo driver's login answer, as the app keeps it. */
export const demoLogin = () =>
  post(
    '/api/v1/auth/login/',
    { email: process.env.DEMO_DRIVER_EMAIL, password: process.env.DEMO_DRIVER_PASSWORD },
    { 'Api-Token': apiToken() },
  );

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The machine's load, printed beside the figures: a shared machine moves them. */
export const machineLoad = () =>
  `machine load (1, 5, 15 min): ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

// Plain text, so that the compiler's helpers do not travel into the page.
const SIGNED_IN = `(login) => {
  localStorage.setItem('IS_AUTHENTICATED', 'true');
  localStorage.setItem('USER_DATA', JSON.stringify(login));
  localStorage.setItem('persist:root', JSON.stringify({
    Auth: JSON.stringify({ loginButtonLoading: false, isAuthenticated: true, logOutLoading: false, fcmToken: 'bench' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }));
}`;

/** A page of a signed-in driver at 4x throttle. */
export async function openSignedIn(
  browser: Browser,
  login: Record<string, unknown>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(`(${SIGNED_IN})(${JSON.stringify(login)})`);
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

/** The timeline of the page's threads while `work` runs. */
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

/** The trace's time stamp written by `console.timeStamp(message)`. */
export function stamp(events: TraceEvent[], message: string): TraceEvent {
  const found = events.find(
    (event) => event.name === 'TimeStamp' && event.args?.data?.message === message,
  );
  if (!found) throw new Error(`No ${message} in the trace`);
  return found;
}
