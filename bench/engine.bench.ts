// Navigation engine: decoding and parsing a 200-step route, and the engine's work for one
// position fix on it (geofence tests, step advance, camera call). Prints medians.
//   npx tsx bench/engine.bench.ts
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import dotenv from 'dotenv';

import { encodePolyline, type Point } from '../server/maps/polyline';

// The engine's modules read the build settings when they load.
dotenv.config({ path: path.join(__dirname, '..', '.env'), quiet: true });

const STEPS = 200;
const STEP_METRES = 120;
const POINTS_PER_STEP = 12;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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

async function main() {
  const { Directions } = await import('../src/navigation-engine/modules/Directions');
  const { default: RouteFollower } = await import('../src/navigation-engine/modules/RouteFollower');
  const { fixesAlong, routePath } = await import('../src/navigation-engine/modules/Simulator');
  const { NavigationModes } = await import('../src/navigation-engine/constants/NavigationModes');

  const answer = routeAnswer();
  const directions = new Directions('bench');
  const parseTimes: number[] = [];
  for (let run = 0; run < 60; run += 1) {
    const began = performance.now();
    directions.parse(answer);
    parseTimes.push(performance.now() - began);
  }

  const [route] = directions.parse(answer);
  const fixes = fixesAlong(routePath(route), 3);
  const noop = () => undefined;
  const map = {
    animateToRegion: noop,
    animateToViewingAngle: noop,
    animateCamera: noop,
    fitToCoordinates: noop,
    getCamera: async () => ({
      center: { latitude: 0, longitude: 0 },
      zoom: 0,
      heading: 0,
      pitch: 0,
    }),
  };
  const fixTimes: number[] = [];
  let completed = 0;
  for (let run = 0; run < 3; run += 1) {
    const follower = new RouteFollower({
      settings: () => ({
        routeStepDistance: 15,
        routeStepInnerTolerance: 0.75,
        routeStepCourseTolerance: 30,
        animationDuration: 750,
      }),
      map: () => map,
      onStepChange: noop,
      onNavigationCompleted: () => (completed += 1),
      onPositionChanged: noop,
      onModeChange: noop,
    });
    follower.route = route;
    follower.setMode(NavigationModes.NAVIGATION);
    follower.updateStep(0);
    for (const fix of fixes) {
      const began = performance.now();
      follower.setPosition(fix);
      fixTimes.push(performance.now() - began);
    }
  }
  if (completed !== 3) throw new Error('The drive did not reach the destination');

  console.log(
    `engine: decode and parse a ${STEPS}-step route: median ${median(parseTimes).toFixed(3)} ms`,
  );
  console.log(
    `engine: one position fix on it (${fixes.length} fixes a drive): median ${(median(fixTimes) * 1000).toFixed(1)} µs, ` +
      `slowest ${Math.max(...fixTimes).toFixed(3)} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
