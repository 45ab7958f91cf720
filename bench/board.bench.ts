// What a driver feels in the web build, in headless chromium at 4x CPU throttle against the
// stand-in: the JavaScript before the login form, a signed-in reopen, a full first screen of
// cards, a status change with the second after it, a tab switch and a scroll of a long day.
// Each figure is printed with its goal; the blank app of the stack is the peer where one exists.
//
//   npx tsx bench/board.bench.ts      BENCH_PORT (8099), BENCH_RUNS (5), BENCH_REBUILD=1
//   BENCH_COMPARE=before=/path/to/an/older/checkout   also measures that checkout, run by run
//   PERF_DIR: where ../shared/perf/start-ratio left the blank app's build (baseline-dist)
//   BENCH_ONLY=change,scroll   only some groups: form, reopen, first, change, tab, scroll
//   BENCH_DETAIL=1   also prints each task of a status change's second after the tap, and the
//                    tab switch's tasks over 30 ms with what ran in them
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { homedir } from 'node:os';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  benchRuns,
  compareBuilds,
  demoLogin,
  describeTask,
  ensureBuild,
  goalLine,
  launchBrowser,
  machineLoad,
  median,
  openSignedIn,
  ORIGIN,
  PORT,
  post,
  runBench,
  stamp,
  startStandIn,
  THROTTLE,
  traced as tracedEvents,
  type TraceEvent,
} from './kit';

const RUNS = benchRuns(5);
const DETAIL = Boolean(process.env.BENCH_DETAIL);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const measures = (group: string) => ONLY.length === 0 || ONLY.includes(group);
const BLANK_PORT = PORT + 7;
const BLANK_BUILD = path.join(
  process.env.PERF_DIR ?? path.join(homedir(), '.cache/brenn-perf'),
  'baseline-dist',
);

/** The blank app's build, served as plain files. */
function serveStatic(dir: string, port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer((request, reply) => {
      let file = path.join(dir, decodeURIComponent((request.url ?? '/').split('?')[0]));
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(dir, 'index.html');
      }
      reply.writeHead(200, {
        'content-type': file.endsWith('.js') ? 'application/javascript' : 'text/html',
      });
      reply.end(readFileSync(file));
    });
    server.listen(port, 'localhost', () => resolve(server));
  });
}

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];

// Plain text, so that the compiler's helpers do not travel into the page. Records when a watched
// selector first matches, in the mutation that drew it, and says so on the console.
const RECORDER = `(() => {
  const seen = {};
  const wanted = new Set();
  window.__bench = { seen, watch: (selector) => wanted.add(selector) };
  new MutationObserver(() => {
    for (const selector of wanted) {
      if (!(selector in seen) && document.querySelector(selector)) {
        seen[selector] = performance.now();
        console.debug('bench:seen ' + selector);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

interface Bench {
  seen: Record<string, number>;
}

/** A page at 4x throttle, signed in when given a login, with a recorder of what shows when. */
const openPage = (browser: Browser, login: Record<string, unknown> | null) =>
  openSignedIn(browser, login, {}, RECORDER);

const seenAt = (page: Page, selector: string) =>
  page.evaluate(
    (watched) => (window as unknown as { __bench: Bench }).__bench.seen[watched],
    selector,
  );

/**
 * Opens `address` and waits until the page itself says that `selector` shows; the milliseconds
 * from the page's start to then. Nothing of the browser driver runs in the page meanwhile: its
 * script for waiting on a selector, run once the page has loaded, would land inside the time
 * measured or after it depending on when the page's load event fires, which a driver never sees.
 */
async function openUntilSeen(page: Page, address: string, selector: string): Promise<number> {
  const said = `bench:seen ${selector}`;
  const heard = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${selector} did not show`)), 60_000);
    page.on('console', (message) => {
      if (message.text() !== said) return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.addInitScript(`window.__bench.watch(${JSON.stringify(selector)})`);
  await page.goto(address, { waitUntil: 'commit' });
  await heard;
  return seenAt(page, selector);
}

/** Milliseconds to the login form and the bytes of JavaScript fetched until then. */
async function loginForm(browser: Browser, origin: string) {
  const page = await openPage(browser, null);
  const field = 'input[placeholder="Email Id"]';
  const shown = await openUntilSeen(page, `${origin}/`, field);
  const bytes = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).startTime <= at,
        )
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    shown,
  );
  await page.context().close();
  return { shown, bytes };
}

/** From opening the signed-in app to its first card on screen. */
async function signedInReopen(browser: Browser, login: Record<string, unknown>) {
  const page = await openPage(browser, login);
  const card = '[data-testid="pendingList.day"] [data-testid^="jobCard."]';
  const shown = await openUntilSeen(page, `${ORIGIN}/`, card);
  await page.context().close();
  return shown;
}

// Marks the moment the list's cards first cover the list's whole height.
const FULL_SCREEN = `(() => {
  const check = () => {
    if (window.__bench.seen.full) return;
    const list = document.querySelector('[data-testid="pendingList.day"]');
    if (!list) return;
    const cards = list.querySelectorAll('[data-testid^="jobCard."]');
    if (!cards.length) return;
    const bottom = Math.min(list.getBoundingClientRect().bottom, innerHeight);
    if (cards[cards.length - 1].getBoundingClientRect().bottom >= bottom) {
      window.__bench.seen.full = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

/** From opening the signed-in app to a screen full of the Pending list's cards. */
async function firstScreen(browser: Browser, login: Record<string, unknown>, count: number) {
  await post('/__test__/busy-day', { count, status: 0 });
  const page = await openPage(browser, login);
  await page.addInitScript(FULL_SCREEN);
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(
    () => 'full' in (window as unknown as { __bench: Bench }).__bench.seen,
    {
      timeout: 60_000,
    },
  );
  const full = await page.evaluate(
    () => (window as unknown as { __bench: Bench }).__bench.seen.full,
  );
  await page.context().close();
  return full;
}

/** Traces what `act` sets off, until `settled` resolves. */
async function traced(page: Page, act: () => Promise<void>, settled: () => Promise<unknown>) {
  const events = await tracedEvents(page, async () => {
    await page.evaluate(() => console.timeStamp('bench:start'));
    await act();
    await settled();
  });
  const start = stamp(events, 'bench:start');
  const onMain = (event: TraceEvent) => event.pid === start.pid && event.tid === start.tid;
  const tasks = events.filter(
    (event) => onMain(event) && event.name === 'RunTask' && event.ts >= start.ts,
  );
  return { events, stamp: (message: string) => stamp(events, message), onMain, tasks };
}

const ms = (micros: number) => micros / 1000;

/**
 * A tap at the middle of an element with the mouse alone: Playwright's own click also runs its
 * hit-target checks inside the page's event handlers, which would count as the app's work.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface ChangeWork {
  press: number;
  answer: number;
  second: number;
}

// Stamps the trace when the card shows its spinner and when it shows the next status. The
// observer is the bench's own work inside the tap and the answer, so it hears only the list and
// looks inside the card: a document-wide observer with two document queries a change cost about
// 1 ms at 4x throttle in each.
const STAMPS = (id: string) => `(() => {
  const cardSelector = '[data-testid="${id}"]';
  const list = document.querySelector(cardSelector).closest('[data-testid="confirmedList.day"]');
  let card = list.querySelector(cardSelector);
  const done = {};
  const observer = new MutationObserver(() => {
    if (!card.isConnected) card = list.querySelector(cardSelector);
    if (!card) return;
    if (!done.busy && card.querySelector('[data-testid="jobCard.dispatch.button.spinner"]')) { done.busy = true; console.timeStamp('bench:busy'); }
    if (!done.moved && card.querySelector('[data-testid="jobCard.start.button"]')) { done.moved = true; console.timeStamp('bench:moved'); console.debug('bench:moved'); observer.disconnect(); }
  });
  observer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  document.addEventListener('pointerdown', () => console.timeStamp('bench:pressed'), { capture: true, once: true });
})()`;

/**
 * One "Dispatch" on a card of the Confirmed list. The press: the app's handling of the release.
 * The answer: the task that applies the server's job. The second: all main-thread work from the
 * press to one second after it (the toast included).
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
  // The driver taps a card on screen: bringing it there, and the pointer onto it, is not the tap.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1500);
  await page.evaluate(STAMPS(id));
  // Heard from the page's own stamp: a selector polled inside the page would be counted as work.
  const moved = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench:moved',
    timeout: 60_000,
  });
  const { stamp, onMain, events, tasks } = await traced(
    page,
    async () => {
      await page.mouse.down();
      await page.mouse.up();
    },
    async () => {
      await moved;
      await page.waitForTimeout(1200);
    },
  );
  const pressed = stamp('bench:pressed');
  const busy = stamp('bench:busy');
  const shown = stamp('bench:moved');
  const release = events.filter(
    (event) =>
      onMain(event) &&
      event.name === 'EventDispatch' &&
      ['pointerup', 'mouseup', 'click'].includes(event.args?.data?.type ?? '') &&
      event.ts >= pressed.ts &&
      event.ts <= busy.ts,
  );
  const applying = tasks.find(
    (event) => event.ts <= shown.ts && event.ts + (event.dur ?? 0) >= shown.ts,
  );
  if (!applying) throw new Error('No task applied the answer');
  const inSecond = tasks.filter(
    (event) => event.ts >= pressed.ts - 20_000 && event.ts <= pressed.ts + 1_000_000,
  );
  if (DETAIL) {
    const after = (event: TraceEvent) => ms(event.ts - pressed.ts).toFixed(0);
    console.log(
      `    ${id}: busy at ${after(busy)} ms, the answer shown at ${after(shown)} ms after the tap`,
    );
    const small = inSecond.filter((event) => (event.dur ?? 0) < 1000);
    for (const task of inSecond) {
      if ((task.dur ?? 0) >= 1000)
        console.log(`      ${describeTask(events, task, pressed.ts, 1)}`);
    }
    const smallSum = small.reduce((sum, event) => sum + (event.dur ?? 0), 0);
    console.log(`      and ${small.length} tasks under 1 ms, ${ms(smallSum).toFixed(1)} ms in all`);
  }
  const work = {
    press: ms(release.reduce((sum, event) => sum + (event.dur ?? 0), 0)),
    answer: ms(applying.dur ?? 0),
    second: ms(inSecond.reduce((sum, event) => sum + (event.dur ?? 0), 0)),
  };
  if (DETAIL) {
    console.log(
      `      the press ${work.press.toFixed(1)} ms, the answer ${work.answer.toFixed(1)} ms, the second ${work.second.toFixed(1)} ms`,
    );
  }
  return work;
}

async function openConfirmed(browser: Browser, login: Record<string, unknown>) {
  const page = await openPage(browser, login);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('bookingTabs.confirmed.tab').click();
  await page.waitForSelector('[data-testid="confirmedList.day"] [data-testid^="jobCard."]', {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
  return page;
}

/** The first status change of a freshly opened board, then one more on another card. */
async function statusChanges(browser: Browser, login: Record<string, unknown>) {
  const page = await openConfirmed(browser, login);
  const first = await tracedDispatch(page, 1);
  // Lets the first change's toast end.
  await page.waitForTimeout(4000);
  const next = await tracedDispatch(page, 0);
  await page.context().close();
  return { first, next };
}

/** Where the list's scrolling element stands: the first box in it that scrolls. */
const scrollTopOf = (page: Page, list: string) =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector);
    const boxes = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
    const scroller = boxes.find(
      (box) =>
        box.scrollHeight > box.clientHeight + 10 &&
        ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
    );
    return scroller ? scroller.scrollTop : -1;
  }, `[data-testid="${list}.day"]`);

/**
 * A switch from Pending to the Confirmed list of the day: the time to its first card and the
 * longest task meanwhile; then, after a scroll down it and a visit to Completed, whether coming
 * back finds the list where it was left.
 */
async function tabSwitch(browser: Browser, login: Record<string, unknown>, count: number) {
  await post('/__test__/busy-day', { count, status: 7 });
  const page = await openPage(browser, login);
  await page.goto(`${ORIGIN}/`);
  await page.waitForSelector('[data-testid^="pendingList."]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const card = '[data-testid="confirmedList.day"] [data-testid^="jobCard."]';
  await page.evaluate(`(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(card)})) { console.timeStamp('bench:shown'); observer.disconnect(); }
    }).observe(document, { subtree: true, childList: true });
    document.addEventListener('pointerdown', () => console.timeStamp('bench:pressed'), { capture: true, once: true });
  })()`);
  const trace = await traced(
    page,
    () => tap(page, page.getByTestId('bookingTabs.confirmed.tab')),
    async () => {
      await page.waitForSelector(card, { timeout: 60_000 });
      await page.waitForTimeout(1500);
    },
  );
  const { stamp, tasks } = trace;
  const pressed = stamp('bench:pressed');
  const shown = ms(stamp('bench:shown').ts - pressed.ts);
  // The tap's own task began before its stamp (the page's listener runs inside it): it counts.
  const longest = ms(
    Math.max(
      0,
      ...tasks
        .filter((task) => task.ts + (task.dur ?? 0) > pressed.ts)
        .map((task) => task.dur ?? 0),
    ),
  );

  if (DETAIL) {
    for (const task of tasks.filter((one) => (one.dur ?? 0) >= 30_000)) {
      console.log(`      ${count} jobs: task ${describeTask(trace.events, task, pressed.ts)}`);
    }
  }

  let kept: boolean | null = null;
  if (count > 10) {
    await page.locator(card).first().hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    const left = await scrollTopOf(page, 'confirmedList');
    await tap(page, page.getByTestId('bookingTabs.completed.tab'));
    await page.waitForTimeout(1000);
    await tap(page, page.getByTestId('bookingTabs.confirmed.tab'));
    await page.waitForSelector(card, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const back = await scrollTopOf(page, 'confirmedList');
    kept = left > 0 && Math.abs(back - left) < 50;
  }
  await page.context().close();
  return { shown, longest, kept };
}

const SCROLL_STEPS = 40;
const SCROLL_STEP = 400;

/** Frame times while the wheel scrolls down a long Confirmed list, and frames with a blank. */
async function scrolling(browser: Browser, login: Record<string, unknown>) {
  const page = await openConfirmed(browser, login);
  await page.locator('[data-testid="confirmedList.day"] [data-testid^="jobCard."]').first().hover();
  // The list's middle with no card in reach of it (the gaps between cards are narrower) is a
  // blank the driver sees.
  await page.evaluate(`(() => {
    const frames = [];
    let blank = 0;
    let last = performance.now();
    const box = document.querySelector('[data-testid="confirmedList.day"]').getBoundingClientRect();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const covered = [-24, 0, 24].some((offset) => {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2 + offset);
        return hit && hit.closest('[data-testid^="jobCard."]');
      });
      if (!covered) blank += 1;
      window.__frames = { frames, blank };
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const { frames, blank } = await page.evaluate(
    () => (window as unknown as { __frames: { frames: number[]; blank: number } }).__frames,
  );
  // A list that stops growing ends the scroll early, with cheap frames and no blank.
  const scrolled = await scrollTopOf(page, 'confirmedList');
  await page.context().close();
  // The p95 moves in whole frames: how many frames went long, and by how much, says more.
  const long = frames.slice(1).filter((frame) => frame > 20);
  const longMean = long.length ? long.reduce((sum, frame) => sum + frame, 0) / long.length : 0;
  return { p95: p95(frames.slice(1)), blank, frames: frames.length, scrolled, long, longMean };
}

async function main(): Promise<void> {
  console.log(`${machineLoad()}; ${THROTTLE}x CPU throttle; ${RUNS} runs`);
  const targets = compareBuilds();
  targets.forEach(ensureBuild);
  const browser = await launchBrowser();
  const blank = existsSync(BLANK_BUILD) ? await serveStatic(BLANK_BUILD, BLANK_PORT) : null;
  if (!blank) console.log(`No blank app at ${BLANK_BUILD}: run ../shared/perf/start-ratio first`);

  const results = new Map<string, Map<string, number[]>>();
  const record = (build: string, figure: string, value: number) => {
    if (!results.has(build)) results.set(build, new Map());
    const figures = results.get(build) as Map<string, number[]>;
    figures.set(figure, [...(figures.get(figure) ?? []), value]);
  };

  try {
    for (let run = 0; run < RUNS; run += 1) {
      if (blank) {
        const form = await loginForm(browser, `http://localhost:${BLANK_PORT}`);
        record('blank app', 'login form ms', form.shown);
        record('blank app', 'JavaScript before the form, bytes', form.bytes);
      }
      // Builds take turns within a run, so that a change of the machine's load hits them alike.
      for (const target of targets) {
        const server = await startStandIn(target.out);
        try {
          const login = await demoLogin();
          if (measures('form')) {
            const form = await loginForm(browser, ORIGIN);
            record(target.label, 'login form ms', form.shown);
            record(target.label, 'JavaScript before the form, bytes', form.bytes);
          }
          if (measures('reopen')) {
            await post('/__test__/busy-day', { count: 10, status: 0 });
            record(
              target.label,
              'signed-in reopen, first card ms',
              await signedInReopen(browser, login),
            );
          }
          if (measures('first')) {
            record(target.label, 'first screen, 10 jobs ms', await firstScreen(browser, login, 10));
            record(
              target.label,
              'first screen, 1,000 jobs ms',
              await firstScreen(browser, login, 1000),
            );
          }
          if (measures('change')) {
            await post('/__test__/busy-day', { count: 1000, status: 7 });
            if (DETAIL) console.log(`  run ${run + 1}, ${target.label}, status changes:`);
            const { first, next } = await statusChanges(browser, login);
            for (const [name, work] of [
              ['first change', first],
              ['later change', next],
            ] as const) {
              record(target.label, `${name}: the press ms`, work.press);
              record(target.label, `${name}: the answer ms`, work.answer);
              record(target.label, `${name}: the second after the tap ms`, work.second);
            }
          }
          if (measures('tab')) {
            for (const count of [10, 1000]) {
              const tab = await tabSwitch(browser, login, count);
              record(target.label, `tab switch, ${count} jobs: list shown ms`, tab.shown);
              record(target.label, `tab switch, ${count} jobs: longest task ms`, tab.longest);
              if (tab.kept !== null) {
                record(target.label, 'tab switch: scroll kept (1 = yes)', tab.kept ? 1 : 0);
              }
            }
          }
          if (measures('scroll')) {
            await post('/__test__/busy-day', { count: 1000, status: 7 });
            const scroll = await scrolling(browser, login);
            record(target.label, 'scroll, 1,000 jobs: p95 frame ms', scroll.p95);
            record(target.label, 'scroll, 1,000 jobs: frames with a blank', scroll.blank);
            record(target.label, 'scroll, 1,000 jobs: scrolled px', scroll.scrolled);
            record(target.label, 'scroll, 1,000 jobs: frames', scroll.frames);
            record(target.label, 'scroll, 1,000 jobs: frames over 20 ms', scroll.long.length);
            record(target.label, 'scroll, 1,000 jobs: mean of those ms', scroll.longMean);
            if (DETAIL) {
              console.log(
                `  run ${run + 1}, ${target.label}, scroll: ${scroll.frames} frames, p95 ${scroll.p95.toFixed(1)} ms, ${scroll.long.length} over 20 ms (mean ${scroll.longMean.toFixed(1)})`,
              );
            }
          }
        } finally {
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
    blank?.close();
  }

  const value = (build: string, figure: string) => {
    const values = results.get(build)?.get(figure);
    return values ? median(values) : NaN;
  };
  const blankForm = value('blank app', 'login form ms');
  const blankBytes = value('blank app', 'JavaScript before the form, bytes');
  console.log(`\nMedians of ${RUNS} runs (${machineLoad()}):`);
  if (blank) {
    console.log(
      `blank app: login form ${blankForm.toFixed(0)} ms, ${blankBytes} bytes of JavaScript`,
    );
  }
  for (const target of targets) {
    const of = (figure: string) => value(target.label, figure);
    const lines: [string, string, boolean][] = [];
    const ratioLine = (label: string, figure: string, peer: number, goal: number) => {
      const ratio = of(figure) / peer;
      lines.push([
        label,
        `${of(figure).toFixed(0)} (${ratio.toFixed(2)}x the blank app; goal at most ${goal}x)`,
        ratio <= goal,
      ]);
    };
    const under = (label: string, figure: string, goal: number, unit = 'ms') => {
      lines.push([
        label,
        `${of(figure).toFixed(1)} ${unit} (goal under ${goal} ${unit})`,
        of(figure) < goal,
      ]);
    };
    if (blank) {
      ratioLine(
        'JavaScript before the login form, bytes',
        'JavaScript before the form, bytes',
        blankBytes,
        1.15,
      );
      ratioLine('login form, ms', 'login form ms', blankForm, 1.15);
      ratioLine(
        'signed-in reopen to the first card, ms',
        'signed-in reopen, first card ms',
        blankForm,
        1.3,
      );
    }
    const quiet = of('first screen, 10 jobs ms');
    const busy = of('first screen, 1,000 jobs ms');
    lines.push(['open to a full first screen, 10 jobs', `${quiet.toFixed(0)} ms`, true]);
    lines.push([
      'the same, 1,000 jobs',
      `${busy.toFixed(0)} ms (${(busy / quiet).toFixed(2)}x; goal at most 1.5x)`,
      busy / quiet <= 1.5,
    ]);
    for (const name of ['first change', 'later change']) {
      under(`${name} on 1,000 jobs: the press`, `${name}: the press ms`, 16);
      under(`${name}: the answer`, `${name}: the answer ms`, 16);
      under(`${name}: all work in the second after`, `${name}: the second after the tap ms`, 60);
    }
    for (const count of [10, 1000]) {
      const shown = of(`tab switch, ${count} jobs: list shown ms`);
      lines.push([
        `tab switch, ${count} jobs: list shown`,
        `${shown.toFixed(0)} ms (goal within 300 ms)`,
        shown <= 300,
      ]);
      const longest = of(`tab switch, ${count} jobs: longest task ms`);
      lines.push([
        `tab switch, ${count} jobs: longest task`,
        `${longest.toFixed(0)} ms (goal at most 50 ms)`,
        longest <= 50,
      ]);
    }
    const kept = results.get(target.label)?.get('tab switch: scroll kept (1 = yes)') ?? [];
    const keptRuns = kept.filter((one) => one === 1).length;
    lines.push([
      'tab switch: scroll position kept',
      `${keptRuns} of ${kept.length} runs (goal every run)`,
      keptRuns === kept.length && kept.length > 0,
    ]);
    const frame = of('scroll, 1,000 jobs: p95 frame ms');
    lines.push([
      'scroll, 1,000 jobs: p95 frame',
      `${frame.toFixed(1)} ms (goal at most 20 ms)`,
      frame <= 20,
    ]);
    const over = of('scroll, 1,000 jobs: frames over 20 ms');
    lines.push([
      'scroll: frames over 20 ms, their mean',
      `${over} of ${of('scroll, 1,000 jobs: frames')}, ${of('scroll, 1,000 jobs: mean of those ms').toFixed(1)} ms (p95 within 20 ms needs at most 1 in 20)`,
      over <= of('scroll, 1,000 jobs: frames') / 20,
    ]);
    const scrolled = of('scroll, 1,000 jobs: scrolled px');
    lines.push([
      'scroll, 1,000 jobs: distance scrolled',
      `${scrolled} px (goal the whole ${SCROLL_STEPS * SCROLL_STEP} px)`,
      scrolled >= SCROLL_STEPS * SCROLL_STEP - 50,
    ]);
    const blanks = of('scroll, 1,000 jobs: frames with a blank');
    lines.push([
      'scroll, 1,000 jobs: frames with a blank cell',
      `${blanks} (goal 0)`,
      blanks === 0,
    ]);

    console.log(`\n${target.label}:`);
    // A group left out by BENCH_ONLY has no figures.
    const measured = lines.filter(([, text]) => !text.includes('NaN') && !text.includes(' of 0 '));
    for (const [label, text, met] of measured) console.log(`  ${goalLine(label, text, met)}`);
  }
}

runBench(main);
