// Navigation engine: decoding and parsing a 200-step route (in Node), and the page's work for
// one position fix during guidance: the web build against the stand-in in headless chromium at
// 4x CPU throttle, guidance to the day's first job, the browser's position moved 25 m a second
// (90 km/h). A fix's work is all main-thread work from one fix to the next (the engine, the
// markers, the map's redraw and its camera move).
//
//   npx tsx bench/engine.bench.ts   (BENCH_PORT, 8099 by default; BENCH_REBUILD=1 to rebuild;
//                                    BENCH_FIXES=60 for a longer drive, default 40;
//                                    BENCH_DETAIL=1 for the time by trace event)
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { encodePolyline, type Point } from '../server/maps/polyline';

import {
  goalLine,
  machineLoad,
  median,
  openSignedIn,
  ORIGIN,
  runBench,
  THROTTLE,
  traced,
  withStandIn,
  type TraceEvent,
} from './kit';

const STEPS = 200;
const STEP_METRES = 120;
const POINTS_PER_STEP = 12;
const FIXES = Number(process.env.BENCH_FIXES ?? 40);
const FIX_SPACING_METRES = 25;
const FIX_INTERVAL_MS = 1000;
const FIX_GOAL_MS = 4;
const START = { latitude: 24.6801, longitude: 46.6612 };

// A zigzag through a city: 200 steps alternating north and east, each with its own line.
function routeAnswer() {
  const metre = 1 / 111_320;
  let at: Point = { latitude: 24.7, longitude: 46.6 };
  const steps = [];
  for (let index = 0; index < STEPS; index += 1) {
    const north = index % 2 === 0;
    const end = {
      latitude: at.latitude + (north ? STEP_METRES * metre : 0),
      longitude: at.longitude + (north ? 0 : STEP_METRES * metre),
    };
    const line = Array.from({ length: POINTS_PER_STEP + 1 }, (_, point) => ({
      latitude: at.latitude + ((end.latitude - at.latitude) * point) / POINTS_PER_STEP,
      longitude: at.longitude + ((end.longitude - at.longitude) * point) / POINTS_PER_STEP,
    }));
    steps.push({
      start_location: { lat: at.latitude, lng: at.longitude },
      end_location: { lat: end.latitude, lng: end.longitude },
      polyline: { points: encodePolyline(line) },
      distance: { text: '0.1 km', value: STEP_METRES },
      duration: { text: '1 min', value: 11 },
      html_instructions: `Turn <b>${north ? 'left' : 'right'}</b> onto <b>Street ${index}</b>`,
      maneuver: index === 0 ? undefined : north ? 'turn-left' : 'turn-right',
      travel_mode: 'DRIVING',
    });
    at = end;
  }
  const first = steps[0].start_location;
  return {
    status: 'OK',
    routes: [
      {
        summary: 'Zigzag',
        bounds: { northeast: { lat: at.latitude, lng: at.longitude }, southwest: first },
        legs: [
          {
            start_address: 'Start',
            end_address: 'End',
            start_location: first,
            end_location: { lat: at.latitude, lng: at.longitude },
            distance: { text: '24 km', value: STEPS * STEP_METRES },
            duration: { text: '37 mins', value: STEPS * 11 },
            steps,
          },
        ],
      },
    ],
  };
}

async function parseMedian(): Promise<number> {
  const { Directions } = await import('../src/navigation-engine/modules/Directions');
  const answer = routeAnswer();
  const directions = new Directions('bench');
  const times: number[] = [];
  for (let run = 0; run < 60; run += 1) {
    const began = performance.now();
    directions.parse(answer);
    times.push(performance.now() - began);
  }
  return median(times);
}

interface ServiceLatLng {
  lat: number;
  lng: number;
}

/** Points every `spacing` metres along the corners of the route. */
function pointsAlong(corners: ServiceLatLng[], spacing: number): ServiceLatLng[] {
  const metresPerDegree = 111_320;
  const points: ServiceLatLng[] = [];
  let carried = 0;
  for (let index = 1; index < corners.length; index += 1) {
    const [from, to] = [corners[index - 1], corners[index]];
    const scale = Math.cos((from.lat * Math.PI) / 180);
    const length = Math.hypot(
      (to.lat - from.lat) * metresPerDegree,
      (to.lng - from.lng) * metresPerDegree * scale,
    );
    for (let at = carried; at < length; at += spacing) {
      const share = at / length;
      points.push({
        lat: from.lat + (to.lat - from.lat) * share,
        lng: from.lng + (to.lng - from.lng) * share,
      });
      carried = at + spacing - length;
    }
  }
  return points;
}

type Bridge = { links: { openedLinks(): string[] } };

/** Guidance to the first job on screen; the route's corners as the engine will follow them. */
async function startGuidance(page: Page): Promise<ServiceLatLng[]> {
  await page.goto(`${ORIGIN}/`);
  await page.locator('[data-testid="jobCard.location.icon"]').first().click({ timeout: 60_000 });
  await page.locator('[data-testid="location.navigate.button"]').click({ timeout: 60_000 });
  await page.locator('[data-testid="maneuverLabel"]').waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="navigationOverlay.maps.button"]').click();
  const link = await page.evaluate(
    () => (globalThis as unknown as { __brenn: Bridge }).__brenn.links.openedLinks()[0],
  );
  const destination = new URL(link).searchParams.get('daddr') ?? '';
  const query = new URLSearchParams({
    origin: `${START.latitude},${START.longitude}`,
    destination,
    key: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
    mode: 'driving',
  });
  const answer = (await (
    await fetch(`${ORIGIN}/maps-service/maps/api/directions/json?${query}`)
  ).json()) as {
    routes: {
      legs: { steps: { start_location: ServiceLatLng; end_location: ServiceLatLng }[] }[];
    }[];
  };
  const steps = answer.routes[0].legs[0].steps;
  return [steps[0].start_location, ...steps.map((step) => step.end_location)];
}

/** The main-thread work of each fix: every task from its stamp to the next one. */
function workPerFix(events: TraceEvent[]): number[] {
  const stamps = events
    .filter((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'bench:fix')
    .sort((a, b) => a.ts - b.ts);
  if (stamps.length === 0) throw new Error('No fix in the trace');
  const main = (event: TraceEvent) => event.pid === stamps[0].pid && event.tid === stamps[0].tid;
  const tasks = events.filter(
    (event) => main(event) && event.name === 'RunTask' && event.ph === 'X',
  );
  // The stamp's own task only marks the fix: it is the bench's, not the app's.
  const stampTasks = new Set(
    tasks.filter((task) =>
      stamps.some((stamp) => stamp.ts >= task.ts && stamp.ts <= task.ts + (task.dur ?? 0)),
    ),
  );
  return stamps.map((stamp, index) => {
    const end = stamps[index + 1]?.ts ?? stamp.ts + FIX_INTERVAL_MS * 1000;
    const micros = tasks
      .filter((task) => !stampTasks.has(task) && task.ts >= stamp.ts && task.ts < end)
      .reduce((sum, task) => sum + (task.dur ?? 0), 0);
    return micros / 1000;
  });
}

/** BENCH_DETAIL=1: where the main thread's time goes, by trace event (nested ones overlap). */
function printBreakdown(events: TraceEvent[]) {
  const stamp = events.find((event) => event.args?.data?.message === 'bench:fix');
  const totals = new Map<string, { ms: number; count: number }>();
  for (const event of events) {
    if (event.ph !== 'X' || event.pid !== stamp?.pid || event.tid !== stamp.tid) continue;
    const total = totals.get(event.name) ?? { ms: 0, count: 0 };
    totals.set(event.name, { ms: total.ms + (event.dur ?? 0) / 1000, count: total.count + 1 });
  }
  // Each task by the longest piece of work inside it.
  const onMain = events.filter(
    (event) => event.ph === 'X' && event.pid === stamp?.pid && event.tid === stamp.tid,
  );
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const byKind = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    let longest: TraceEvent | undefined;
    for (const event of onMain) {
      if (event === task || event.ts < task.ts || event.ts > end) continue;
      if (!longest || (event.dur ?? 0) > (longest.dur ?? 0)) longest = event;
    }
    const kind = longest ? `${longest.name} ${longest.args?.data?.type ?? ''}`.trim() : '(none)';
    byKind.set(kind, (byKind.get(kind) ?? 0) + (task.dur ?? 0) / 1000);
  }
  for (const [kind, ms] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    console.log(`  tasks of ${kind}: ${(ms / FIXES).toFixed(2)} ms a fix`);
  }
  const top = [...totals].sort((a, b) => b[1].ms - a[1].ms).slice(0, 14);
  for (const [name, { ms, count }] of top) {
    console.log(
      `  ${name}: ${(ms / FIXES).toFixed(2)} ms, ${(count / FIXES).toFixed(1)} times a fix`,
    );
  }
}

function fixesInPage(): Promise<number[]> {
  return withStandIn(async (browser, login) => {
    const page = await openSignedIn(browser, login, {
      geolocation: START,
      permissions: ['geolocation'],
    });
    const corners = await startGuidance(page);
    // The route line, the engine's route and the camera's first moves settle first.
    await page.waitForTimeout(3000);
    const drive = pointsAlong(corners, FIX_SPACING_METRES).slice(0, FIXES);
    const events = await traced(page, async () => {
      for (const point of drive) {
        await page.evaluate(() => console.timeStamp('bench:fix'));
        await page.context().setGeolocation({ latitude: point.lat, longitude: point.lng });
        await page.waitForTimeout(FIX_INTERVAL_MS);
      }
    });
    await page.context().close();
    if (process.env.BENCH_DETAIL) printBreakdown(events);
    return workPerFix(events);
  });
}

async function main() {
  const parse = await parseMedian();
  const fixes = await fixesInPage();
  console.log(
    `engine: decode and parse a ${STEPS}-step route (Node): median ${parse.toFixed(3)} ms`,
  );
  console.log(
    `engine: one position fix during guidance in the page (${fixes.length} fixes ${FIX_SPACING_METRES} m apart, ${THROTTLE}x throttle), main-thread work:`,
  );
  for (const [label, value] of [
    ['median', median(fixes)],
    ['slowest', Math.max(...fixes)],
  ] as const) {
    console.log(
      `  ${goalLine(label, `${value.toFixed(2)} ms (goal: under ${FIX_GOAL_MS} ms)`, value < FIX_GOAL_MS)}`,
    );
  }
  console.log(`  ${machineLoad()}`);
}

runBench(main);
