import { computeDestinationPoint, getDistance, getGreatCircleBearing } from 'geolib';

import type { LatLng, NavigationRoute } from '../types';

import type { PositionFix } from '@/platform/position';

export interface SimulatorTarget {
  setPosition(fix: PositionFix): void;
}

export interface SimulatorPace {
  /** Metres between two fixes. */
  spacing: number;
  /** Milliseconds between two fixes. */
  interval: number;
}

// 3 m every 200 ms is about 54 km/h, and draws the car's arrow smoothly along the route.
export const DEFAULT_PACE: SimulatorPace = { spacing: 3, interval: 200 };

let pace: SimulatorPace = DEFAULT_PACE;

/** Tests and the browser demo: a faster or slower drive. */
export function setSimulatorPace(next: Partial<SimulatorPace>): void {
  pace = { ...pace, ...next };
}

/** The route's lines as one path, without repeated points. */
export function routePath(route: NavigationRoute): LatLng[] {
  const path: LatLng[] = [];
  for (const step of route.steps) {
    const line = step.polyline.coordinates.length > 0 ? step.polyline.coordinates : [step.start];
    for (const point of line) {
      const last = path[path.length - 1];
      if (!last || last.latitude !== point.latitude || last.longitude !== point.longitude) {
        path.push(point);
      }
    }
  }
  return path;
}

/** Fixes every `spacing` metres along a path, each heading towards the next. */
export function fixesAlong(path: LatLng[], spacing: number): PositionFix[] {
  const points: LatLng[] = path.length > 0 ? [path[0]] : [];
  for (let index = 1; index < path.length; index += 1) {
    const from = path[index - 1];
    const to = path[index];
    const length = getDistance(from, to, 0.01);
    const bearing = getGreatCircleBearing(from, to);
    for (let travelled = spacing; travelled < length; travelled += spacing) {
      const { latitude, longitude } = computeDestinationPoint(from, travelled, bearing);
      points.push({ latitude, longitude });
    }
    points.push(to);
  }
  let heading = 0;
  return points.map((point, index) => {
    const next = points[index + 1];
    if (next) heading = getGreatCircleBearing(point, next);
    return {
      latitude: point.latitude,
      longitude: point.longitude,
      heading,
      speed: spacing / (pace.interval / 1000),
      accuracy: 5,
    };
  });
}

/** Drives a route by playing position fixes into the engine. */
export default class Simulator {
  private readonly target: SimulatorTarget;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(target: SimulatorTarget) {
    this.target = target;
  }

  start(route: NavigationRoute): void {
    this.stop();
    const fixes = fixesAlong(routePath(route), pace.spacing);
    let index = 0;
    const play = () => {
      const fix = fixes[index];
      index += 1;
      if (!fix) return;
      this.target.setPosition({ ...fix, timestamp: Date.now() });
      this.timer = setTimeout(play, pace.interval);
    };
    play();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
