/*
 * Checks the projection maths behind the browser map with plain numbers, without rendering. It
 * covers three steps that build on each other: coordinates to world and screen points and back,
 * the camera that fits a region or a set of points, and the transform that carries a drawing made
 * for one camera to another. Where it can, it tests a function against its inverse or against a
 * second route to the same point.
 */
import {
  cameraFittingCoordinates,
  frameMove,
  framePoint,
  fromScreen,
  fromWorldPoint,
  MAX_ZOOM,
  regionOfCamera,
  toScreen,
  worldPoint,
  zoomForRegion,
} from './mapProjection';
import type { Camera } from './mapTypes';

/**
 * A tall view with its middle at 200, 400; the numbers in the tests below rest on it.
 */
const size = { width: 400, height: 800 };
const dubai = { latitude: 25.2048, longitude: 55.2708 };

describe('web Mercator projection', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 85.05112878, longitude: 180 }, 0, { x: 256, y: 0 }],
    [{ latitude: -85.05112878, longitude: 0 }, 1, { x: 256, y: 512 }],
    // The slippy-map tile that holds central Dubai at zoom 10 is x 669, y 437.
    [dubai, 10, { x: 669.2 * 256, y: 437.9 * 256 }],
  ])('puts %j at zoom %d on world point %j', (coordinate, zoom, expected) => {
    const point = worldPoint(coordinate, zoom);
    // A precision of -2 allows a difference of up to 50 points. The Dubai row is given to a tenth
    // of a tile, 25.6 points, so it can't be held to much less.
    expect(point.x).toBeCloseTo(expected.x, -2);
    expect(point.y).toBeCloseTo(expected.y, -2);
  });

  it('comes back from a world point to the same coordinate', () => {
    const back = fromWorldPoint(worldPoint(dubai, 17), 17);
    expect(back.latitude).toBeCloseTo(dubai.latitude, 9);
    expect(back.longitude).toBeCloseTo(dubai.longitude, 9);
  });

  it('turns the map with the heading: what lies ahead shows at the top', () => {
    // At zoom 16 this step is 0.001 / 360 × 256 × 2^16, about 46.6 points.
    const east = { latitude: dubai.latitude, longitude: dubai.longitude + 0.001 };
    const north: Camera = { center: dubai, zoom: 16, heading: 0, pitch: 0 };
    const facingEast = { ...north, heading: 90 };

    const unturned = toScreen(east, north, size);
    expect(unturned.x).toBeGreaterThan(200);
    expect(unturned.y).toBeCloseTo(400, 3);

    // Facing east, the place moves from about 246.6 across to about 353.4 down: the same distance
    // from the middle, now upwards.
    const turned = toScreen(east, facingEast, size);
    expect(turned.x).toBeCloseTo(200, 3);
    expect(turned.y).toBeLessThan(400);
    expect(400 - turned.y).toBeCloseTo(unturned.x - 200, 3);

    const back = fromScreen(turned, facingEast, size);
    expect(back.longitude).toBeCloseTo(east.longitude, 9);
    expect(back.latitude).toBeCloseTo(east.latitude, 9);
  });
});

describe('camera fit', () => {
  it('picks the zoom at which the narrower side of the region just fits', () => {
    // Filling 400 points with 0.1 degrees needs 2^zoom = 400 × 360 / (0.1 × 256) = 5625, a zoom of
    // about 12.46, so the result must not be rounded to a whole level.
    const region = { ...dubai, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const zoom = zoomForRegion(region, size);
    const seen = regionOfCamera({ center: dubai, zoom, heading: 0, pitch: 0 }, size);
    // 400 wide: the longitude span fills the width, the latitude span fits in the height.
    expect(seen.longitudeDelta).toBeCloseTo(0.1, 6);
    expect(seen.latitudeDelta).toBeGreaterThan(0.1);
  });

  it('stops at street level for spans finer than the map can show', () => {
    // By its longitude span alone this region would ask for a zoom of about 23.75.
    const region = { ...dubai, latitudeDelta: 0.00007, longitudeDelta: 0.00004 };
    expect(zoomForRegion(region, size)).toBe(MAX_ZOOM);
  });

  it('fits coordinates inside the padding, with every point on screen', () => {
    const points = [
      { latitude: 25.1, longitude: 55.2 },
      { latitude: 25.3, longitude: 55.25 },
      { latitude: 25.2, longitude: 55.4 },
    ];
    // The sides differ on purpose: the free area is 360 by 640 with its middle at 360 down, not
    // 400, so the camera has to shift its centre as well as zoom.
    const padding = { top: 40, right: 20, bottom: 120, left: 20 };
    const camera = cameraFittingCoordinates(points, size, padding);
    expect(camera).toBeDefined();
    // The cast is needed because toBeDefined doesn't narrow the type.
    const onScreen = points.map((point) => toScreen(point, camera as Camera, size));
    for (const point of onScreen) {
      expect(point.x).toBeGreaterThanOrEqual(padding.left - 0.5);
      expect(point.x).toBeLessThanOrEqual(size.width - padding.right + 0.5);
      expect(point.y).toBeGreaterThanOrEqual(padding.top - 0.5);
      expect(point.y).toBeLessThanOrEqual(size.height - padding.bottom + 0.5);
    }
    // The fit is tight on one side: the widest points touch the padding.
    const xs = onScreen.map((point) => point.x);
    // Width is the tight side: both spans are 0.2 degrees, but there are 360 points across against
    // 640 down.
    expect(Math.min(...xs)).toBeCloseTo(padding.left, 0);
    expect(Math.max(...xs)).toBeCloseTo(size.width - padding.right, 0);
  });

  it('has no camera for no coordinates', () => {
    expect(cameraFittingCoordinates([], size)).toBeUndefined();
  });
});

describe('moving a drawing laid out for one camera', () => {
  const frame: Camera = { center: dubai, zoom: 15, heading: 0, pitch: 0 };

  it('brings every point where the camera shows it, turned and zoomed', () => {
    // The pitch of 80 is there to show that it changes nothing: the flat transform below still
    // meets toScreen. The zoom step of 1.5 gives a scale of about 2.83.
    const camera: Camera = {
      center: { latitude: 25.21, longitude: 55.28 },
      zoom: 16.5,
      heading: 30,
      pitch: 80,
    };
    const { turn, scale, centre } = frameMove(camera, frame, size);
    // What the CSS transform does to a point of the drawing, about its top left corner.
    const moved = ({ x, y }: { x: number; y: number }) => {
      const dx = (x - centre.x) * scale;
      const dy = (y - centre.y) * scale;
      // Negative because the map turns against the heading; screen y runs downwards, so a positive
      // angle would be clockwise.
      const angle = (-turn * Math.PI) / 180;
      return {
        x: size.width / 2 + dx * Math.cos(angle) - dy * Math.sin(angle),
        y: size.height / 2 + dx * Math.sin(angle) + dy * Math.cos(angle),
      };
    };
    for (const place of [dubai, { latitude: 25.215, longitude: 55.29 }]) {
      const expected = toScreen(place, camera, size);
      const shown = moved(framePoint(place, frame, size));
      expect(shown.x).toBeCloseTo(expected.x, 6);
      expect(shown.y).toBeCloseTo(expected.y, 6);
    }
  });

  // Each row gives the last turn, the new heading and the turn expected. From 350 to 10 it goes on
  // to 370, and 720 keeps its two full turns and becomes 810, since a transition runs through the
  // plain numbers in between.
  it.each([
    [0, 10, 10],
    [350, 10, 370],
    [10, 350, -10],
    [720, 90, 810],
  ])('turns from %d to a heading of %d the short way, to %d', (last, heading, turn) => {
    expect(frameMove({ ...frame, heading }, frame, size, last).turn).toBeCloseTo(turn, 9);
  });
});
