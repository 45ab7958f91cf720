// What the benchmarks share: a web build against their own stand-in, the stand-in with its
// sign-in and test hooks, a signed-in page at 4x CPU throttle, its trace, and the printed figures.
import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import dotenv from 'dotenv';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';

export const ROOT = path.join(__dirname, '..');
dotenv.config({ path: path.join(ROOT, '.env'), quiet: true });

export const PORT = Number(process.env.BENCH_PORT ?? 8099);
export const ORIGIN = `http://localhost:${PORT}`;
// BENCH_BUILD: an earlier build to measure as it is, to compare with the current code.
const GIVEN_BUILD = process.env.BENCH_BUILD;
export const BUILD = GIVEN_BUILD ?? path.join(ROOT, 'dist-bench');
export const THROTTLE = 4;

/** How many rounds a bench measures: BENCH_RUNS, or the bench's own default. */
export const benchRuns = (fallback: number) => Number(process.env.BENCH_RUNS ?? fallback);

/** A checkout to build and measure, and where its build goes. */
export interface Build {
  label: string;
  source: string;
  out: string;
}

export const OWN_BUILD: Build = { label: 'this checkout', source: ROOT, out: BUILD };

/** The builds to measure: BENCH_COMPARE's `label=checkout` pairs, then this checkout. */
export function compareBuilds(): Build[] {
  const compare = (process.env.BENCH_COMPARE ?? '')
    .split(',')
    .filter(Boolean)
    .map((pair) => {
      const [label, source] = pair.split('=');
      return { label, source: path.resolve(source), out: path.join(source, 'dist-bench') };
    });
  return [...compare, OWN_BUILD];
}

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}

// What a web build is made from besides `src/`: a change to the bundler's settings alone changes
// the build too.
const BUILD_INPUTS =
  /^(metro\..*\.js|babel\.config\.js|app\.config\.ts|index\.ts|package-lock\.json|\.env)$/;

function newestInput(source: string): number {
  const files = readdirSync(source).filter((name) => BUILD_INPUTS.test(name));
  return Math.max(
    newestSource(path.join(source, 'src')),
    ...files.map((name) => statSync(path.join(source, name)).mtimeMs),
  );
}

/** A web build that talks to the bench's own stand-in; rebuilt when its code or settings changed. */
export function ensureBuild({ source, out }: Build = OWN_BUILD): void {
  if (GIVEN_BUILD && out === GIVEN_BUILD) return;
  const stamp = path.join(out, 'bench-port.txt');
  const fresh =
    !process.env.BENCH_REBUILD &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === String(PORT) &&
    statSync(stamp).mtimeMs > newestInput(source);
  if (fresh) return;
  console.log(`Building ${source === ROOT ? 'the web app' : source} for the benchmark...`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: source,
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

/** The stand-in with its test hooks, serving `webRoot`, freshly reset. */
export async function startStandIn(webRoot: string = BUILD) {
  const server = await startServer({ port: PORT, host: 'localhost', testHooks: true, webRoot });
  await post('/__test__/reset', {});
  return server;
}

export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/**
 * Runs `work` against a fresh stand-in serving the bench build, in headless chromium, with the
 * demo driver's login answer.
 */
export async function withStandIn<T>(
  work: (browser: Browser, login: Record<string, unknown>) => Promise<T>,
): Promise<T> {
  ensureBuild();
  const server = await startStandIn();
  const browser = await launchBrowser();
  try {
    return await work(browser, await demoLogin());
  } finally {
    await browser.close();
    await server.close();
  }
}

// Plain text, so that the compiler's helpers do not travel into the page.
const SIGNED_IN = `(login) => {
  localStorage.setItem('IS_AUTHENTICATED', 'true');
  localStorage.setItem('USER_DATA', JSON.stringify(login));
  localStorage.setItem('persist:root', JSON.stringify({
    Auth: JSON.stringify({ loginButtonLoading: false, isAuthenticated: true, logOutLoading: false, fcmToken: 'bench' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }));
}`;

/**
 * A page at 4x CPU throttle, of a signed-in driver when given a login; `setUp` runs in it before
 * the app.
 */
export async function openSignedIn(
  browser: Browser,
  login: Record<string, unknown> | null,
  options: BrowserContextOptions = {},
  setUp?: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  if (login) await context.addInitScript(`(${SIGNED_IN})(${JSON.stringify(login)})`);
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

// What a task ran, by the trace's names for it.
const WORK = new Set([
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'HandlePostMessage',
  'FunctionCall',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.compile',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'HitTest',
  'Paint',
  'Layerize',
  'Commit',
  'MajorGC',
  'MinorGC',
  'WebLocalFrameImpl::createChildframe',
]);

/** When a task ran after `from`, how long, and what in it took at least `least` ms. */
export function describeTask(
  events: TraceEvent[],
  task: TraceEvent,
  from: number,
  least = 3,
): string {
  const end = task.ts + (task.dur ?? 0);
  const parts = events
    .filter(
      (event) =>
        event.tid === task.tid &&
        event.pid === task.pid &&
        WORK.has(event.name) &&
        event.ts >= task.ts &&
        event.ts < end &&
        (event.dur ?? 0) >= least * 1000,
    )
    .map((event) => {
      const type = event.args?.data?.type;
      return `${event.name}${type ? `(${type})` : ''} ${((event.dur ?? 0) / 1000).toFixed(least < 3 ? 1 : 0)}`;
    });
  const digits = least < 3 ? 1 : 0;
  return `${((task.ts - from) / 1000).toFixed(0)} ms after the tap, ${((task.dur ?? 0) / 1000).toFixed(digits)} ms: ${parts.join(', ')}`;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The machine's load, printed beside the figures: a shared machine moves them. */
export const machineLoad = () =>
  `machine load (1, 5, 15 min): ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')} on ${cpus().length} CPUs`;

/** One figure beside its goal, and whether it meets it. */
export const goalLine = (label: string, text: string, met: boolean) =>
  `${label.padEnd(44)} ${text}  ${met ? 'met' : 'NOT met'}`;

/** Runs a bench's `main` and ends the process with its outcome. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
