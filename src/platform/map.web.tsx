/*
 * Draws a flat map and moves a camera over it by shifting a finished drawing. The first layout
 * with a width fixes a frame camera, for which shapes and markers are laid out; a later move sets
 * a CSS transform on the layer and a counter-transform on its markers, and redraws at most the
 * grid. Calls on the handle, a controlled region and a followed position share one move function,
 * which finishes in a settling step; a drag writes the camera directly and joins at that step on
 * release. Lines and circles register as data through a context, markers as elements.
 */
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle as SvgCircle, G, Path } from 'react-native-svg';

import {
  cameraFittingCoordinates,
  clampZoom,
  frameMove,
  framePoint,
  frameTransform,
  fromScreen,
  interpolateCamera,
  pointsPerMetre,
  regionOfCamera,
  TILE_SIZE,
  toScreen,
  worldPoint,
  zoomForRegion,
  type Point,
  type Size,
} from './mapProjection';
import type {
  Camera,
  CircleProps,
  LatLng,
  MapHandle,
  MapStyleElement,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  RegionTarget,
} from './mapTypes';
// The browser's side of the position seam, also under jest, where the device side would load.
import { watchPosition } from './position.web';
import { exposeToTests } from './testBridge';

// The browser has no native map and the demo has no tile server: this draws a plain ground with
// a grid, the lines and circles in an SVG and the markers as views at their projected places,
// and moves a camera the way the native map does, so screens and the engine behave the same.

export type { Camera, LatLng, MapHandle, Region, RegionTarget } from './mapTypes';
export const PROVIDER_GOOGLE = 'google';

/**
 * Milliseconds. It serves handle calls that give no duration, an animated fit, and following the
 * user's position.
 */
const DEFAULT_DURATION_MS = 500;
/**
 * For a map given no region at all. With 256 points at zoom 0, the world is 1024 points wide at
 * zoom 2.
 */
const MIN_START_ZOOM = 2;
const DEFAULT_PIN = '#ea4335';
const GROUND = '#eef0f3';
const GRID = '#dde1e6';

/**
 * `order` settles which of two shapes with the same zIndex lies on top, and makes the drawing's
 * key unique; `kind` picks the branch that draws it.
 */
type Shape =
  | ({ kind: 'polyline'; order: number } & PolylineProps)
  | ({ kind: 'circle'; order: number } & CircleProps);

/** A drawn marker's element and whether it lies flat, or keeps upright as the drawing turns. */
interface MarkerNode {
  /**
   * Typed loosely because the ref is declared as a View while the page holds a DOM element;
   * setTransform checks it before writing.
   */
  element: unknown;
  flat: boolean;
}

interface MapScope {
  /** The camera the drawing is laid out for; a camera move only moves the drawing. */
  frame: Camera | null;
  /**
   * Zero by zero until the first layout; nothing is placed while the width is 0.
   */
  size: Size;
  /**
   * Passing null takes the shape out again.
   */
  setShape: (id: string, shape: Shape | null) => void;
  addMarker: (marker: MarkerNode) => () => void;
}

const MapContext = createContext<MapScope | null>(null);

// Mounted maps by test id, so a browser test can read where each camera looks.
const cameras = new Map<string, () => Camera>();
exposeToTests('map', {
  camera: (testID = 'map') => cameras.get(testID)?.(),
  mapIds: () => [...cameras.keys()],
});

/**
 * The first rule for 'geometry' without a featureType decides, even when a later one would match
 * too. If its stylers hold no string colour, the default ground is used.
 */
function groundColour(style: MapStyleElement[] | undefined): string {
  const rule = style?.find((entry) => !entry.featureType && entry.elementType === 'geometry');
  const colour = rule?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof colour === 'string' ? colour : GROUND;
}

/**
 * Zoom comes from the spans if both are given and the width is known, else from the camera passed
 * in, else 10. A target of just latitude and longitude, with `from` at zoom 16, therefore pans and
 * stays at 16. Heading and pitch carry over in the same way.
 */
function cameraOfRegion(region: RegionTarget, size: Size, from?: Camera): Camera {
  const { latitudeDelta, longitudeDelta } = region;
  // One delta without the other counts as none. Writing both back into the object tells the type
  // checker that they are numbers.
  const spans =
    latitudeDelta !== undefined && longitudeDelta !== undefined
      ? { ...region, latitudeDelta, longitudeDelta }
      : undefined;
  const zoom = spans && size.width > 0 ? zoomForRegion(spans, size) : from?.zoom;
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoom ?? 10,
    heading: from?.heading ?? 0,
    pitch: from?.pitch ?? 0,
  };
}

// Ease-out: a move that the next one interrupts (a camera following fixes) has already covered
// most of its way, so the camera keeps up with the driver. The browser's transition of the
// drawing takes the same curve.
const ease = (t: number) => 1 - (1 - t) ** 3;
/**
 * Has to match `ease`: currentCamera works out the position of a half-finished move with that
 * function while the page follows this curve. If they parted, a drag that catches a moving map
 * would make it jump.
 */
const EASE_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Writes straight to the page's element: a camera move redraws nothing. */
function setTransform(element: unknown, transform: string, transition: string) {
  // Covers a run without a DOM and a ref that is still null.
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
  // Both styles are written before the browser next works out its layout, so this transition
  // governs this very change; 'none' makes it take effect at once.
  element.style.transition = transition;
  element.style.transform = transform;
}

/**
 * One counter for the whole module. Maps share it, which does no harm because shapes are compared
 * by relative order alone.
 */
let shapeOrder = 0;

/**
 * `began` is a Date.now() reading and `duration` is in milliseconds; `from` is where the camera
 * stood when the move started, which may be part of the way through an earlier one.
 */
interface Move {
  from: Camera;
  goal: Camera;
  began: number;
  duration: number;
}

/**
 * State holds what needs a new render: size, frame, grid and shapes. Refs hold what changes during
 * a move, so callbacks read the latest values while keeping their identity, and effects that
 * depend on them don't run again.
 */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { style, testID = 'map', initialRegion, region, customMapStyle, children } = props;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [frame, setFrame] = useState<Camera | null>(null);
  const [grid, setGrid] = useState<Camera | null>(null);
  const [shapes, setShapes] = useState<Map<string, Shape>>(() => new Map());
  // With no size yet, spans can't give a zoom, so a starting region gets zoom 10 here; the first
  // layout works it out again from the real size.
  const [initialCamera] = useState<Camera>(() => {
    const start = region ?? initialRegion;
    return start
      ? cameraOfRegion(start, { width: 0, height: 0 })
      : { center: { latitude: 0, longitude: 0 }, zoom: MIN_START_ZOOM, heading: 0, pitch: 0 };
  });
  // Where the camera goes (or is, once there); `move` is the way there.
  const cameraRef = useRef<Camera>(initialCamera);
  // Null while the camera is at rest or dragged.
  const moveRef = useRef<Move | null>(null);
  // This and sizeRef are written ahead of their state on layout, so code that runs before the next
  // render already sees the new values.
  const frameRef = useRef(frame);
  const sizeRef = useRef(size);
  // The last turn in degrees, not wrapped at 360. Going from 350 to a heading of 10 gives 370, so
  // the transition runs 20 degrees on and not 340 back.
  const turnRef = useRef(0);
  const layer = useRef<View>(null);
  const markers = useRef(new Set<MarkerNode>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ready = useRef(false);
  const propsRef = useRef(props);
  // Without dependencies, so it runs after every render: timers and lasting callbacks then call
  // the handlers of the latest render.
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  /** Where the camera looks now, part of the way through a move. */
  const currentCamera = useCallback((): Camera => {
    const move = moveRef.current;
    if (!move) return cameraRef.current;
    // 250 ms into a 500 ms move, t is 0.5 and the eased share 1 - 0.5³ = 0.875. A duration of zero
    // counts as arrived, which avoids dividing by it.
    const t = move.duration > 0 ? (Date.now() - move.began) / move.duration : 1;
    // The timer may fire a little late; from the end of the duration on, the goal itself is
    // returned.
    return t >= 1 ? move.goal : interpolateCamera(move.from, move.goal, ease(t));
  }, []);

  /** Moves the drawing for the camera, and turns its markers upright, in the browser's time. */
  const show = useCallback((camera: Camera, duration: number) => {
    // Before the first layout there is no drawing to move.
    const laidOut = frameRef.current;
    if (!laidOut) return;
    const move = frameMove(camera, laidOut, sizeRef.current, turnRef.current);
    turnRef.current = move.turn;
    const transition = duration > 0 ? `transform ${duration}ms ${EASE_CSS}` : 'none';
    setTransform(layer.current, frameTransform(move, sizeRef.current), transition);
    // Markers sit inside the layer, so they undo its transform. With a turn of 90 and a scale of
    // 2, an upright marker gets rotate(90deg) scale(0.5); a flat one gets the scale alone and
    // turns with the map.
    for (const marker of markers.current) {
      const upright = marker.flat ? '' : `rotate(${move.turn}deg) `;
      setTransform(marker.element, `${upright}scale(${1 / move.scale})`, transition);
    }
  }, []);

  // The grid is drawn round one camera; once a camera gets far from there it is drawn anew.
  const gridRef = useRef(grid);
  // Keeps the present grid while the zoom differs by less than 1 and its centre lies within one
  // diagonal of the middle of the view, about 894 points for 400 by 800. Small moves then cost no
  // render.
  const regrid = useCallback((next: Camera) => {
    const drawn = gridRef.current;
    const { width, height } = sizeRef.current;
    const away = drawn ? toScreen(drawn.center, next, sizeRef.current) : undefined;
    if (
      !drawn ||
      !away ||
      Math.abs(drawn.zoom - next.zoom) >= 1 ||
      Math.hypot(away.x - width / 2, away.y - height / 2) > Math.hypot(width, height)
    ) {
      // The ref is written along with the state so that a second call before the next render
      // compares with this camera.
      gridRef.current = next;
      setGrid(next);
    }
  }, []);

  const settle = useCallback(
    (next: Camera) => {
      // Both refs are final before the callback runs: a handler that reads the camera gets its
      // resting place, and a move it starts isn't overwritten here.
      moveRef.current = null;
      cameraRef.current = next;
      propsRef.current.onRegionChangeComplete?.(regionOfCamera(next, sizeRef.current));
      regrid(next);
    },
    [regrid],
  );

  const moveTo = useCallback(
    (target: Camera, duration: number) => {
      // One move at a time. Left running, the old timer would later set the camera back to the old
      // goal; an interrupted move therefore reports no completed change.
      clearTimeout(timer.current);
      const goal = { ...target, zoom: clampZoom(target.zoom) };
      // Must be read before the next line: at rest currentCamera returns cameraRef, which would
      // already hold the goal.
      const from = currentCamera();
      // The goal is stored at once, so a following call builds on it. Changing the pitch just
      // after a zoom to 17 was started still ends at 17.
      cameraRef.current = goal;
      show(goal, duration);
      if (duration <= 0) return settle(goal);
      regrid(goal);
      moveRef.current = { from, goal, began: Date.now(), duration };
      // The timer lasts as long as the CSS transition and stands in for its end.
      timer.current = setTimeout(() => settle(goal), duration);
    },
    [currentCamera, show, settle, regrid],
  );

  // A settle left pending would otherwise call the screen's handler after the map is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    cameras.set(testID, currentCamera);
    return () => {
      cameras.delete(testID);
    };
  }, [testID, currentCamera]);

  // A controlled region moves the camera whenever the screen hands a new one.
  useEffect(() => {
    // Until a size is known the region can't give a zoom, and onLayout places it then. The effect
    // compares regions by identity, so a new object with equal values moves the camera again.
    if (region && sizeRef.current.width > 0) {
      moveTo(cameraOfRegion(region, sizeRef.current, cameraRef.current), 0);
    }
  }, [region, moveTo]);

  // A new frame or size lays the drawing out anew: it shows the camera as it is.
  useLayoutEffect(() => {
    // Comes first because show reads the frame from the ref. As a layout effect it runs before
    // painting, so the new layout isn't seen under the old transform.
    frameRef.current = frame;
    show(currentCamera(), 0);
  }, [frame, size, show, currentCamera]);

  // Calls that change one part take the rest from cameraRef, the goal of a move under way, whereas
  // getCamera answers with the place reached so far.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (next, duration = DEFAULT_DURATION_MS) =>
        moveTo(cameraOfRegion(next, sizeRef.current, cameraRef.current), duration),
      animateToViewingAngle: (angle, duration = DEFAULT_DURATION_MS) =>
        moveTo({ ...cameraRef.current, pitch: angle }, duration),
      animateCamera: (next, options) =>
        moveTo(
          {
            ...cameraRef.current,
            ...next,
            center: next.center ?? cameraRef.current.center,
          },
          options?.duration ?? DEFAULT_DURATION_MS,
        ),
      // An empty list gives no camera, and the map stays as it is. Heading and pitch are handed in
      // from the current goal.
      fitToCoordinates: (coordinates, options) => {
        const fitted = cameraFittingCoordinates(
          coordinates,
          sizeRef.current,
          options?.edgePadding,
          cameraRef.current.heading,
          cameraRef.current.pitch,
        );
        if (fitted) moveTo(fitted, options?.animated === false ? 0 : DEFAULT_DURATION_MS);
      },
      getCamera: () => Promise.resolve(currentCamera()),
    }),
    [moveTo, currentCamera],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Read before sizeRef is overwritten on the next line, or the first layout could not be told
    // from a resize.
    const first = sizeRef.current.width === 0;
    sizeRef.current = { width, height };
    setSize({ width, height });
    // A layout without width, as in a hidden parent, leaves placing to a later one. A later resize
    // keeps the frame and changes just the size.
    if (first && width > 0) {
      const initial = propsRef.current.region ?? propsRef.current.initialRegion;
      const placed = initial
        ? cameraOfRegion(initial, { width, height }, cameraRef.current)
        : cameraRef.current;
      cameraRef.current = placed;
      frameRef.current = placed;
      gridRef.current = placed;
      setFrame(placed);
      setGrid(placed);
    }
    propsRef.current.onLayout?.(event);
    // Reported once per mount, after onLayout and after the camera has been placed.
    if (!ready.current && width > 0) {
      ready.current = true;
      propsRef.current.onMapReady?.();
    }
  };

  // Copies the map because React and the memoised Ground compare by identity; a change made in
  // place would not be drawn.
  const setShape = useCallback((id: string, shape: Shape | null) => {
    setShapes((current) => {
      const next = new Map(current);
      if (shape) next.set(id, shape);
      else next.delete(id);
      return next;
    });
  }, []);

  const addMarker = useCallback(
    (marker: MarkerNode) => {
      markers.current.add(marker);
      show(currentCamera(), 0);
      // Marker returns this from its layout effect, so it is dropped from the set when it unmounts
      // or changes `flat`.
      return () => {
        markers.current.delete(marker);
      };
    },
    [show, currentCamera],
  );

  // Memoised so that a new grid or shape, which renders MapView again, doesn't also render every
  // marker and shape that reads the context.
  const scope = useMemo<MapScope>(
    () => ({ frame, size, setShape, addMarker }),
    [frame, size, setShape, addMarker],
  );

  // A drag moves the map under the pointer, as on the phone.
  const dragFrom = useRef<{ camera: Camera; x: number; y: number } | undefined>(undefined);
  const touchStart = useRef({ x: 0, y: 0 });
  const dragHandlers = {
    // Taps stay with the markers and the ground: only a move of a few points is a drag.
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      // The capture phase asks this view before the ones inside it, so the start is noted even for
      // a touch on a marker; returning false leaves the tap to them.
      touchStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      return false;
    },
    // The distances across and down are added: 3 and 2 make 5 and start a drag, 2 and 2 make 4 and
    // don't.
    onMoveShouldSetResponder: ({ nativeEvent }: GestureResponderEvent) =>
      Math.abs(nativeEvent.pageX - touchStart.current.x) +
        Math.abs(nativeEvent.pageY - touchStart.current.y) >
      4,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      clearTimeout(timer.current);
      // Taken before moveRef is cleared, since the place part of the way is worked out from it.
      // The drag then starts where the map is seen, not at the goal.
      const camera = currentCamera();
      moveRef.current = null;
      cameraRef.current = camera;
      show(camera, 0);
      dragFrom.current = { camera, x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const from = dragFrom.current;
      if (!from) return;
      const { width, height } = sizeRef.current;
      // The point of the starting view that should now be in the middle. With a width of 400, a
      // pointer 30 to the right gives x = 170. Counting from the start of the drag, not the last
      // event, keeps rounding from adding up.
      const point = {
        x: width / 2 - (nativeEvent.pageX - from.x),
        y: height / 2 - (nativeEvent.pageY - from.y),
      };
      const camera = { ...from.camera, center: fromScreen(point, from.camera, sizeRef.current) };
      cameraRef.current = camera;
      show(camera, 0);
    },
    onResponderRelease: () => {
      dragFrom.current = undefined;
      // The completed change is reported here once, and the grid checked, not at every step of the
      // drag.
      settle(cameraRef.current);
    },
    onResponderTerminate: () => {
      dragFrom.current = undefined;
    },
  };

  // Following moves only the centre: a turn or a zoom under way still ends where it was going.
  const follow = useCallback(
    (driver: LatLng) => {
      // This is the goal's centre, so a repeated fix at the same place starts no new move.
      const { center } = cameraRef.current;
      const there = center.latitude === driver.latitude && center.longitude === driver.longitude;
      // A camera already on its way there (the guidance's) is left to get there.
      if (propsRef.current.followsUserLocation && sizeRef.current.width > 0 && !there) {
        moveTo({ ...cameraRef.current, center: driver }, DEFAULT_DURATION_MS);
      }
    },
    [moveTo],
  );

  // The ground fills the map outside the moving layer, so the location is a screen point; the
  // camera of this moment turns it into a coordinate, even in mid-move.
  const onPress = useCallback(
    (event: { nativeEvent: { locationX?: number; locationY?: number } }) => {
      const point = { x: event.nativeEvent.locationX ?? 0, y: event.nativeEvent.locationY ?? 0 };
      propsRef.current.onPress?.({
        nativeEvent: { coordinate: fromScreen(point, currentCamera(), sizeRef.current) },
      });
    },
    [currentCamera],
  );

  // The ground lies beneath the layer, whose box-none lets touches between markers fall through to
  // it. Without an onPress the ground is disabled.
  return (
    <View
      style={[styles.map, { backgroundColor: groundColour(customMapStyle) }, style]}
      testID={testID}
      onLayout={onLayout}
      {...dragHandlers}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={!props.onPress}
        testID={`${testID}.ground`}
      />
      <MapContext.Provider value={scope}>
        <View ref={layer} style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
          {frame && size.width > 0 ? (
            <Ground frame={frame} grid={grid ?? frame} size={size} shapes={shapes} />
          ) : null}
          <UserLocation
            enabled={props.showsUserLocation === true}
            testID={`${testID}.userLocation`}
            onFix={follow}
          />
          {children}
        </View>
      </MapContext.Provider>
    </View>
  );
});

/** The browser's own position, while asked for; nothing where the browser has none. */
function UserLocation({
  enabled,
  testID,
  onFix,
}: {
  enabled: boolean;
  testID: string;
  onFix: (position: LatLng) => void;
}) {
  const [position, setPosition] = useState<LatLng | undefined>();
  useEffect(() => {
    if (!enabled) return;
    // What watchPosition returns becomes the effect's cleanup. `onFix` has to keep its identity,
    // as a new function on each render would restart the watch.
    return watchPosition(({ latitude, longitude }) => {
      setPosition({ latitude, longitude });
      onFix({ latitude, longitude });
    });
  }, [enabled, onFix]);
  // `enabled` is tested too because the last position stays in state after the watch ends.
  if (!enabled || !position) return null;
  return (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} testID={testID}>
      <View style={styles.userLocation} />
    </Marker>
  );
}

/** Drawing points of a coordinate, from the middle of the frame. */
function frameLocal(frame: Camera) {
  // Centre and zoom are all that count: the drawing is laid out north up, and the layer's
  // transform adds the turn.
  const centre = worldPoint(frame.center, frame.zoom);
  return (coordinate: LatLng): Point => {
    const point = worldPoint(coordinate, frame.zoom);
    return { x: point.x - centre.x, y: point.y - centre.y };
  };
}

interface GroundProps {
  frame: Camera;
  /**
   * Follows the camera through regrid while the frame stays, so the two can lie far apart.
   */
  grid: Camera;
  size: Size;
  shapes: Map<string, Shape>;
}

/** The grid, lines and circles, laid out once for the frame. */
const Ground = memo(function Ground({ frame, grid, size, shapes }: GroundProps) {
  // Later in the list means on top. A shape with zIndex 1 and order 1 covers one with no zIndex,
  // taken as 0, and order 3.
  const ordered = [...shapes.values()].sort(
    (a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0) || a.order - b.order,
  );
  // The SVG is as large as the view, but shapes reach beyond it; visible overflow keeps them ready
  // for when the layer moves, and the map's own view clips the rest.
  return (
    <Svg
      width={size.width}
      height={size.height}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.visible]}
    >
      <G transform={`translate(${size.width / 2} ${size.height / 2})`}>
        <Grid frame={frame} grid={grid} size={size} />
        {ordered.map((shape) => (
          <ShapeDrawing key={`${shape.kind}${shape.order}`} shape={shape} frame={frame} />
        ))}
      </G>
    </Svg>
  );
});

/** One line per tile edge at the grid camera's zoom, far enough round it to fill the view. */
const Grid = memo(function Grid({
  frame,
  grid,
  size,
}: {
  frame: Camera;
  grid: Camera;
  size: Size;
}) {
  // Converts from the grid's rounded zoom to the frame's. With the frame at 15 and the grid at
  // 16.4, rounded to 16, it is 0.5: lines stand half a TILE_SIZE apart, and a 400 by 800 view
  // reaches about 894 frame points each way.
  const toFrame = 2 ** (frame.zoom - Math.round(grid.zoom));
  const spacing = TILE_SIZE * toFrame;
  const reach = Math.hypot(size.width, size.height) * 2 * toFrame;
  const origin = worldPoint(frame.center, frame.zoom);
  const centre = frameLocal(frame)(grid.center);
  const lines: string[] = [];
  // The first multiple of the spacing inside the reach, in world points, so lines stay on tile
  // edges wherever the grid is centred. With a spacing of 128 and a lower edge at 300, ceil(2.34)
  // = 3 gives 384.
  const first = (at: number) => Math.ceil((at - reach) / spacing) * spacing;
  for (let x = first(origin.x + centre.x); x <= origin.x + centre.x + reach; x += spacing) {
    const local = (x - origin.x).toFixed(1);
    lines.push(`M${local} ${(centre.y - reach).toFixed(1)}V${(centre.y + reach).toFixed(1)}`);
  }
  for (let y = first(origin.y + centre.y); y <= origin.y + centre.y + reach; y += spacing) {
    const local = (y - origin.y).toFixed(1);
    lines.push(`M${(centre.x - reach).toFixed(1)} ${local}H${(centre.x + reach).toFixed(1)}`);
  }
  return (
    <Path
      d={lines.join('')}
      stroke={GRID}
      strokeWidth={1}
      fill="none"
      vectorEffect="non-scaling-stroke"
    />
  );
});

/**
 * A shape keeps its object in the map until it registers again, so when one line changes the memo
 * spares the others.
 */
const ShapeDrawing = memo(function ShapeDrawing({ shape, frame }: { shape: Shape; frame: Camera }) {
  const local = frameLocal(frame);
  if (shape.kind === 'circle') {
    const at = local(shape.center);
    // The radius is in metres and is converted at the latitude of the circle's centre, because
    // Mercator stretches lengths away from the equator.
    return (
      <SvgCircle
        cx={at.x}
        cy={at.y}
        r={shape.radius * pointsPerMetre(shape.center.latitude, frame.zoom)}
        stroke={shape.strokeColor ?? '#000000'}
        strokeWidth={shape.strokeWidth ?? 1}
        fill={shape.fillColor ?? 'none'}
        vectorEffect="non-scaling-stroke"
      />
    );
  }
  if (shape.coordinates.length === 0) return null;
  // The first point moves the pen and the rest draw to it, as in "M0.0 0.0L12.5 -3.0".
  const d = shape.coordinates
    .map((coordinate, index) => {
      const at = local(coordinate);
      return `${index === 0 ? 'M' : 'L'}${at.x.toFixed(1)} ${at.y.toFixed(1)}`;
    })
    .join('');
  return (
    <Path
      d={d}
      stroke={shape.strokeColor ?? '#000000'}
      strokeWidth={shape.strokeWidth ?? 1}
      strokeLinecap={shape.lineCap ?? 'round'}
      strokeLinejoin={shape.lineJoin ?? 'round'}
      fill="none"
      vectorEffect="non-scaling-stroke"
    />
  );
});

function useMapScope(component: string): MapScope {
  const scope = useContext(MapContext);
  if (!scope) throw new Error(`${component} must be drawn inside a MapView`);
  return scope;
}

/**
 * The shape object is new on every render, so `deps` decides when it registers again and has to
 * list each value that is drawn.
 */
function useShape(shape: Shape, deps: unknown[]) {
  const { setShape } = useMapScope(shape.kind === 'circle' ? 'Circle' : 'Polyline');
  const id = useId();
  useLayoutEffect(() => {
    setShape(id, shape);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // Kept apart from the effect above so that an update replaces the entry under the same id, and
  // removal waits for the unmount.
  useLayoutEffect(() => () => setShape(id, null), [id, setShape]);
}

// Lines and circles draw in the order they were first mounted, as on the native map.
const useDrawOrder = () => useState(() => ++shapeOrder)[0];

export function Polyline(props: PolylineProps) {
  const { coordinates, strokeWidth, strokeColor, lineCap, lineJoin, zIndex } = props;
  const order = useDrawOrder();
  // Coordinates are compared by identity: points added to the same array are not drawn until a new
  // array is passed.
  useShape({ kind: 'polyline', order, ...props }, [
    coordinates,
    strokeWidth,
    strokeColor,
    lineCap,
    lineJoin,
    zIndex,
  ]);
  return null;
}

export function Circle(props: CircleProps) {
  const { center, radius, strokeWidth, strokeColor, fillColor, zIndex } = props;
  const order = useDrawOrder();
  // The centre is compared by its numbers, so a new object for the same place registers nothing.
  useShape({ kind: 'circle', order, ...props }, [
    center.latitude,
    center.longitude,
    radius,
    strokeWidth,
    strokeColor,
    fillColor,
    zIndex,
  ]);
  return null;
}

/**
 * The tip is at the bottom middle of the 26 by 38 box, which suits Marker's default anchor of 0.5
 * and 1.
 */
function Pin({ color }: { color: string }) {
  return (
    <Svg width={26} height={38} viewBox="0 0 26 38">
      <Path
        d="M13 37C13 37 1 21.5 1 13a12 12 0 0 1 24 0c0 8.5-12 24-12 24z"
        fill={color}
        stroke="#00000055"
        strokeWidth={1}
      />
      <SvgCircle cx={13} cy={13} r={4.5} fill="#ffffff" />
    </Svg>
  );
}

/**
 * Drawn twice at first: unseen at opacity 0 to be measured, then placed by its anchor. A 26 by 38
 * pin for the point 200, 400 gets left 187 and top 362.
 */
export function Marker({
  coordinate,
  testID,
  pinColor = DEFAULT_PIN,
  flat = false,
  anchor = { x: 0.5, y: 1 },
  onPress,
  children,
}: MarkerProps) {
  const { frame, size, addMarker } = useMapScope('Marker');
  const [box, setBox] = useState<Size | null>(null);
  const element = useRef<View>(null);
  const shown = !!frame && size.width > 0;
  // Depends on `shown` because there is no element to register until the view is drawn.
  useLayoutEffect(() => {
    if (shown) return addMarker({ element: element.current, flat });
  }, [addMarker, flat, shown]);
  if (!frame || !shown) return null;
  const at = framePoint(coordinate, frame, size);
  const picture: ReactNode = children ?? <Pin color={pinColor} />;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An equal size sets no state, as a new object would cause a render for nothing.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  return (
    <View
      ref={element}
      testID={testID}
      onLayout={measure}
      pointerEvents="box-none"
      style={[
        styles.marker,
        {
          left: at.x - anchor.x * (box?.width ?? 0),
          top: at.y - anchor.y * (box?.height ?? 0),
          opacity: box ? 1 : 0,
          // It keeps upright and its size about the point that sits on the coordinate.
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
        },
      ]}
    >
      {onPress ? (
        <Pressable onPress={onPress} testID={testID ? `${testID}.press` : undefined}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/**
 * The layer turns and scales about its top left corner, the origin frameTransform is worked out
 * for; any other origin would shift the drawing.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  layer: { transformOrigin: '0 0' },
  visible: { overflow: 'visible' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  userLocation: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#4285f4',
  },
});
