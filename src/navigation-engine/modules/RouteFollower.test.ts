import { computeDestinationPoint, getDistance, getGreatCircleBearing } from 'geolib';

import { buildDirections } from '../../../server/maps/directions';
import { NavigationModes } from '../constants/NavigationModes';
import { mapHandle } from '../test/fixtures';
import type { LatLng, NavigationStep } from '../types';

import { Directions } from './Directions';
import RouteFollower from './RouteFollower';
import { routePath } from './Simulator';

// The stand-in's route to a job a few kilometres away: out south, a right turn, a roundabout,
// a last turn and the destination.
const depot = { latitude: 24.7136, longitude: 46.6753 };
const job = { latitude: 24.6937, longitude: 46.6951 };
const [route] = new Directions('k').parse(
  buildDirections({ ...depot, address: 'Depot' }, { ...job, address: '12 Olaya St' }),
);
const path = routePath(route);

function follower() {
  const map = mapHandle();
  const watched: NavigationStep[] = [];
  const arrivals = jest.fn();
  const engine = new RouteFollower({
    settings: () => ({
      routeStepDistance: 15,
      routeStepInnerTolerance: 0.75,
      routeStepCourseTolerance: 30,
      animationDuration: 750,
    }),
    map: () => map,
    onStepChange: (step) => watched.push(step),
    onNavigationCompleted: arrivals,
    onPositionChanged: () => undefined,
    onModeChange: () => undefined,
  });
  engine.route = route;
  engine.setMode(NavigationModes.NAVIGATION);
  engine.updateStep(0);
  return { engine, map, watched, arrivals };
}

interface DriveFix {
  latitude: number;
  longitude: number;
  /** Metres along the route. */
  along: number;
}

type Side = number | ((along: number) => number);

/**
 * Fixes every `spacing` metres along the route, `side` metres to its right (negative: left),
 * without a heading, as a browser gives them; the last one at the destination.
 */
function drive(spacing: number, side: Side, { from = 0, to = Infinity } = {}): DriveFix[] {
  const sideAt = (along: number) => (typeof side === 'number' ? side : side(along));
  const fixes: DriveFix[] = [];
  let travelled = 0;
  let next = from;
  for (let index = 1; index < path.length; index += 1) {
    const [a, b] = [path[index - 1], path[index]];
    const length = getDistance(a, b, 0);
    const bearing = getGreatCircleBearing(a, b);
    while (next <= travelled + length && next <= to) {
      const onRoad = computeDestinationPoint(a, next - travelled, bearing);
      const off = sideAt(next);
      const { latitude, longitude } = off
        ? computeDestinationPoint(onRoad, Math.abs(off), bearing + (off > 0 ? 90 : -90))
        : onRoad;
      fixes.push({ latitude, longitude, along: next });
      next += spacing;
    }
    travelled += length;
  }
  if (to === Infinity) {
    const end = path[path.length - 1];
    const off = sideAt(travelled);
    const last = computeDestinationPoint(end, Math.abs(off), off > 0 ? 270 : 90);
    fixes.push({ ...(off ? last : end), along: travelled });
  }
  return fixes;
}

/** Metres along the route to each step's start. */
function startsAlong(steps: NavigationStep[]): number[] {
  let travelled = 0;
  let previous: LatLng = path[0];
  const starts: number[] = [];
  let stepAt = 0;
  for (const point of path) {
    travelled += getDistance(previous, point, 0);
    previous = point;
    while (
      stepAt < steps.length &&
      getDistance(point, steps[stepAt].start, 0) < 0.5 &&
      starts.length === stepAt
    ) {
      starts.push(travelled);
      stepAt += 1;
    }
  }
  return starts;
}

/** Which step is watched after each fix, by its index in the route. */
function watchedAfterEach(fixes: DriveFix[]) {
  const run = follower();
  const after = fixes.map((fix) => {
    run.engine.setPosition({ latitude: fix.latitude, longitude: fix.longitude, heading: null });
    return route.steps.indexOf(run.watched[run.watched.length - 1]);
  });
  return { ...run, after };
}

const starts = startsAlong(route.steps);
const finalIndex = route.steps.length - 1;
// 12 m to the right within 30 m of each turn, on the line elsewhere.
const offTheTurns = (along: number) =>
  starts.slice(1, finalIndex).some((start) => Math.abs(along - start) < 30) ? 12 : 0;

describe('following a drive', () => {
  it('has a route with turns far enough apart to be told apart', () => {
    expect(starts).toHaveLength(route.steps.length);
    expect(route.steps.map((step) => step.maneuver.type)).toEqual([
      'invalid',
      'turn-left',
      'roundabout-right',
      'turn-right',
      'flag',
    ]);
  });

  it.each([
    ['a fix every 3 m on the line', 3, 0],
    ['a fix every 10 m, 8 m to the right', 10, 8],
    ['a fix every 25 m, 8 m to the left', 25, -8],
    ['a fix every 30 m, 8 m to the right', 30, 8],
    ['a fix every 5 m, 12 m off every turn', 5, offTheTurns],
    ['a fix every 20 m, 12 m off every turn', 20, offTheTurns],
  ])(
    '%s: every maneuver is watched before its point, and arrival fires once',
    (_, spacing: number, side: Side) => {
      const fixes = drive(spacing, side);
      const { after, arrivals } = watchedAfterEach(fixes);
      // The watched step only ever moves on, one step at a time, to the final one.
      const changes = after.filter((index, at) => index !== (at === 0 ? 0 : after[at - 1]));
      expect(changes).toEqual(route.steps.slice(1).map((__, index) => index + 1));
      // Each step is watched from a fix before the car reaches its point.
      for (let step = 1; step <= finalIndex; step += 1) {
        const first = after.indexOf(step);
        expect({ step, before: fixes[first].along < starts[step] }).toEqual({
          step,
          before: true,
        });
      }
      expect(arrivals).toHaveBeenCalledTimes(1);
      expect(after[after.length - 1]).toBe(finalIndex);
    },
  );

  it('moves to the next maneuver right after passing one, not one maneuver early', () => {
    const fixes = drive(25, 0);
    const { after } = watchedAfterEach(fixes);
    for (let step = 1; step < finalIndex; step += 1) {
      // The step after the turn is watched only once the car is past the turn.
      const first = after.indexOf(step + 1);
      expect(fixes[first].along).toBeGreaterThan(starts[step]);
      expect(fixes[first].along - starts[step]).toBeLessThan(15 + 25);
    }
  });

  it('takes a jump of kilometres as one fix: no step passes on the way, none is announced', () => {
    const start = drive(3, 0, { to: 40 });
    const end = path[path.length - 1];
    const { after, arrivals } = watchedAfterEach([...start, { ...end, along: 0 }]);
    expect(after.slice(-2)).toEqual([1, 1]);
    expect(arrivals).not.toHaveBeenCalled();
  });

  it('turns the camera with the way the car goes when fixes carry no heading', () => {
    const { engine, map } = follower();
    const east = (metres: number) => computeDestinationPoint(depot, metres, 90);
    const headings = [0, 2, 10].map((metres) => {
      engine.setPosition({ ...east(metres), heading: null });
      return map.animateCamera.mock.calls.at(-1)?.[0].heading;
    });
    // The first fix has nothing to go by; 2 m is within the scatter of fixes; 10 m is a move.
    expect(headings[0]).toBeUndefined();
    expect(headings[1]).toBeUndefined();
    expect(headings[2]).toBeCloseTo(90, 0);
    // The fix's own heading wins; a standing car keeps the last heading.
    engine.setPosition({ ...east(20), heading: 45 });
    engine.setPosition({ ...east(20), heading: null });
    expect(map.animateCamera.mock.calls.at(-1)?.[0].heading).toBe(45);
  });
});
