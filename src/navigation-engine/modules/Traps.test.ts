import { computeDestinationPoint } from 'geolib';

import type { NavigationStep } from '../types';

import Traps, { Events, States } from './Traps';

const centre = { latitude: 25.2, longitude: 55.3 };
const at = (metres: number, bearing = 180) => {
  const { latitude, longitude } = computeDestinationPoint(centre, metres, bearing);
  return { coordinate: { latitude, longitude }, heading: 0 };
};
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
    expect(seen).toEqual(['OUTSIDE', 'ENTERED', 'INSIDE', 'CENTER', 'LEAVING', 'LEFT', 'EXPIRED']);
    expect(callback.mock.calls.map(([, event, state]) => [event, state])).toEqual([
      [Events.ENTERING_ON_COURSE, 'ENTERED'],
      [Events.INSIDE, 'INSIDE'],
      [Events.INSIDE_CENTER, 'CENTER'],
      // Heading 0 is off the next step's course of 90.
      [Events.LEAVING_OFF_COURSE, 'LEAVING'],
      [Events.LEAVING, 'LEFT'],
    ]);
    expect(trap.isExpired()).toBe(true);
    expect(traps.getArray()).toEqual([trap]);
  });

  it.each([
    ['a fix at 5 m right after entering only goes INSIDE', [14, 5], 'INSIDE'],
    ['a second fix at 5 m reaches CENTER', [14, 5, 5], 'CENTER'],
    ['fixes beyond the outer radius leave CENTER where it is', [14, 14, 10, 16, 40], 'CENTER'],
    ['fixes within the inner radius leave LEAVING where it is', [14, 14, 10, 12, 5, 5], 'LEAVING'],
    ['a fix outside leaves ENTERED where it is', [14, 40, 40], 'ENTERED'],
  ])('%s', (_, distances, state) => {
    const traps = new Traps();
    const trap = traps.watchStep(step(), undefined, engineOptions);
    distances.forEach((metres) => traps.execute(at(metres)));
    expect(trap.state).toBe(state);
  });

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
    expect(circle.isOutside()).toBe(true);
  });
});

describe('course test', () => {
  const traps = new Traps();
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
