/*
 * Drives the geofence registry with synthetic fixes at known distances from one start coordinate
 * and checks the states, events and radii that come out. The helpers turn metres into fixes,
 * `execute` samples the way between consecutive fixes, and each sampled point moves a geofence one
 * state on, or through several when the car has passed the start. Results are read from the
 * callback or from the geofence itself. A registry remembers its last fix, so the order of fixes
 * matters and the geofence tests each build their own `Traps`.
 */
import { computeDestinationPoint } from 'geolib';

import type { NavigationStep } from '../types';

import Traps, { Events, States } from './Traps';

const centre = { latitude: 25.2, longitude: 55.3 };
/**
 * With the default bearing the fixes lie due south of the start, so 20 and then 14 is a 6 m drive
 * towards it. Heading 0 is on course for the default step's bearing of 0.
 */
const at = (metres: number, bearing = 180) => {
  const { latitude, longitude } = computeDestinationPoint(centre, metres, bearing);
  return { coordinate: { latitude, longitude }, heading: 0 };
};
/**
 * The length of 40 differs from the default radius of 15, so the radius tests can tell which of
 * the two was taken.
 */
const step = (fields: Partial<NavigationStep> = {}): NavigationStep => ({
  compass: { detail: 'NORTH', simple: 'NORTH' },
  maneuver: { name: 'turnLeft', type: 'turn-left' },
  bearing: 0,
  start: centre,
  end: { latitude: 25.21, longitude: 55.3 },
  polyline: { coordinates: [], type: 'ROUTE' },
  distance: { text: '40 m', value: 40 },
  instructions: '',
  ...fields,
});
/**
 * Gives an outer radius of 15 m and an inner one of 15 * 0.75 = 11.25 m; the distances in the
 * tests are chosen around these two limits.
 */
const engineOptions = { distance: 15, innerRadiusTolerance: 0.75, courseTolerance: 30 };

describe('step geofence', () => {
  it('walks the states one per fix, calling back on every state but EXPIRED', () => {
    const traps = new Traps();
    const callback = jest.fn();
    const trap = traps.watchStep(step(), step({ bearing: 90 }), engineOptions, callback);
    const seen = [20, 14, 14, 10, 12, 16, 30].map((metres) => {
      traps.execute(at(metres));
      return trap.state;
    });
    // 14 m is inside the outer radius only, 10 m is inside both, 12 m is out of the inner one
    // again and 16 m is out of both. The second 14 repeats the spot, which still counts as one
    // point and confirms the entry.
    expect(seen).toEqual(['OUTSIDE', 'ENTERED', 'INSIDE', 'CENTER', 'LEAVING', 'LEFT', 'EXPIRED']);
    expect(callback.mock.calls.map(([, event, state]) => [event, state])).toEqual([
      [Events.ENTERING_ON_COURSE, 'ENTERED'],
      [Events.INSIDE, 'INSIDE'],
      [Events.INSIDE_CENTER, 'CENTER'],
      // Heading 0 is off the next step's course of 90.
      [Events.LEAVING_OFF_COURSE, 'LEAVING'],
      [Events.LEAVING, 'LEFT'],
    ]);
    // Expiry passes `true` instead of an event, so it shows here and not among the callbacks. The
    // registry keeps the expired geofence.
    expect(trap.isExpired()).toBe(true);
    expect(traps.getArray()).toEqual([trap]);
  });

  // Points on a road running east past the centre, `offset` metres north of it.
  const road = (east: number, offset = 0) => {
    const across = computeDestinationPoint(centre, offset, 0);
    // A negative `east` lies west of the start, so rising values drive east past it, matching
    // heading 90.
    const { latitude, longitude } = computeDestinationPoint(across, east, 90);
    return { coordinate: { latitude, longitude }, heading: 90 };
  };
  const states = (fixes: { coordinate: { latitude: number; longitude: number } }[]) => {
    const traps = new Traps();
    const seen: string[] = [];
    // `seen` is filled by the callback and therefore lacks EXPIRED; the returned `state` does show
    // it.
    const trap = traps.watchStep(step({ bearing: 90 }), undefined, engineOptions, (_, __, state) =>
      seen.push(state),
    );
    fixes.forEach((fix) => traps.execute(fix));
    return { seen, state: trap.state };
  };
  // 3000 m exceeds `MAX_SEGMENT_METRES`, so the way there is not sampled.
  const far = computeDestinationPoint(centre, 3000, 90);

  // From 20 m to the centre the samples are about 2 m apart: the first below 15 m enters, the next
  // confirms, and one below 11.25 m centres. LEAVING ends only beyond the outer radius, so
  // returning to 5 m changes nothing. A pass 12 m off never gets within 11.25 m; it reaches CENTER
  // through `passed`, once the car is beyond 15 m.
  it.each([
    ['fixes on the spot step once each', [at(5), at(5), at(5)], 'CENTER'],
    ['one fix that drives from 20 m to the centre walks on to CENTER', [at(20), at(0)], 'CENTER'],
    [
      'fixes within the inner radius leave LEAVING where it is',
      [14, 14, 10, 12, 5, 5].map((m) => at(m)),
      'LEAVING',
    ],
    [
      'fixes 25 m apart along the road walk every state',
      [road(-30), road(-5), road(20), road(45)],
      'EXPIRED',
    ],
    [
      'fixes 30 m apart, 8 m beside the start, walk every state',
      [road(-45, 8), road(-15, 8), road(15, 8), road(45, 8)],
      'EXPIRED',
    ],
    [
      'a pass 12 m off the start counts it as passed',
      [-21, -18, -15, -12, -9, -6, -3, 0, 3, 6, 9, 12].map((m) => road(m, 12)),
      'LEFT',
    ],
    [
      'a jump of kilometres from inside is one fix beyond the radius',
      [at(14), { coordinate: { latitude: far.latitude, longitude: far.longitude }, heading: 0 }],
      'LEAVING',
    ],
    [
      'an approach that stops short of the radius enters nothing',
      [road(-60), road(-16)],
      'OUTSIDE',
    ],
  ])('%s', (_, fixes, state) => {
    const walk = states(fixes);
    expect(walk.state).toBe(state);
    // Whatever the spacing, the states come in order and none is skipped.
    const order = ['ENTERED', 'INSIDE', 'CENTER', 'LEAVING', 'LEFT'];
    expect(walk.seen).toEqual(order.slice(0, walk.seen.length));
  });

  it('takes a fix every 25 m through as many states as the points it drove through', () => {
    // One fix from 30 m before the start to 5 m before it: entered, confirmed and centred on
    // the way in, one state per point driven through.
    const { seen } = states([road(-30), road(-5)]);
    expect(seen).toEqual(['ENTERED', 'INSIDE', 'CENTER']);
  });

  // An explicit 0 overrides the default and falls through to the step's length, whereas a missing
  // distance keeps the default of 15 even though the step is 40 m long.
  it.each([
    ['the given distance', { distance: 20 }, step(), 20],
    ['the step length for a distance of 0', { distance: 0 }, step(), 40],
    [
      'the default for a step without length and a distance of 0',
      { distance: 0 },
      step({ distance: undefined }),
      15,
    ],
    ['the defaults without options', {}, step(), 15],
  ])('takes %s as outer radius', (_, options, watched, radius) => {
    const trap = new Traps().watchStep(watched, undefined, options);
    expect(trap.outerRadius).toBe(radius);
    expect(trap.innerRadius).toBe(radius * 0.75);
    expect(trap.coordinate).toBe(watched.start);
  });

  it('calls back in index order and tests a geofence added by a callback from the next fix on', () => {
    const traps = new Traps();
    const order: number[] = [];
    const record = (trap: { index: number }) => order.push(trap.index);
    traps.watchStep(step(), undefined, engineOptions, (trap) => {
      record(trap);
      // The length check lets the first geofence add just one more; without it, each of its later
      // callbacks would register another.
      if (trap.index === 1 && traps.getArray().length === 2) {
        traps.watchStep(step(), undefined, engineOptions, record);
      }
    });
    traps.watchStep(step(), undefined, engineOptions, record);
    traps.execute(at(5));
    expect(order).toEqual([1, 2]);
    expect(traps.getArray().map((trap) => [trap.index, trap.state])).toEqual([
      [1, States.ENTERED],
      [2, States.ENTERED],
      [3, States.OUTSIDE],
    ]);
    traps.execute(at(5));
    expect(order).toEqual([1, 2, 1, 2, 3]);
  });

  it('leaves plain circles as they are', () => {
    const traps = new Traps();
    const circle = traps.watchRadius(centre, 100, {}, jest.fn());
    traps.execute(at(1));
    // `execute` skips circles, so even a fix 1 m from the centre of a 100 m circle leaves the
    // state at OUTSIDE.
    expect(circle.isOutside()).toBe(true);
  });
});

describe('course test', () => {
  const traps = new Traps();
  // The limits themselves are off course. Bearing 10 gives a window from -20 to 40, which wraps to
  // headings above 340: 341 is on, 340 and 40 are off. Bearing 350 wraps the other way, to
  // headings below 20.
  it.each([
    [10, [341, 359, 0, 39], [340, 40, 180]],
    [350, [321, 359, 0, 19], [320, 20]],
    [180, [151, 209], [150, 210, 0]],
  ])('with bearing %d and tolerance 30, %j are on course and %j off', (bearing, on, off) => {
    expect(on.map((heading) => traps.isWithinCourse(bearing, heading, 30))).toEqual(
      on.map(() => true),
    );
    expect(off.map((heading) => traps.isWithinCourse(bearing, heading, 30))).toEqual(
      off.map(() => false),
    );
  });
});
