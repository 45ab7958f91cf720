// The payments report's export in the web build, in headless chromium at 4x CPU throttle against
// the stand-in: a day of 200 payments and 200 jobs, exported from the payments screen until the
// viewer shows, with the longest main-thread task and the longest gap between frames on the way.
//
//   npx tsx bench/report.bench.ts       (BENCH_PORT, 8099 by default; BENCH_REBUILD=1 to rebuild)
import type { Browser, Page } from 'playwright-core';

import {
  benchRuns,
  goalLine,
  machineLoad,
  median,
  openSignedIn,
  ORIGIN,
  post,
  runBench,
  stamp,
  THROTTLE,
  traced,
  withStandIn,
} from './kit';

const RUNS = benchRuns(3);
const COUNT = 200;
const LATIN = ['Khalid Rahman', 'Sara Lindqvist', 'Tomás Ibáñez', 'Priya Natarajan'];
const MIXED = ['خالد الرحمن', 'Khalid Rahman', 'ليلى حداد (Villa 12)', 'Sara Lindqvist'];

// Stamps the trace when the export is pressed and when the viewer shows, and keeps the longest
// gap between two frames in between: the spinner turns only while frames are drawn.
const STAMPS = `(() => {
  const shown = '[data-testid="screen.PDFViewScreen"]';
  const state = { gap: 0, last: 0, pressed: false, shown: false, done: false };
  window.__export = state;
  // Counts the frame after the viewer shows too, which ends the last gap.
  const frame = (now) => {
    if (state.pressed && state.last) state.gap = Math.max(state.gap, now - state.last);
    state.last = now;
    if (state.shown) state.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('pointerdown', () => {
    state.pressed = true;
    console.timeStamp('bench:pressed');
  }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (state.pressed && document.querySelector(shown)) {
      state.shown = true;
      console.timeStamp('bench:shown');
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

interface Export {
  longestTask: number;
  longestFrameGap: number;
  total: number;
}

async function tracedExport(page: Page): Promise<Export> {
  await page.evaluate(STAMPS);
  const events = await traced(page, async () => {
    await page.getByTestId('paymentCash.export.button').click();
    await page.waitForFunction(
      () => (window as unknown as { __export: { done: boolean } }).__export.done,
      undefined,
      {
        timeout: 120_000,
      },
    );
  });
  const pressed = stamp(events, 'bench:pressed');
  const shown = stamp(events, 'bench:shown');
  const tasks = events.filter(
    (event) =>
      event.pid === shown.pid &&
      event.tid === shown.tid &&
      event.name === 'RunTask' &&
      event.ts + (event.dur ?? 0) >= pressed.ts &&
      event.ts <= shown.ts,
  );
  const gap = await page.evaluate(
    () => (window as unknown as { __export: { gap: number } }).__export.gap,
  );
  return {
    longestTask: Math.max(...tasks.map((task) => task.dur ?? 0)) / 1000,
    longestFrameGap: gap,
    total: (shown.ts - pressed.ts) / 1000,
  };
}

/** The first export after the payments screen opens (it loads the drawing code), then another. */
async function exportsOfOnePage(browser: Browser, login: Record<string, unknown>) {
  const page = await openSignedIn(browser, login);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('header.menu').click({ timeout: 60_000 });
  await page.getByTestId('drawer.payments').click();
  await page
    .getByTestId(/^paymentCash\.row\./)
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const first = await tracedExport(page);
  await page.getByTestId('pdfView.ok.button').click();
  await page.waitForSelector('[data-testid="screen.PDFViewScreen"]', { state: 'detached' });
  await page.waitForTimeout(1500);
  const next = await tracedExport(page);
  await page.context().close();
  return { first, next };
}

function print(label: string, exports: Export[]) {
  const figure = (pick: (work: Export) => number) => median(exports.map(pick));
  const task = figure((work) => work.longestTask);
  const gap = figure((work) => work.longestFrameGap);
  console.log(`  ${label}:`);
  console.log(
    `    ${goalLine('longest main-thread task', `${task.toFixed(0)} ms (goal: at most 100 ms)`, task <= 100)}`,
  );
  console.log(
    `    ${goalLine('longest gap between frames', `${gap.toFixed(0)} ms (goal: at most 100 ms, the spinner turns)`, gap <= 100)}`,
  );
  console.log(
    `    ${'press to viewer'.padEnd(44)} ${figure((work) => work.total).toFixed(0)} ms (no goal; for comparison)`,
  );
}

async function main(): Promise<void> {
  await withStandIn(async (browser, login) => {
    await post('/__test__/busy-day', { count: COUNT, status: 2 });
    for (const [names, customers] of [
      ['Latin names', LATIN],
      ['Latin and Arabic names', MIXED],
    ] as const) {
      await post('/__test__/busy-payments', { count: COUNT, customers });
      const firsts: Export[] = [];
      const nexts: Export[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { first, next } = await exportsOfOnePage(browser, login);
        firsts.push(first);
        nexts.push(next);
      }
      console.log(
        `Export of a day of ${COUNT} payments and ${COUNT} jobs, ${names} (median of ${RUNS}, ${THROTTLE}x throttle):`,
      );
      print('the first export (loads the drawing code)', firsts);
      print('a later export', nexts);
    }
    console.log(machineLoad());
  });
}

runBench(main);
