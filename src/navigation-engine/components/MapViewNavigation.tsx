/*
 * Draws a route, the driver's marker and optional debug shapes as children of a host map, and
 * moves that map's camera. A change of places or modes in the props, or a direct call, goes
 * through updateRoute to displayRoute or navigateRoute; both get their route from prepareRoute,
 * which stores it through setRoute. Position fixes take a separate path: watchPosition feeds
 * setPosition, and the position the follower returns goes into state. The follower holds the
 * working route and mode while state holds copies for render, so changes belong in setRoute and
 * setMode. Mounting starts the position watch but requests no route.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { Circle, Polyline, type MapHandle } from '@/platform/map';

import { MarkerTypes } from '../constants/MapTypes';
import { NavigationModes, type NavigationMode } from '../constants/NavigationModes';
import type { Theme } from '../constants/Theme';
import { TravelModes } from '../constants/TravelModes';
import { checkPlaceProp } from '../modules/CoordinatePropType';
import { Directions, type DirectionsOptions } from '../modules/Directions';
import { Geocoder, type ShortGeocodingResult } from '../modules/Geocoder';
import { watchPosition, type PositionFix } from '@/platform/position';
import Simulator from '../modules/Simulator';
import { layOver, toArcPolygon } from '../modules/Tools';
import RouteFollower from '../modules/RouteFollower';
import type { GeocodingResult, LatLng, NavigationRoute, NavigationStep, Place } from '../types';

import { DrawingBoundary } from './DrawingBoundary';
import PositionMarker from './PositionMarker';
import RoutePolyline from './RoutePolyline';
import RouterMarker from './RouterMarker';

/**
 * False stands for a place that is not set; isGiven treats null, undefined and the empty string
 * the same way.
 */
export type EnginePlace = Place | false;

export interface MapViewNavigationProps {
  origin?: EnginePlace;
  destination?: EnginePlace;
  apiKey: string;
  language?: string;
  map?: () => MapHandle | null | undefined;
  navigationMode?: NavigationMode;
  travelMode?: string;
  maxZoom?: number;
  minZoom?: number;
  animationDuration?: number;
  navigationViewingAngle?: number;
  navigationZoomLevel?: number;
  directionZoomQuantifier?: number;
  onRouteChange?: (route: NavigationRoute) => void;
  /**
   * Gets false right after onRouteChange when a fetched route comes in, before a step of that
   * route is reported.
   */
  onStepChange?: (step: NavigationStep | false, nextStep?: NavigationStep) => void;
  onNavigationStarted?: () => void;
  onNavigationCompleted?: () => void;
  routeStepDistance?: number;
  routeStepInnerTolerance?: number;
  routeStepCenterTolerance?: number;
  routeStepCourseTolerance?: number;
  displayDebugMarkers?: boolean;
  simulate?: boolean;
  options?: DirectionsOptions;
  onPositionChanged?: (position: LatLng) => void;
  theme?: Theme;
}

/**
 * Settings takes its field types from this object, so the casts widen the places and modes to
 * their prop types; without them origin would be typed as a boolean. A key added here also becomes
 * non-optional in Settings.
 */
const DEFAULTS = {
  origin: false as EnginePlace,
  destination: false as EnginePlace,
  navigationMode: NavigationModes.IDLE as NavigationMode,
  travelMode: TravelModes.DRIVING as string,
  maxZoom: 21,
  minZoom: 5,
  animationDuration: 750,
  navigationViewingAngle: 60,
  navigationZoomLevel: 14,
  directionZoomQuantifier: 1.5,
  routeStepDistance: 15,
  routeStepInnerTolerance: 0.75,
  routeStepCenterTolerance: 0.1,
  routeStepCourseTolerance: 30,
  displayDebugMarkers: false,
  simulate: false,
};

type Settings = Omit<MapViewNavigationProps, keyof typeof DEFAULTS> & typeof DEFAULTS;

/**
 * The state starts with an empty object, so every field is optional and the marker draws nothing
 * until a coordinate is present.
 */
export type EnginePosition = Partial<PositionFix> & { coordinate?: LatLng };

interface State {
  route: NavigationRoute | false;
  position: EnginePosition;
  /**
   * The follower's own mode, copied here through onModeChange. The navigationMode prop only
   * selects which route method runs and is never written here directly.
   */
  navigationMode: NavigationMode;
}

/** A newer route request was sent before this one answered. */
class StaleRoute extends Error {}
/** The service found no route. */
class NoRoute extends Error {}

const isGiven = (place: EnginePlace | undefined) => place !== false && place !== '' && !!place;
/**
 * Arrays need their own test because typeof reports them as objects too. Options that fail this
 * check are ignored by prepareRoute, not rejected.
 */
const isPlainRecord = (value: unknown): value is DirectionsOptions =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The in-app guidance: draws a route inside the host's map and follows the driver along it. */
export default class MapViewNavigation extends Component<MapViewNavigationProps, State> {
  state: State = { route: false, position: {}, navigationMode: NavigationModes.IDLE };

  // The route, the own mode and the geofences as they stand now; `state` follows the first two
  // for drawing.
  private readonly follower = new RouteFollower({
    // Settings, map and callbacks are passed as functions so the follower reads the props of the
    // moment, not those the component was built with.
    settings: () => this.settings,
    map: () => this.props.map?.(),
    onStepChange: (step, nextStep) => this.props.onStepChange?.(step, nextStep),
    onNavigationCompleted: () => this.props.onNavigationCompleted?.(),
    onPositionChanged: (position) => this.props.onPositionChanged?.(position),
    onModeChange: (mode) => {
      // The follower can change mode while the component is not mounted, and then there is no
      // state to update.
      if (this.mounted) this.setState({ navigationMode: mode });
    },
  });
  private readonly directions: Directions;
  private readonly geocoder: Geocoder;
  private readonly aspectRatio: number;
  private simulator: Simulator | undefined;
  private simulatorStart: ReturnType<typeof setTimeout> | undefined;
  private stopWatch: (() => void) | undefined;
  private requests = 0;
  private mounted = false;

  constructor(props: MapViewNavigationProps) {
    super(props);
    // Key and language are handed over once, at construction; a later change of these props does
    // not reach the two services.
    this.directions = new Directions(props.apiKey, { language: props.language });
    this.geocoder = new Geocoder(props.apiKey, { language: props.language });
    const { width, height } = Dimensions.get('window');
    // A window of 400 by 800 gives 0.5, and a height of 0 falls back to 1 to avoid a division by
    // zero. Both zoom helpers multiply a latitude span by this to get the longitude span.
    this.aspectRatio = height > 0 ? width / height : 1;
  }

  /**
   * Merged anew from the current props on each access, so a method that awaits something can see
   * newer values if it reads this again afterwards.
   */
  private get settings(): Settings {
    return layOver(DEFAULTS, this.props) as Settings;
  }

  componentDidMount() {
    this.mounted = true;
    this.checkPlaces();
    this.stopWatch = watchPosition((fix) => this.setPosition(fix));
  }

  componentDidUpdate(previous: MapViewNavigationProps) {
    const { origin, destination, navigationMode, travelMode } = this.props;
    // Places are compared by reference: a host that builds a new origin object on each render
    // counts as changing it each time, and with both places given that runs updateRoute again.
    if (origin !== previous.origin || destination !== previous.destination) this.checkPlaces();
    // A route needs both ends. The place check comes before this return so that a missing or
    // malformed place is still reported in development.
    if (!isGiven(origin) || !isGiven(destination)) return;
    if (
      navigationMode !== previous.navigationMode ||
      travelMode !== previous.travelMode ||
      origin !== previous.origin ||
      destination !== previous.destination
    ) {
      this.updateRoute();
    }
  }

  componentWillUnmount() {
    // Cleared first, so that a fix or mode change arriving during or after the teardown no longer
    // reaches setState.
    this.mounted = false;
    this.stopWatch?.();
    // A simulated drive belongs to this map: it must not go on moving a camera that is gone.
    clearTimeout(this.simulatorStart);
    this.simulator?.stop();
  }

  private checkPlaces() {
    // The check only warns on the console and is skipped in production builds; it never stops a
    // request.
    if (!__DEV__) return;
    for (const name of ['origin', 'destination']) {
      const problem = checkPlaceProp({ ...this.props }, name, 'MapViewNavigation');
      if (problem) console.warn(problem.message);
    }
  }

  private setRoute(route: NavigationRoute | false) {
    // The follower is updated even when the component is not mounted; only the drawn copy depends
    // on mounting.
    this.follower.route = route;
    if (this.mounted) this.setState({ route });
  }

  private setMode(mode: NavigationMode) {
    this.follower.setMode(mode);
  }

  private withMap(move: (map: MapHandle) => void) {
    this.follower.withMap(move);
  }

  updateRoute(
    origin?: EnginePlace,
    destination?: EnginePlace,
    mode?: NavigationMode,
    options?: DirectionsOptions,
  ): Promise<NavigationRoute | undefined> {
    const settings = this.settings;
    // A caller may leave out an argument, or pass false or an empty string, and the prop is used
    // in its place.
    const from = origin || settings.origin;
    const to = destination || settings.destination;
    const requestOptions = options || settings.options;
    switch (mode || settings.navigationMode) {
      case NavigationModes.ROUTE:
        return this.displayRoute(from, to, requestOptions);
      case NavigationModes.NAVIGATION:
        return this.navigateRoute(from, to, requestOptions);
      // IDLE, like any mode not listed above, requests nothing and leaves the held route as it is.
      default:
        return Promise.resolve(undefined);
    }
  }

  async prepareRoute(
    origin: EnginePlace,
    destination: EnginePlace,
    options?: DirectionsOptions,
    useHeldRoute = false,
  ): Promise<NavigationRoute> {
    // A held route is returned without a request and without calling onRouteChange or
    // onStepChange. Only navigateRoute asks for this, so that guidance can start on the route
    // already shown.
    if (useHeldRoute && this.follower.route) return this.follower.route;
    // The travel mode is the base layer and the caller's options lie over it, so a mode given in
    // the options takes precedence.
    const requestOptions = layOver(
      { mode: this.settings.travelMode } as DirectionsOptions,
      isPlainRecord(options) ? options : undefined,
    );
    // Requests are numbered: an answer to an older one is dropped once a newer one is out.
    this.requests += 1;
    const ticket = this.requests;
    const routes = await this.directions.fetch(origin || '', destination || '', requestOptions);
    // If a second call raises the counter from 1 to 2 while the first waits, the first finds its
    // ticket 1 unequal to 2 and stops here, before it can overwrite the newer route or call the
    // host.
    if (ticket !== this.requests) throw new StaleRoute();
    if (routes.length === 0) throw new NoRoute();
    const [route] = routes;
    // The host hears of the new route and of the cleared step before the route is stored, so
    // inside these callbacks the follower still holds the previous one.
    this.props.onRouteChange?.(route);
    this.props.onStepChange?.(false);
    this.setRoute(route);
    return route;
  }

  async displayRoute(
    origin: EnginePlace,
    destination: EnginePlace,
    options?: DirectionsOptions,
  ): Promise<NavigationRoute | undefined> {
    let route: NavigationRoute;
    try {
      route = await this.prepareRoute(origin, destination, options);
    } catch (error) {
      // A superseded request is normal and stays silent, since the newer one does the drawing.
      // Other failures are logged, and the caller sees undefined in both cases.
      if (!(error instanceof StaleRoute)) console.warn('The route could not be shown');
      return undefined;
    }
    const { center, boundingBox } = route.bounds;
    const spans = this.getBoundingBoxZoomValue(boundingBox, this.settings.directionZoomQuantifier);
    this.withMap((map) =>
      map.animateToRegion({ ...center, ...spans }, this.settings.animationDuration),
    );
    // Showing another route while already in ROUTE leaves the mode alone, so the follower is not
    // told again.
    if (this.follower.mode !== NavigationModes.ROUTE) this.setMode(NavigationModes.ROUTE);
    return route;
  }

  async navigateRoute(
    origin: EnginePlace,
    destination: EnginePlace,
    options?: DirectionsOptions,
  ): Promise<NavigationRoute | undefined> {
    let route: NavigationRoute;
    try {
      // Failures of every kind end in undefined here, without a warning, and leave camera, mode
      // and step untouched.
      route = await this.prepareRoute(origin, destination, options, true);
    } catch {
      return undefined;
    }
    const settings = this.settings;
    const start = route.origin.coordinate;
    this.withMap((map) =>
      map.animateToRegion(
        { ...start, ...this.getZoomValue(settings.navigationZoomLevel) },
        settings.animationDuration,
      ),
    );
    this.withMap((map) =>
      map.animateToViewingAngle(settings.navigationViewingAngle, settings.animationDuration),
    );
    // Longitude goes before latitude in this call, the reverse of the usual order; both are plain
    // numbers, so the compiler would not notice a swap.
    this.updateBearing(route.initialBearing, start.longitude, start.latitude);
    // Mode and first step are set before onNavigationStarted, so the host is told only once
    // guidance has been set going.
    this.setMode(NavigationModes.NAVIGATION);
    this.updateStep(0);
    this.props.onNavigationStarted?.();
    if (settings.simulate) {
      console.log('SIMULATING ROUTE');
      // One drive at a time: a new start replaces the drive of the previous one.
      clearTimeout(this.simulatorStart);
      this.simulator?.stop();
      const simulator = new Simulator(this);
      this.simulator = simulator;
      // The factor leaves room for the camera move: with 750 the drive starts after 1125 ms, 375
      // ms past the animation time. The handle is kept so that a new start or an unmount can
      // cancel a drive still waiting.
      this.simulatorStart = setTimeout(
        () => simulator.start(route),
        settings.animationDuration * 1.5,
      );
    } else {
      console.log('NOT SIMULATING');
    }
    return route;
  }

  updateStep(index = 0): void {
    this.follower.updateStep(index);
  }

  setPosition(fix: PositionFix): void {
    // When the follower returns no position, the marker stays where it was last drawn.
    const position = this.follower.setPosition(fix);
    if (position && this.mounted) this.setState({ position });
  }

  updateBearing(
    heading: number | null | undefined,
    longitude: number,
    latitude: number,
    duration?: number,
  ): void {
    this.follower.updateBearing(heading, longitude, latitude, duration);
  }

  getZoomValue(level: number): { latitudeDelta: number; longitudeDelta: number } {
    const { maxZoom, minZoom } = this.settings;
    // With the defaults, level 14 gives 0.00001 * (21 - 14) = 0.00007 degrees of latitude. A level
    // below minZoom is raised to it, so level 3 counts as 5 and gives 0.00016.
    const latitudeDelta = 0.00001 * (maxZoom - Math.max(level, minZoom));
    return { latitudeDelta, longitudeDelta: latitudeDelta * this.aspectRatio };
  }

  getBoundingBoxZoomValue(
    boundingBox: unknown,
    quantifier = 1,
  ): { latitudeDelta?: number; longitudeDelta?: number } {
    // Anything but a pair of corners yields no spans, and displayRoute then passes a region with
    // only the centre.
    if (!Array.isArray(boundingBox) || boundingBox.length !== 2) return {};
    const [first, second] = boundingBox as LatLng[];
    // The absolute difference makes the order of the corners irrelevant. Latitudes 24.7 and 24.8
    // with quantifier 1.5 give 0.15, and a window ratio of 0.5 turns that into a longitude span of
    // 0.075.
    const latitudeDelta = Math.abs(first.latitude - second.latitude) * quantifier;
    return { latitudeDelta, longitudeDelta: latitudeDelta * this.aspectRatio };
  }

  async getCoordinates(
    address: string,
    raw = false,
  ): Promise<GeocodingResult | ShortGeocodingResult | (GeocodingResult | ShortGeocodingResult)[]> {
    const results = await this.geocoder.getFromLocation(address);
    const answer = raw ? results : this.geocoder.minimizeResults(results);
    // A single result is returned bare, while none or several come back as an array, so callers
    // must handle both shapes.
    return answer.length === 1 ? answer[0] : answer;
  }

  clearRoute(): void {
    // Drops the route from follower and drawing alike; the mode is not changed here.
    this.setRoute(false);
  }

  getRouteMarkers(route: NavigationRoute | false): ReactNode {
    if (!route || !Array.isArray(route.markers)) return null;
    return route.markers.map((marker, index) => (
      <DrawingBoundary key={`marker${index}`}>
        <RouterMarker theme={this.props.theme} coordinate={marker.coordinate} type={marker.type} />
      </DrawingBoundary>
    ));
  }

  getRoutePolylines(route: NavigationRoute | false): ReactNode {
    if (!route || !Array.isArray(route.polylines)) return null;
    // RoutePolyline throws for a type without a theme entry, so each line has a boundary of its
    // own. Empty entries are skipped but still count in the index used for the key.
    return route.polylines.map((line, index) =>
      line ? (
        <DrawingBoundary key={`line${index}`}>
          <RoutePolyline theme={this.props.theme} coordinates={line.coordinates} type={line.type} />
        </DrawingBoundary>
      ) : null,
    );
  }

  getPositionMarker(position: EnginePosition, mode: NavigationMode): ReactNode {
    // Undefined lets PositionMarker fall back to its own default, the dot. Type and theme follow
    // the spread below, so a field of the fix with the same name cannot replace them.
    const type = mode === NavigationModes.NAVIGATION ? MarkerTypes.POSITION_ARROW : undefined;
    return (
      <DrawingBoundary key="position">
        <PositionMarker {...position} theme={this.props.theme} type={type} />
      </DrawingBoundary>
    );
  }

  getDebugShapes(route: NavigationRoute | false): ReactNode {
    if (!route || !this.props.displayDebugMarkers) return null;
    const settings = this.settings;
    const radius = settings.routeStepDistance;
    const shapes: ReactNode[] = [];
    // The key runs on across steps: each step adds three circles and one arc, so the second step
    // starts at 4.
    let key = 0;
    for (const step of route.steps) {
      // The inner and centre tolerances are fractions of the step distance: 15, 0.75 and 0.1 give
      // radii of 15, 11.25 and 1.5.
      const circles: [number, string][] = [
        [radius, 'blue'],
        [radius * settings.routeStepInnerTolerance, 'red'],
        [radius * settings.routeStepCenterTolerance, 'green'],
      ];
      for (const [size, colour] of circles) {
        shapes.push(
          <Circle
            key={key++}
            center={step.start}
            radius={size}
            strokeWidth={2}
            strokeColor={colour}
          />,
        );
      }
      // The arc shows the accepted course, with the tolerance applied on both sides: a bearing of
      // 90 and a tolerance of 30 run from 60 to 120.
      shapes.push(
        <Polyline
          key={key++}
          coordinates={toArcPolygon(
            step.start,
            step.bearing - settings.routeStepCourseTolerance,
            step.bearing + settings.routeStepCourseTolerance,
            radius,
          )}
          strokeWidth={8}
          strokeColor="blue"
        />,
      );
    }
    return shapes;
  }

  // The route's drawing stays the same elements from fix to fix, so a fix redraws only the
  // driver's marker.
  private drawn: {
    route: NavigationRoute | false;
    theme?: Theme;
    debug?: boolean;
    pieces: ReactNode;
  } = { route: false, pieces: null };

  private routeDrawing(route: NavigationRoute | false): ReactNode {
    const { theme, displayDebugMarkers } = this.props;
    const drawn = this.drawn;
    // Compared by reference, so a theme object built anew on each host render defeats the reuse.
    // When nothing differs, React gets the very same elements and can skip them.
    if (drawn.route !== route || drawn.theme !== theme || drawn.debug !== displayDebugMarkers) {
      this.drawn = {
        route,
        theme,
        debug: displayDebugMarkers,
        pieces: (
          <>
            {this.getRouteMarkers(route)}
            {this.getRoutePolylines(route)}
          </>
        ),
      };
    }
    return this.drawn.pieces;
  }

  render() {
    const { route, position, navigationMode } = this.state;
    return (
      <>
        {this.routeDrawing(route)}
        {this.getPositionMarker(position, navigationMode)}
        {this.getDebugShapes(route)}
      </>
    );
  }
}
