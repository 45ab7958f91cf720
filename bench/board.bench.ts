// The board's speed in the web build, in headless chromium at 4x CPU throttle against the
// stand-in: the first render of the Pending tab for a busy day against a quiet one, and the
// work of one status change on a long Confirmed list.
//
//   npx tsx bench/board.bench.ts        (BENCH_PORT, 8099 by default; BENCH_REBUILD=1 to rebuild)
import type { Browser, Page } from 'playwright-core';

import {
  median,
  openSignedIn,
  ORIGIN,
  post,
  THROTTLE,
  traced,
  withStandIn,
  type TraceEvent,
} from './webPage';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// Plain text, so that the compiler's helpers do not travel into the page: records when a
// watched selector first matches, in the mutation callback that drew it.
const RECORDER = `(() => {
  const seen = {};
  const wanted = new Set();
  window.__bench = { seen, watch: (selector) => wanted.add(selector) };
  new MutationObserver(() => {
    for (const selector of wanted) {
      if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/** A signed-in page at 4x throttle, with a recorder of when things first show. */
const openBoard = (browser: Browser, login: Record<string, unknown>) =>
  openSignedIn(browser, login, {}, RECORDER);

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

  const events = await traced(page, async () => {
    await button.click();
    await page.waitForSelector(`[data-testid="${id}"] [data-testid="jobCard.start.button"]`);
  });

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
  await withStandIn(async (browser, login) => {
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
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
