import { getDistance } from 'geolib';

import type { LatLng, NavigationStep } from '../types';

import { toNameId } from './Tools';

export const States = {
  OUTSIDE: 'OUTSIDE',
  ENTERED: 'ENTERED',
  INSIDE: 'INSIDE',
  CENTER: 'CENTER',
  LEAVING: 'LEAVING',
  LEFT: 'LEFT',
  EXPIRED: 'EXPIRED',
} as const;
export type TrapState = (typeof States)[keyof typeof States];

export const Types = { STEP: 'STEP', CIRCLE: 'CIRCLE' } as const;
export type TrapType = (typeof Types)[keyof typeof Types];

export const Events = {
  ENTERING_ON_COURSE: 'ENTERING_ON_COURSE',
  ENTERING_OFF_COURSE: 'ENTERING_OFF_COURSE',
  INSIDE: 'INSIDE',
  INSIDE_CENTER: 'INSIDE_CENTER',
  LEAVING_ON_COURSE: 'LEAVING_ON_COURSE',
  LEAVING_OFF_COURSE: 'LEAVING_OFF_COURSE',
  LEAVING: 'LEAVING',
} as const;
export type TrapEvent = (typeof Events)[keyof typeof Events];

export type TrapCallback = (trap: Trap, event: TrapEvent, state: TrapState) => void;

type Predicates = {
  isOutside(): boolean;
  isEntered(): boolean;
  isInside(): boolean;
  isCenter(): boolean;
  isLeaving(): boolean;
  isLeft(): boolean;
  isExpired(): boolean;
};

interface TrapFields {
  index: number;
  state: TrapState;
  callback?: TrapCallback;
}
type TrapCommon = TrapFields & Predicates;

interface TrapBase extends TrapFields, Predicates {
  coordinate: LatLng;
}

export interface StepTrap extends TrapBase {
  type: typeof Types.STEP;
  outerRadius: number;
  innerRadius: number;
  courseTolerance: number;
  step: NavigationStep;
  nextStep?: NavigationStep;
}

export interface CircleTrap extends TrapBase {
  type: typeof Types.CIRCLE;
  radius: number;
  options: object;
}

export type Trap = StepTrap | CircleTrap;

export interface StepWatchOptions {
  distance?: number;
  innerRadiusTolerance?: number;
  courseTolerance?: number;
}

export interface Fix {
  coordinate: LatLng;
  heading?: number | null;
}

const STEP_DEFAULTS = { distance: 15, innerRadiusTolerance: 0.75, courseTolerance: 30 };

// What the car drove between two fixes is fed to the geofences as points at most this far
// apart, well under the width of a geofence's leaving ring (3.75 m at the engine's radii), so a
// car with a fix every 25 m goes through the states as one with a fix every 2 m would.
export const SAMPLE_SPACING_METRES = 2;
// A longer way between two fixes is a jump (a tunnel, a lost signal), not a drive: the fix
// counts alone.
export const MAX_SEGMENT_METRES = 250;

type TrapRecord = Omit<StepTrap, keyof TrapCommon> | Omit<CircleTrap, keyof TrapCommon>;

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The points the car drove through from `from` (left out) to `to` (the last one). */
export function drivenPoints(from: LatLng | undefined, to: LatLng): LatLng[] {
  if (!from) return [to];
  const length = getDistance(from, to, 0);
  if (!(length > SAMPLE_SPACING_METRES) || length > MAX_SEGMENT_METRES) return [to];
  const count = Math.ceil(length / SAMPLE_SPACING_METRES);
  const points: LatLng[] = [];
  // Over a few hundred metres the straight line between the coordinates is the road's.
  for (let index = 1; index < count; index += 1) {
    const share = index / count;
    points.push({
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
    });
  }
  points.push(to);
  return points;
}

/**
 * The geofences of the watched steps. Each point the car drove through moves every live one at
 * most one state on; a step start passed within the outer radius counts as passed (`LEAVING`)
 * once the car is beyond that radius.
 */
export default class Traps {
  private traps: Record<number, Trap> = {};
  // In index order; expired ones are dropped from it, never from the registry.
  private live: Trap[] = [];
  private count = 0;
  private last: LatLng | undefined;

  watchStep(
    step: NavigationStep,
    nextStep: NavigationStep | undefined,
    options: StepWatchOptions,
    callback?: TrapCallback,
  ): StepTrap {
    const settings = { ...STEP_DEFAULTS };
    for (const [key, value] of Object.entries(options ?? {})) {
      if (value !== undefined) settings[key as keyof typeof STEP_DEFAULTS] = value;
    }
    // Without a distance the step's own length is the radius; the final step has none, so the
    // default keeps its geofence from being a point nobody reaches.
    let outerRadius = positive(settings.distance) ? settings.distance : step.distance?.value;
    if (!positive(outerRadius)) outerRadius = STEP_DEFAULTS.distance;
    return this.add(
      {
        type: Types.STEP,
        coordinate: step.start,
        outerRadius,
        innerRadius: outerRadius * settings.innerRadiusTolerance,
        courseTolerance: settings.courseTolerance,
        step,
        nextStep,
      },
      callback,
    );
  }

  watchRadius(
    coordinate: LatLng,
    radius: number,
    options: object,
    callback?: TrapCallback,
  ): CircleTrap {
    return this.add({ type: Types.CIRCLE, coordinate, radius, options }, callback);
  }

  add<R extends TrapRecord>(record: R, callback?: TrapCallback): R & TrapCommon {
    this.count += 1;
    const trap: R & TrapFields = {
      ...record,
      index: this.count,
      state: States.OUTSIDE,
      callback,
    };
    const predicates = Object.fromEntries(
      Object.values(States).map((state) => [toNameId(state), () => trap.state === state]),
    ) as Predicates;
    const registered = Object.assign(trap, predicates);
    this.traps[registered.index] = registered;
    this.live.push(registered);
    return registered;
  }

  getArray(): Trap[] {
    return Object.keys(this.traps)
      .map(Number)
      .sort((a, b) => a - b)
      .map((index) => this.traps[index]);
  }

  execute(fix: Fix): void {
    const points = drivenPoints(this.last, fix.coordinate);
    this.last = fix.coordinate;
    const heading = fix.heading ?? undefined;
    for (const point of points) this.__matches(point, heading);
  }

  __matches(coordinate: LatLng, heading: number | undefined): void {
    // Geofences registered by a callback during this pass wait for the next point.
    const traps = this.live;
    const count = traps.length;
    for (let index = 0; index < count; index += 1) {
      const trap = traps[index];
      if (trap.state === States.EXPIRED || trap.type === Types.CIRCLE) continue;
      this.step(trap, coordinate, heading);
    }
    if (traps.some((trap) => trap.state === States.EXPIRED)) {
      this.live = this.live.filter((trap) => trap.state !== States.EXPIRED);
    }
  }

  private step(trap: StepTrap, coordinate: LatLng, heading: number | undefined): void {
    const distance = getDistance(coordinate, trap.coordinate, 0);
    const withinOuter = distance < trap.outerRadius;
    const withinInner = distance < trap.innerRadius;
    const course = (bearing: number) =>
      heading !== undefined && this.isWithinCourse(bearing, heading, trap.courseTolerance);
    const leave = () => {
      const bearing = (trap.nextStep ?? trap.step).bearing;
      const event = course(bearing) ? Events.LEAVING_ON_COURSE : Events.LEAVING_OFF_COURSE;
      this.nextState(trap, event, States.LEAVING);
    };

    switch (trap.state) {
      case States.OUTSIDE:
        if (withinOuter) {
          const event = course(trap.step.bearing)
            ? Events.ENTERING_ON_COURSE
            : Events.ENTERING_OFF_COURSE;
          this.nextState(trap, event, States.ENTERED);
        }
        break;
      case States.ENTERED:
        if (withinOuter) this.nextState(trap, Events.INSIDE, States.INSIDE);
        else this.passed(trap, leave);
        break;
      case States.INSIDE:
        if (withinInner) this.nextState(trap, Events.INSIDE_CENTER, States.CENTER);
        else if (!withinOuter) this.passed(trap, leave);
        break;
      case States.CENTER:
        if (!withinInner) leave();
        break;
      case States.LEAVING:
        if (!withinOuter) this.nextState(trap, Events.LEAVING, States.LEFT);
        break;
      case States.LEFT:
        this.nextState(trap, true, States.EXPIRED);
        break;
    }
  }

  /** The car came within the outer radius and is now beyond it: the start lies behind it. */
  private passed(trap: StepTrap, leave: () => void): void {
    if (trap.state === States.ENTERED) this.nextState(trap, Events.INSIDE, States.INSIDE);
    if (trap.state === States.INSIDE) {
      this.nextState(trap, Events.INSIDE_CENTER, States.CENTER);
    }
    // A callback of the way there may have moved it on already.
    if (trap.state === States.CENTER) leave();
  }

  nextState(trap: Trap, event: TrapEvent | true, state: TrapState): void {
    trap.state = state;
    if (typeof event === 'string' && trap.callback) trap.callback(trap, event, state);
  }

  /** Strictly inside bearing ± tolerance, the window taken around the circle. */
  isWithinCourse(bearing: number, heading: number, tolerance = 0): boolean {
    const low = bearing - tolerance;
    const high = bearing + tolerance;
    if (heading > low && heading < high) return true;
    if (low < 0 && heading > 360 + low) return true;
    if (high > 360 && heading < high - 360) return true;
    return false;
  }
}
