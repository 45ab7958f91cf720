import { isPointWithinRadius } from 'geolib';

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

type TrapRecord = Omit<StepTrap, keyof TrapCommon> | Omit<CircleTrap, keyof TrapCommon>;

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The geofences of the watched steps; each fix moves every live one at most one state on. */
export default class Traps {
  private traps: Record<number, Trap> = {};
  private count = 0;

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
    return registered;
  }

  getArray(): Trap[] {
    return Object.keys(this.traps)
      .map(Number)
      .sort((a, b) => a - b)
      .map((index) => this.traps[index]);
  }

  execute(fix: Fix): void {
    this.__matches(fix.coordinate, fix.heading ?? undefined);
  }

  __matches(coordinate: LatLng, heading: number | undefined): void {
    // Geofences registered by a callback during this pass wait for the next fix.
    const indexes = Object.keys(this.traps)
      .map(Number)
      .sort((a, b) => a - b);
    for (const index of indexes) {
      const trap = this.traps[index];
      if (trap.state === States.EXPIRED || trap.type === Types.CIRCLE) continue;
      const withinOuter = isPointWithinRadius(coordinate, trap.coordinate, trap.outerRadius);
      const withinInner = isPointWithinRadius(coordinate, trap.coordinate, trap.innerRadius);
      const course = (bearing: number) =>
        heading !== undefined && this.isWithinCourse(bearing, heading, trap.courseTolerance);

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
          break;
        case States.INSIDE:
          if (withinInner) this.nextState(trap, Events.INSIDE_CENTER, States.CENTER);
          break;
        case States.CENTER:
          if (withinOuter && !withinInner) {
            const bearing = (trap.nextStep ?? trap.step).bearing;
            const event = course(bearing) ? Events.LEAVING_ON_COURSE : Events.LEAVING_OFF_COURSE;
            this.nextState(trap, event, States.LEAVING);
          }
          break;
        case States.LEAVING:
          if (!withinOuter && !withinInner) this.nextState(trap, Events.LEAVING, States.LEFT);
          break;
        case States.LEFT:
          this.nextState(trap, true, States.EXPIRED);
          break;
      }
    }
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
