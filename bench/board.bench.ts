// The board's speed in the web build, in headless chromium at 4x CPU throttle against the
// stand-in: the first render of the Pending tab for a busy day against a quiet one, and the
// work of one status change on a long Confirmed list.
//
//   npx tsx bench/board.bench.ts        (BENCH_PORT, 8099 by default; BENCH_REBUILD=1 to rebuild)
import { execFileSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import dotenv from 'dotenv';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { startServer } from '../server/app';

const ROOT = path.join(__dirname, '..');
dotenv.config({ path: path.join(ROOT, '.env'), quiet: true });

const PORT = Number(process.env.BENCH_PORT ?? 8099);
const ORIGIN = `http://localhost:${PORT}`;
const BUILD = path.join(ROOT, 'dist-bench');
const THROTTLE = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}

/** A web build that talks to the bench's own stand-in; rebuilt when the app changed. */
function ensureBuild(): void {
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

async function post(pathName: string, body: object, headers: Record<string, string> = {}) {
  const reply = await fetch(`${ORIGIN}${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${pathName} answered ${reply.status}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Plain text, so that the compiler's helpers do not travel into the page: puts the sign-in in
// storage and records when a watched selector first matches, in the mutation callback that drew it.
const RECORDER = `(login) => {
  localStorage.setItem('IS_AUTHENTICATED', 'true');
  localStorage.setItem('USER_DATA', JSON.stringify(login));
  localStorage.setItem('persist:root', JSON.stringify({
    Auth: JSON.stringify({ loginButtonLoading: false, isAuthenticated: true, logOutLoading: false, fcmToken: 'bench' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }));
  const seen = {};
  const wanted = new Set();
  window.__bench = { seen, watch: (selector) => wanted.add(selector) };
  new MutationObserver(() => {
    for (const selector of wanted) {
      if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}`;

/** A signed-in page at 4x throttle, with a recorder of when things first show. */
async function openBoard(browser: Browser, login: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(`(${RECORDER})(${JSON.stringify(login)})`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

interface Bench {
  seen: Record<string, number>;
}

/** From the pending list's answer to its first card on screen. */
async function pendingFirstRender(browser: Browser, login: Record<string, unknown>, count: number) {
  await post('/__test__/busy-day', { count, status: 0 });
  const page = await openBoard(browser, login);
  const card = '[data-testid="pendingList.day"] [data-testid^="jobCard."]';
  await page.addInitScript(`window.__bench.watch(${JSON.stringify(card)})`);
  await page.goto(`${ORIGIN}/`);
  await page.waitForSelector(card, { timeout: 60_000 });
  const times = await page.evaluate((selector) => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('status=0'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .pop();
    return { answer, drawn: (window as unknown as { __bench: Bench }).__bench.seen[selector] };
  }, card);
  await page.context().close();
  if (times.answer === undefined) throw new Error('The pending list was not loaded');
  return times.drawn - times.answer;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string; type?: string } };
}

// Stamps the trace when the card shows its spinner and when it shows the next status.
const STAMPS = (id: string) => `(() => {
  const busy = '[data-testid="${id}"] [data-testid="jobCard.dispatch.button.spinner"]';
  const moved = '[data-testid="${id}"] [data-testid="jobCard.start.button"]';
  const done = {};
  const observer = new MutationObserver(() => {
    if (!done.busy && document.querySelector(busy)) { done.busy = true; console.timeStamp('bench:busy'); }
    if (!done.moved && document.querySelector(moved)) { done.moved = true; console.timeStamp('bench:moved'); observer.disconnect(); }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('pointerdown', () => console.timeStamp('bench:pressed'), { capture: true, once: true });
})()`;

interface ChangeWork {
  press: number;
  answer: number;
}

/**
 * One "Dispatch" on a card of the Confirmed list, traced. The press: the app's handling of the
 * release (marking the job busy, storing the list, the redraw). The answer: the task that
 * applies the server's job (reducer, the redraw, the toast).
 */
async function tracedDispatch(page: Page, position: number): Promise<ChangeWork> {
  const button = page
    .locator('[data-testid="confirmedList.day"] [data-testid="jobCard.dispatch.button"]')
    .nth(position);
  await button.waitFor({ timeout: 60_000 });
  const id = await button.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const testId = node.getAttribute('data-testid') ?? '';
      if (/^jobCard\.\d+$/.test(testId)) return testId;
    }
    throw new Error('The button is outside a card');
  });
  await page.evaluate(STAMPS(id));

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
  await button.click();
  await page.waitForSelector(`[data-testid="${id}"] [data-testid="jobCard.start.button"]`);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  const stamp = (message: string) => {
    const found = events.find(
      (event) => event.name === 'TimeStamp' && event.args?.data?.message === message,
    );
    if (!found) throw new Error(`No ${message} in the trace`);
    return found;
  };
  const pressed = stamp('bench:pressed');
  const busy = stamp('bench:busy');
  const moved = stamp('bench:moved');
  const onMain = (event: TraceEvent) => event.pid === moved.pid && event.tid === moved.tid;
  const release = events.filter(
    (event) =>
      onMain(event) &&
      event.name === 'EventDispatch' &&
      ['pointerup', 'mouseup', 'click'].includes(event.args?.data?.type ?? '') &&
      event.ts >= pressed.ts &&
      event.ts <= busy.ts,
  );
  const applying = events.find(
    (event) =>
      onMain(event) &&
      event.name === 'RunTask' &&
      event.ts <= moved.ts &&
      event.ts + (event.dur ?? 0) >= moved.ts,
  );
  if (!applying) throw new Error('No task applied the answer');
  const ms = (micros: number) => micros / 1000;
  return {
    press: ms(release.reduce((sum, event) => sum + (event.dur ?? 0), 0)),
    answer: ms(applying.dur ?? 0),
  };
}

/**
 * The first status change of a freshly opened board (it also pays for compiling the code it
 * runs), then one more on another card once that code has run.
 */
async function statusChanges(browser: Browser, login: Record<string, unknown>) {
  const page = await openBoard(browser, login);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('bookingTabs.confirmed.tab').click();
  await page.waitForSelector('[data-testid="confirmedList.day"] [data-testid^="jobCard."]', {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
  const first = await tracedDispatch(page, 1);
  // Lets the first change's toast and redraws end.
  await page.waitForTimeout(4000);
  const next = await tracedDispatch(page, 0);
  await page.context().close();
  return { first, next };
}

async function main(): Promise<void> {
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
    const login = await post(
      '/api/v1/auth/login/',
      { email: process.env.DEMO_DRIVER_EMAIL, password: process.env.DEMO_DRIVER_PASSWORD },
      { 'Api-Token': apiToken() },
    );

    const quiet: number[] = [];
    const busy: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      quiet.push(await pendingFirstRender(browser, login, 10));
      busy.push(await pendingFirstRender(browser, login, 1000));
    }
    const ratio = median(busy) / median(quiet);
    console.log(
      `Pending tab, first render after the list's answer (median of ${RUNS}, ${THROTTLE}x throttle):`,
    );
    console.log(`  10 jobs:    ${median(quiet).toFixed(1)} ms`);
    console.log(`  1,000 jobs: ${median(busy).toFixed(1)} ms`);
    console.log(`  ratio:      ${ratio.toFixed(2)}x (target at most 1.5x)`);

    const firsts: ChangeWork[] = [];
    const nexts: ChangeWork[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await post('/__test__/busy-day', { count: 1000, status: 7 });
      const { first, next } = await statusChanges(browser, login);
      firsts.push(first);
      nexts.push(next);
    }
    const report = (label: string, works: ChangeWork[]) => {
      console.log(`  ${label}:`);
      console.log(
        `    the press, marking the card busy: ${median(works.map((work) => work.press)).toFixed(1)} ms`,
      );
      console.log(
        `    the answer, reducer and redraw:   ${median(works.map((work) => work.answer)).toFixed(1)} ms (target under 16 ms)`,
      );
    };
    console.log(
      `One status change on a 1,000-job Confirmed list, main-thread work (median of ${RUNS}):`,
    );
    report('the first change after the board opens', firsts);
    report('a later change', nexts);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
