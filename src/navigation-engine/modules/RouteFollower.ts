import { getDistance, getGreatCircleBearing } from 'geolib';

import type { MapHandle } from '@/platform/mapTypes';

import { NavigationModes, type NavigationMode } from '../constants/NavigationModes';
import type { LatLng, NavigationRoute, NavigationStep } from '../types';

import type { PositionFix } from '@/platform/position';
import Traps from './Traps';

export interface FollowerSettings {
  routeStepDistance: number;
  routeStepInnerTolerance: number;
  routeStepCourseTolerance: number;
  animationDuration: number;
}

/** What the follower needs of the engine around it; read at each use. */
export interface FollowerHost {
  settings(): FollowerSettings;
  map(): MapHandle | null | undefined;
  onStepChange(step: NavigationStep, nextStep: NavigationStep | undefined): void;
  onNavigationCompleted(): void;
  onPositionChanged(position: LatLng): void;
  onModeChange(mode: NavigationMode): void;
}

export type FollowedFix = PositionFix & { coordinate: LatLng };

// Below this the bearing between two fixes is mostly the fixes' own scatter.
export const HEADING_MIN_METRES = 4;

const isHeading = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The engine's step tracking: one geofence per watched step, the step advance when the driver
 * leaves a step's start, the camera turned with every fix while navigating.
 */
export default class RouteFollower {
  readonly traps = new Traps();
  route: NavigationRoute | false = false;
  mode: NavigationMode = NavigationModes.IDLE;
  stepIndex = 0;
  private readonly host: FollowerHost;
  // Where the heading was last taken, and that heading.
  private headingFrom: LatLng | undefined;
  private heading: number | undefined;

  constructor(host: FollowerHost) {
    this.host = host;
  }

  setMode(mode: NavigationMode): void {
    this.mode = mode;
    this.host.onModeChange(mode);
  }

  /** Runs a camera call on the host's map; skipped without a map, logged when it fails. */
  withMap(move: (map: MapHandle) => void): void {
    const map = this.host.map();
    if (!map) return;
    try {
      move(map);
    } catch {
      console.warn('The navigation camera could not be moved');
    }
  }

  updateStep(index = 0): void {
    const route = this.route;
    if (!route) return;
    const at = Math.max(0, index);
    // After arrival the final geofence can still reach LEAVING: there is nothing past it.
    if (at >= route.steps.length) return;
    const step = route.steps[at];
    const nextStep = route.steps[at + 1];
    this.host.onStepChange(step, nextStep);
    const settings = this.host.settings();
    this.traps.watchStep(
      step,
      nextStep,
      {
        distance: settings.routeStepDistance,
        innerRadiusTolerance: settings.routeStepInnerTolerance,
        courseTolerance: settings.routeStepCourseTolerance,
      },
      (trap) => {
        // The geofences of an earlier route go on living; only the current route's steer.
        if (this.route !== route) return;
        if (!nextStep && trap.isCenter()) {
          this.host.onNavigationCompleted();
          this.setMode(NavigationModes.IDLE);
          return;
        }
        if (trap.isLeaving()) this.updateStep(this.stepIndex);
      },
    );
    this.stepIndex = at + 1;
  }

  /** Handles one fix; the fix with its coordinate, or undefined when it has no position. */
  setPosition(fix: PositionFix): FollowedFix | undefined {
    const { latitude, longitude } = fix ?? {};
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    const coordinate = { latitude, longitude };
    const position = { ...fix, heading: this.headingOf(fix, coordinate), coordinate };
    this.traps.execute(position);
    if (this.mode === NavigationModes.NAVIGATION) {
      this.updateBearing(position.heading, longitude, latitude);
      this.host.onPositionChanged({ longitude, latitude });
    }
    return position;
  }

  /**
   * The fix's own heading, or where the car went since the heading was last taken: browsers
   * and some phones at low speed give none. Until the car has moved a few metres the last
   * heading stands.
   */
  private headingOf(fix: PositionFix, coordinate: LatLng): number | null | undefined {
    if (isHeading(fix.heading)) {
      this.headingFrom = coordinate;
      this.heading = fix.heading;
      return fix.heading;
    }
    if (!this.headingFrom) {
      this.headingFrom = coordinate;
    } else if (getDistance(this.headingFrom, coordinate, 0) > HEADING_MIN_METRES) {
      this.heading = getGreatCircleBearing(this.headingFrom, coordinate);
      this.headingFrom = coordinate;
    }
    return this.heading ?? fix.heading;
  }

  updateBearing(
    heading: number | null | undefined,
    longitude: number,
    latitude: number,
    duration?: number,
  ): void {
    // A fix without a heading keeps the camera's.
    const turn = typeof heading === 'number' && Number.isFinite(heading) ? { heading } : {};
    this.withMap((map) =>
      map.animateCamera(
        { center: { latitude, longitude }, zoom: 30, ...turn, pitch: 80, altitude: 5 },
        { duration: duration ?? this.host.settings().animationDuration },
      ),
    );
  }
}
