// The payments report's export in the web build, in headless chromium at 4x CPU throttle against
// the stand-in: a day of 200 payments and 200 jobs, from the tap on Export until the viewer's
// frame has loaded the report, with the longest main-thread task and the longest gap between
// frames (the spinner turns only while frames are drawn) on the way.
//
//   npx tsx bench/report.bench.ts     BENCH_PORT (8099), BENCH_RUNS (3), BENCH_REBUILD=1
//   BENCH_COMPARE=before=/path/to/an/older/checkout   also measures that checkout, run by run
//   BENCH_DETAIL=1   also prints what ran in each export's longest task
import type { Browser, Page } from 'playwright-core';

import {
  benchRuns,
  compareBuilds,
  describeTask,
  demoLogin,
  ensureBuild,
  goalLine,
  launchBrowser,
  machineLoad,
  median,
  openSignedIn,
  ORIGIN,
  post,
  runBench,
  stamp,
  startStandIn,
  THROTTLE,
  traced,
} from './kit';

const RUNS = benchRuns(3);
const DETAIL = Boolean(process.env.BENCH_DETAIL);
const COUNT = 200;
const DAYS = [
  ['Latin names', ['Khalid Rahman', 'Sara Lindqvist', 'Tomás Ibáñez', 'Priya Natarajan']],
  [
    'Latin and Arabic names',
    ['خالد الرحمن', 'Khalid Rahman', 'ليلى حداد (Villa 12)', 'Sara Lindqvist'],
  ],
] as const;

// Stamps the trace at the tap on Export and once the viewer's frame has loaded the report, and
// keeps the longest gap between two frames in between.
const STAMPS = `(() => {
  const frameOfReport = 'iframe[data-testid="pdfView.document"]';
  const state = { gap: 0, gapEnd: 0, pressedAt: 0, last: 0, pressed: false, shown: false, done: false };
  window.__export = state;
  // Counts the frame after the report shows too, which ends the last gap.
  const frame = (now) => {
    if (state.pressed && state.last && now - state.last > state.gap) {
      state.gap = now - state.last;
      state.gapEnd = now;
    }
    state.last = now;
    if (state.shown) state.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('pointerdown', () => {
    state.pressed = true;
    state.pressedAt = performance.now();
    console.timeStamp('bench:pressed');
  }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const report = state.pressed && document.querySelector(frameOfReport);
    if (!report) return;
    observer.disconnect();
    report.addEventListener('load', () => {
      state.shown = true;
      console.timeStamp('bench:shown');
    }, { once: true });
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
      { timeout: 120_000 },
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
  const longest = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const { gap, gapEnd, pressedAt } = await page.evaluate(
    () =>
      (window as unknown as { __export: { gap: number; gapEnd: number; pressedAt: number } })
        .__export,
  );
  if (DETAIL) {
    console.log(`      longest task ${describeTask(events, longest, pressed.ts)}`);
    // The tasks that ran in the longest gap between frames, on the page's clock.
    const end = pressed.ts + (gapEnd - pressedAt) * 1000;
    const inGap = tasks.filter(
      (task) => task.ts + (task.dur ?? 0) >= end - gap * 1000 && task.ts <= end,
    );
    console.log(
      `      longest gap ${gap.toFixed(0)} ms, ending ${((end - pressed.ts) / 1000).toFixed(0)} ms after the tap: ${inGap
        .filter((task) => (task.dur ?? 0) >= 5000)
        .map((task) => describeTask(events, task, pressed.ts))
        .join('; ')}`,
    );
  }
  return {
    longestTask: (longest.dur ?? 0) / 1000,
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
  const worst = (pick: (work: Export) => number) => Math.max(...exports.map(pick));
  // The goal holds for every export, so the worst of the runs is what meets it.
  const line = (name: string, pick: (work: Export) => number, goal: string) =>
    goalLine(
      name,
      `${figure(pick).toFixed(0)} ms, worst ${worst(pick).toFixed(0)} ms (goal: ${goal})`,
      worst(pick) <= 100,
    );
  console.log(`    ${label}:`);
  console.log(
    `      ${line('longest main-thread task', (work) => work.longestTask, 'at most 100 ms')}`,
  );
  console.log(
    `      ${line('longest gap between frames', (work) => work.longestFrameGap, 'at most 100 ms, the spinner turns')}`,
  );
  console.log(
    `      ${'tap to the report shown'.padEnd(44)} ${figure((work) => work.total).toFixed(0)} ms (no goal; for comparison)`,
  );
}

async function main(): Promise<void> {
  console.log(`${machineLoad()}; ${THROTTLE}x CPU throttle; ${RUNS} runs`);
  const targets = compareBuilds();
  targets.forEach(ensureBuild);
  const browser = await launchBrowser();
  // Per build, per day: the first exports and the later ones.
  const results = new Map<string, { first: Export[]; next: Export[] }>();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Builds take turns within a run, so that a change of the machine's load hits them alike.
      for (const target of targets) {
        const server = await startStandIn(target.out);
        try {
          const login = await demoLogin();
          await post('/__test__/busy-day', { count: COUNT, status: 2 });
          for (const [names, customers] of DAYS) {
            await post('/__test__/busy-payments', { count: COUNT, customers });
            if (DETAIL) console.log(`  run ${run + 1}, ${target.label}, ${names}:`);
            const { first, next } = await exportsOfOnePage(browser, login);
            const key = `${target.label}\n${names}`;
            const kept = results.get(key) ?? { first: [], next: [] };
            kept.first.push(first);
            kept.next.push(next);
            results.set(key, kept);
          }
        } finally {
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `\nMedians and the worst of ${RUNS} runs (${machineLoad()}; ${THROTTLE}x CPU throttle):`,
  );
  for (const target of targets) {
    console.log(`${target.label}:`);
    for (const [names] of DAYS) {
      const kept = results.get(`${target.label}\n${names}`);
      if (!kept) continue;
      console.log(`  export of a day of ${COUNT} payments and ${COUNT} jobs, ${names}:`);
      print('the first export (loads the drawing code)', kept.first);
      print('a later export', kept.next);
    }
  }
}

runBench(main);
