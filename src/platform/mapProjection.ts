import type { Camera, EdgePadding, LatLng, Region } from './mapTypes';

// Web Mercator, as the tile maps use it: at zoom z the world is a square of 256 x 2^z points,
// x growing east from longitude -180 and y growing south from latitude 85.05.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const TILE_SIZE = 256;
export const MIN_ZOOM = 2;
/** Street level; the Google map goes no closer either, whatever zoom is asked for. */
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function clampZoom(zoom: number): number {
  return clamp(zoom, MIN_ZOOM, MAX_ZOOM);
}

/** Position on the unit square (0..1 on both axes). */
function unitPoint({ latitude, longitude }: LatLng): Point {
  const sin = Math.sin(radians(clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE)));
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function worldPoint(coordinate: LatLng, zoom: number): Point {
  const scale = TILE_SIZE * 2 ** zoom;
  const unit = unitPoint(coordinate);
  return { x: unit.x * scale, y: unit.y * scale };
}

export function fromWorldPoint(point: Point, zoom: number): LatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * point.y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / scale) * 360 - 180,
  };
}

/** Where a coordinate shows in a view of the given size; the heading turns the map. */
export function toScreen(coordinate: LatLng, camera: Camera, size: Size): Point {
  const centre = worldPoint(camera.center, camera.zoom);
  const point = worldPoint(coordinate, camera.zoom);
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  const angle = radians(-camera.heading);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    x: size.width / 2 + dx * cos - dy * sin,
    y: size.height / 2 + dx * sin + dy * cos,
  };
}

export function fromScreen(point: Point, camera: Camera, size: Size): LatLng {
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  const angle = radians(camera.heading);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const centre = worldPoint(camera.center, camera.zoom);
  return fromWorldPoint(
    { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos },
    camera.zoom,
  );
}

/** The zoom at which the region just fits the view (without turning the map). */
export function zoomForRegion(region: Region, size: Size): number {
  const north = unitPoint({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 });
  const south = unitPoint({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 });
  const unitHeight = Math.abs(south.y - north.y);
  const unitWidth = Math.abs(region.longitudeDelta) / 360;
  const zooms = [
    unitWidth > 0 ? Math.log2(size.width / (TILE_SIZE * unitWidth)) : Infinity,
    unitHeight > 0 ? Math.log2(size.height / (TILE_SIZE * unitHeight)) : Infinity,
  ];
  const zoom = Math.min(...zooms);
  return clampZoom(Number.isFinite(zoom) ? zoom : MAX_ZOOM);
}

/** The visible region of a camera (its heading ignored). */
export function regionOfCamera(camera: Camera, size: Size): Region {
  const centre = worldPoint(camera.center, camera.zoom);
  const north = fromWorldPoint({ x: centre.x, y: centre.y - size.height / 2 }, camera.zoom);
  const south = fromWorldPoint({ x: centre.x, y: centre.y + size.height / 2 }, camera.zoom);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: (size.width / (TILE_SIZE * 2 ** camera.zoom)) * 360,
  };
}

/** The smallest region holding every coordinate. */
export function regionOfCoordinates(coordinates: LatLng[]): Region | undefined {
  if (coordinates.length === 0) return undefined;
  const latitudes = coordinates.map((point) => point.latitude);
  const longitudes = coordinates.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** The camera that shows every coordinate inside the view less its padding. */
export function cameraFittingCoordinates(
  coordinates: LatLng[],
  size: Size,
  padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 },
  heading = 0,
  pitch = 0,
): Camera | undefined {
  const region = regionOfCoordinates(coordinates);
  if (!region) return undefined;
  const inner = {
    width: Math.max(1, size.width - padding.left - padding.right),
    height: Math.max(1, size.height - padding.top - padding.bottom),
  };
  const zoom = zoomForRegion(region, inner);
  // The padding shifts the centre: the fitted box sits in the middle of what is left.
  const centre = worldPoint(region, zoom);
  const shifted = fromWorldPoint(
    {
      x: centre.x - (padding.left - padding.right) / 2,
      y: centre.y - (padding.top - padding.bottom) / 2,
    },
    zoom,
  );
  return { center: shifted, zoom, heading, pitch };
}

/** A step of a camera move; headings turn the short way round. */
export function interpolateCamera(from: Camera, to: Camera, t: number): Camera {
  const mix = (a: number, b: number) => a + (b - a) * t;
  const turn = ((((to.heading - from.heading) % 360) + 540) % 360) - 180;
  return {
    center: {
      latitude: mix(from.center.latitude, to.center.latitude),
      longitude: mix(from.center.longitude, to.center.longitude),
    },
    zoom: mix(from.zoom, to.zoom),
    heading: (((from.heading + turn * t) % 360) + 360) % 360,
    pitch: mix(from.pitch, to.pitch),
    altitude: to.altitude,
  };
}

/** Points per metre on the ground at a latitude and zoom. */
export function pointsPerMetre(latitude: number, zoom: number): number {
  const metresPerPoint =
    (Math.cos(radians(latitude)) * 2 * Math.PI * 6378137) / (TILE_SIZE * 2 ** zoom);
  return 1 / metresPerPoint;
}

/**
 * Where a coordinate lies in the drawing of a map laid out at the camera `frame`: its screen
 * point under that camera, turned north-up. Everything drawn sits in this frame; moving the
 * camera only moves the frame (`frameTransform`).
 */
export function framePoint(coordinate: LatLng, frame: Camera, size: Size): Point {
  const centre = worldPoint(frame.center, frame.zoom);
  const point = worldPoint(coordinate, frame.zoom);
  return { x: size.width / 2 + point.x - centre.x, y: size.height / 2 + point.y - centre.y };
}

export interface FrameMove {
  /** Degrees the drawing turns (the camera's heading, counted on past 360 the short way). */
  turn: number;
  scale: number;
  /** The drawing's point that comes to the middle of the view. */
  centre: Point;
}

/** How the drawing of `frame` must be moved for `camera` to look at it. */
export function frameMove(camera: Camera, frame: Camera, size: Size, lastTurn = 0): FrameMove {
  const heading = ((camera.heading % 360) + 360) % 360;
  const last = ((lastTurn % 360) + 360) % 360;
  const turn = lastTurn + (((((heading - last) % 360) + 540) % 360) - 180);
  return {
    turn,
    scale: 2 ** (camera.zoom - frame.zoom),
    centre: framePoint(camera.center, frame, size),
  };
}

/** The CSS transform of a `frameMove`, about the drawing's top left corner. */
export function frameTransform(move: FrameMove, size: Size): string {
  const { turn, scale, centre } = move;
  return (
    `translate(${size.width / 2}px, ${size.height / 2}px) rotate(${-turn}deg) ` +
    `scale(${scale}) translate(${-centre.x}px, ${-centre.y}px)`
  );
}
