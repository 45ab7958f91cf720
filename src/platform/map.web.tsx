import {
  createContext,
  forwardRef,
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

const DEFAULT_DURATION_MS = 500;
const MIN_START_ZOOM = 2;
const DEFAULT_PIN = '#ea4335';
const GROUND = '#eef0f3';
const GRID = '#dde1e6';

type Shape =
  | ({ kind: 'polyline'; order: number } & PolylineProps)
  | ({ kind: 'circle'; order: number } & CircleProps);

interface MapScope {
  camera: Camera;
  size: Size;
  setShape: (id: string, shape: Shape | null) => void;
}

const MapContext = createContext<MapScope | null>(null);

/** The browser's own position, while asked for; nothing where the browser has none. */
function useBrowserPosition(enabled: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng | undefined>();
  useEffect(() => {
    if (!enabled) return;
    return watchPosition(({ latitude, longitude }) => setPosition({ latitude, longitude }));
  }, [enabled]);
  return enabled ? position : undefined;
}

// Mounted maps by test id, so a browser test can read where each camera looks.
const cameras = new Map<string, () => Camera>();
exposeToTests('map', {
  camera: (testID = 'map') => cameras.get(testID)?.(),
  mapIds: () => [...cameras.keys()],
});

function groundColour(style: MapStyleElement[] | undefined): string {
  const rule = style?.find((entry) => !entry.featureType && entry.elementType === 'geometry');
  const colour = rule?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof colour === 'string' ? colour : GROUND;
}

function cameraOfRegion(region: RegionTarget, size: Size, from?: Camera): Camera {
  const { latitudeDelta, longitudeDelta } = region;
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
// most of its way, so the camera keeps up with the driver.
const ease = (t: number) => 1 - (1 - t) ** 3;

let shapeOrder = 0;

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { style, testID = 'map', initialRegion, region, customMapStyle, children } = props;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const start = region ?? initialRegion;
  const [camera, setCameraState] = useState<Camera>(
    start
      ? cameraOfRegion(start, size)
      : { center: { latitude: 0, longitude: 0 }, zoom: MIN_START_ZOOM, heading: 0, pitch: 0 },
  );
  const [shapes, setShapes] = useState<Map<string, Shape>>(() => new Map());
  const cameraRef = useRef(camera);
  // Where the running move goes; the camera itself once it has arrived.
  const goalRef = useRef(camera);
  const sizeRef = useRef(size);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ready = useRef(false);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const settle = useCallback(
    (next: Camera) => {
      goalRef.current = next;
      setCamera(next);
      propsRef.current.onRegionChangeComplete?.(regionOfCamera(next, sizeRef.current));
    },
    [setCamera],
  );

  const moveTo = useCallback(
    (target: Camera, duration: number) => {
      clearTimeout(timer.current);
      const goal = { ...target, zoom: clampZoom(target.zoom) };
      goalRef.current = goal;
      if (duration <= 0) return settle(goal);
      const from = cameraRef.current;
      const began = Date.now();
      const frame = () => {
        const t = Math.min(1, (Date.now() - began) / duration);
        if (t >= 1) return settle(goal);
        setCamera(interpolateCamera(from, goal, ease(t)));
        timer.current = setTimeout(frame, 16);
      };
      timer.current = setTimeout(frame, 16);
    },
    [setCamera, settle],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    cameras.set(testID, () => cameraRef.current);
    return () => {
      cameras.delete(testID);
    };
  }, [testID]);

  // A controlled region moves the camera whenever the screen hands a new one.
  useEffect(() => {
    if (region && sizeRef.current.width > 0) {
      moveTo(cameraOfRegion(region, sizeRef.current, cameraRef.current), 0);
    }
  }, [region, moveTo]);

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
      getCamera: () => Promise.resolve(cameraRef.current),
    }),
    [moveTo],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = sizeRef.current.width === 0;
    sizeRef.current = { width, height };
    setSize({ width, height });
    const initial = propsRef.current.region ?? propsRef.current.initialRegion;
    if (first && initial) {
      const placed = cameraOfRegion(initial, { width, height }, cameraRef.current);
      goalRef.current = placed;
      setCamera(placed);
    }
    propsRef.current.onLayout?.(event);
    if (!ready.current && width > 0) {
      ready.current = true;
      propsRef.current.onMapReady?.();
    }
  };

  const setShape = useCallback((id: string, shape: Shape | null) => {
    setShapes((current) => {
      const next = new Map(current);
      if (shape) next.set(id, shape);
      else next.delete(id);
      return next;
    });
  }, []);

  const scope = useMemo<MapScope>(() => ({ camera, size, setShape }), [camera, size, setShape]);

  // A drag moves the map under the pointer, as on the phone.
  const dragFrom = useRef<{ camera: Camera; x: number; y: number } | undefined>(undefined);
  const touchStart = useRef({ x: 0, y: 0 });
  const dragHandlers = {
    // Taps stay with the markers and the ground: only a move of a few points is a drag.
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      touchStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: ({ nativeEvent }: GestureResponderEvent) =>
      Math.abs(nativeEvent.pageX - touchStart.current.x) +
        Math.abs(nativeEvent.pageY - touchStart.current.y) >
      4,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      clearTimeout(timer.current);
      goalRef.current = cameraRef.current;
      dragFrom.current = { camera: cameraRef.current, x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const from = dragFrom.current;
      if (!from) return;
      const { width, height } = sizeRef.current;
      const point = {
        x: width / 2 - (nativeEvent.pageX - from.x),
        y: height / 2 - (nativeEvent.pageY - from.y),
      };
      setCamera({ ...from.camera, center: fromScreen(point, from.camera, sizeRef.current) });
    },
    onResponderRelease: () => {
      dragFrom.current = undefined;
      settle(cameraRef.current);
    },
    onResponderTerminate: () => {
      dragFrom.current = undefined;
    },
  };

  const driver = useBrowserPosition(props.showsUserLocation === true);
  useEffect(() => {
    if (driver && props.followsUserLocation && sizeRef.current.width > 0) {
      // Following moves only the centre: a turn or a zoom under way still ends where it was going.
      moveTo({ ...goalRef.current, center: driver }, DEFAULT_DURATION_MS);
    }
  }, [driver, props.followsUserLocation, moveTo]);

  const onPress = props.onPress
    ? (event: { nativeEvent: { locationX?: number; locationY?: number } }) => {
        const point = { x: event.nativeEvent.locationX ?? 0, y: event.nativeEvent.locationY ?? 0 };
        props.onPress?.({ nativeEvent: { coordinate: fromScreen(point, camera, size) } });
      }
    : undefined;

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
        disabled={!onPress}
        testID={`${testID}.ground`}
      >
        {size.width > 0 ? (
          <Ground camera={camera} size={size} shapes={[...shapes.values()]} />
        ) : null}
      </Pressable>
      <MapContext.Provider value={scope}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {driver ? (
            <Marker
              coordinate={driver}
              anchor={{ x: 0.5, y: 0.5 }}
              testID={`${testID}.userLocation`}
            >
              <View style={styles.userLocation} />
            </Marker>
          ) : null}
          {children}
        </View>
      </MapContext.Provider>
    </View>
  );
});

function Ground({ camera, size, shapes }: { camera: Camera; size: Size; shapes: Shape[] }) {
  const centre = worldPoint(camera.center, camera.zoom);
  const local = (coordinate: LatLng): Point => {
    const point = worldPoint(coordinate, camera.zoom);
    return { x: point.x - centre.x, y: point.y - centre.y };
  };
  // One grid line per tile edge, far enough out to fill the view at any heading.
  const reach = Math.hypot(size.width, size.height) / 2;
  const grid: string[] = [];
  for (
    let x = Math.ceil((centre.x - reach) / TILE_SIZE) * TILE_SIZE;
    x <= centre.x + reach;
    x += TILE_SIZE
  ) {
    grid.push(`M${x - centre.x} ${-reach}V${reach}`);
  }
  for (
    let y = Math.ceil((centre.y - reach) / TILE_SIZE) * TILE_SIZE;
    y <= centre.y + reach;
    y += TILE_SIZE
  ) {
    grid.push(`M${-reach} ${y - centre.y}H${reach}`);
  }
  const ordered = [...shapes].sort(
    (a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0) || a.order - b.order,
  );
  return (
    <Svg width={size.width} height={size.height} pointerEvents="none">
      <G transform={`translate(${size.width / 2} ${size.height / 2}) rotate(${-camera.heading})`}>
        <Path d={grid.join('')} stroke={GRID} strokeWidth={1} fill="none" />
        {ordered.map((shape) => {
          if (shape.kind === 'circle') {
            const at = local(shape.center);
            return (
              <SvgCircle
                key={`c${shape.order}`}
                cx={at.x}
                cy={at.y}
                r={shape.radius * pointsPerMetre(shape.center.latitude, camera.zoom)}
                stroke={shape.strokeColor ?? '#000000'}
                strokeWidth={shape.strokeWidth ?? 1}
                fill={shape.fillColor ?? 'none'}
              />
            );
          }
          if (shape.coordinates.length === 0) return null;
          const d = shape.coordinates
            .map((coordinate, index) => {
              const at = local(coordinate);
              return `${index === 0 ? 'M' : 'L'}${at.x.toFixed(1)} ${at.y.toFixed(1)}`;
            })
            .join('');
          return (
            <Path
              key={`p${shape.order}`}
              d={d}
              stroke={shape.strokeColor ?? '#000000'}
              strokeWidth={shape.strokeWidth ?? 1}
              strokeLinecap={shape.lineCap ?? 'round'}
              strokeLinejoin={shape.lineJoin ?? 'round'}
              fill="none"
            />
          );
        })}
      </G>
    </Svg>
  );
}

function useMapScope(component: string): MapScope {
  const scope = useContext(MapContext);
  if (!scope) throw new Error(`${component} must be drawn inside a MapView`);
  return scope;
}

function useShape(shape: Shape, deps: unknown[]) {
  const { setShape } = useMapScope(shape.kind === 'circle' ? 'Circle' : 'Polyline');
  const id = useId();
  useLayoutEffect(() => {
    setShape(id, shape);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useLayoutEffect(() => () => setShape(id, null), [id, setShape]);
}

// Lines and circles draw in the order they were first mounted, as on the native map.
const useDrawOrder = () => useState(() => ++shapeOrder)[0];

export function Polyline(props: PolylineProps) {
  const { coordinates, strokeWidth, strokeColor, lineCap, lineJoin, zIndex } = props;
  const order = useDrawOrder();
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

export function Marker({
  coordinate,
  testID,
  pinColor = DEFAULT_PIN,
  flat,
  anchor = { x: 0.5, y: 1 },
  onPress,
  children,
}: MarkerProps) {
  const { camera, size } = useMapScope('Marker');
  const [box, setBox] = useState<Size | null>(null);
  if (size.width === 0) return null;
  const at = toScreen(coordinate, camera, size);
  const picture: ReactNode = children ?? <Pin color={pinColor} />;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  return (
    <View
      testID={testID}
      onLayout={measure}
      pointerEvents="box-none"
      style={[
        styles.marker,
        {
          left: at.x - anchor.x * (box?.width ?? 0),
          top: at.y - anchor.y * (box?.height ?? 0),
          opacity: box ? 1 : 0,
        },
        flat ? { transform: [{ rotate: `${-camera.heading}deg` }] } : null,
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

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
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
