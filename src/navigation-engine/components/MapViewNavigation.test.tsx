/*
 * Exercises the navigation engine as a mounted component with a fake map handle and queued fetch
 * answers. Tests drive it either by changing props, which can start navigation, or by calling
 * methods through its ref, such as displayRoute to show a route and setPosition to feed in a
 * driver's fix. Results are read from the callback props, the camera calls recorded on the map
 * handle and the markers found by test id. Route methods are awaited inside an async act, so their
 * answers are handled and rendered before the assertions run.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { buildDirections } from '../../../server/maps/directions';
import { fixesAlong, routePath } from '../modules/Simulator';
import { mapHandle, twoRoutes } from '../test/fixtures';
import type { NavigationRoute } from '../types';

import MapViewNavigation, { type MapViewNavigationProps } from './MapViewNavigation';
import { malformed } from '@/test/malformed';

const depot = { latitude: 24.7136, longitude: 46.6753 };
const job = { latitude: 24.7101, longitude: 46.6791 };
/**
 * Built by the server's own module, so the engine is tested against the response shape that module
 * produces.
 */
const standInRoute = buildDirections({ ...depot, address: 'Depot' }, { ...job, address: 'Job' });

/**
 * Queues one answer per body, used in the order given. A Response body can be read just once, so a
 * test expecting two requests must pass two bodies even when they are equal. A request beyond the
 * queue falls through to the fetch that was there before the spy.
 */
function answerRoutes(...bodies: object[]) {
  const fetch = jest.spyOn(globalThis, 'fetch');
  for (const body of bodies) {
    fetch.mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }));
  }
  return fetch;
}

type Props = Omit<MapViewNavigationProps, 'apiKey'>;

/**
 * The map prop is a function returning the same handle throughout, so camera calls from all
 * updates collect on one object.
 */
function mount(props: Props) {
  const engine = createRef<MapViewNavigation>();
  const map = mapHandle();
  const base = { apiKey: 'k', map: () => map, ...props };
  const view = render(<MapViewNavigation ref={engine} {...base} />);
  // New props are laid over those given at mount, so leaving one out keeps its old value instead
  // of removing it. The async act lets promise work started by the re-render go on before the
  // update resolves.
  const update = async (next: Props) => {
    await act(async () => view.rerender(<MapViewNavigation ref={engine} {...base} {...next} />));
  };
  return {
    engine,
    map,
    update,
    // A getter, so the ref is read at the time of use and not once when the helper returns.
    get current() {
      return engine.current as MapViewNavigation;
    },
  };
}

const { width, height } = Dimensions.get('window');
/**
 * Expected longitude spans are the latitude span times this window ratio.
 */
const aspect = width / height;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring removes the fetch and console spies, so unused answers and recorded calls do not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('starting navigation', () => {
  it('fetches nothing at mount, then sets the camera up and watches the first step', async () => {
    const fetch = answerRoutes(standInRoute);
    const calls: string[] = [];
    // The callbacks push into one shared list, which makes their order relative to each other
    // checkable.
    const record = (name: string) => jest.fn(() => calls.push(name));
    const props: Props = {
      origin: depot,
      destination: job,
      navigationMode: 'NAVIGATION',
      onRouteChange: record('route'),
      onStepChange: jest.fn((step) => calls.push(step ? `step ${step.maneuver.name}` : 'no step')),
      onNavigationStarted: record('started'),
    };
    const engine = mount(props);
    expect(fetch).not.toHaveBeenCalled();

    // The spread gives a destination with equal coordinates but a new identity; this update, not
    // the mount, leads to the single request.
    await engine.update({ ...props, destination: { ...job } });
    await waitFor(() => expect(calls).toContain('started'));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The step callback first fires without a step, then with step 0, whose maneuver is named
    // "invalid". Navigation is announced as started only after that first step is being watched.
    expect(calls).toEqual(['route', 'no step', 'step invalid', 'started']);

    const [route] = (props.onRouteChange as jest.Mock).mock.calls[0] as [NavigationRoute];
    // closeTo is used because the spans are computed floating point values; an exact comparison
    // could fail on rounding.
    expect(engine.map.animateToRegion).toHaveBeenCalledWith(
      {
        ...route.origin.coordinate,
        latitudeDelta: expect.closeTo(0.00007, 10),
        longitudeDelta: expect.closeTo(0.00007 * aspect, 10),
      },
      750,
    );
    expect(engine.map.animateToViewingAngle).toHaveBeenCalledWith(60, 750);
    expect(engine.map.animateCamera).toHaveBeenCalledWith(
      {
        center: route.origin.coordinate,
        zoom: 30,
        heading: route.initialBearing,
        pitch: 80,
        altitude: 5,
      },
      { duration: 750 },
    );
    expect(console.log).toHaveBeenCalledWith('NOT SIMULATING');
  });

  it('reuses the held route for a new but equal destination and watches step 0 again', async () => {
    const fetch = answerRoutes(standInRoute);
    const onRouteChange = jest.fn();
    const onStepChange = jest.fn();
    const props: Props = { origin: depot, destination: job, onRouteChange, onStepChange };
    const engine = mount(props);
    await engine.update({ ...props, navigationMode: 'NAVIGATION' });
    // Two calls mean the reset without a step and then step 0; the mode change in the update above
    // started this.
    await waitFor(() => expect(onStepChange).toHaveBeenCalledTimes(2));

    await engine.update({ ...props, navigationMode: 'NAVIGATION', destination: { ...job } });
    await waitFor(() => expect(onStepChange).toHaveBeenCalledTimes(3));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onRouteChange).toHaveBeenCalledTimes(1);
    // toBe compares identity: the same step object is reported again, which a freshly parsed route
    // could not give. The camera is still set up a second time.
    expect(onStepChange.mock.calls[2][0]).toBe(onStepChange.mock.calls[1][0]);
    expect(engine.map.animateToRegion).toHaveBeenCalledTimes(2);
  });
});

describe('following the driver', () => {
  it('advances step by step along the route and completes once at the destination', async () => {
    answerRoutes(standInRoute);
    const onStepChange = jest.fn();
    const onNavigationCompleted = jest.fn();
    const onPositionChanged = jest.fn();
    const engine = mount({
      origin: depot,
      destination: job,
      onStepChange,
      onNavigationCompleted,
      onPositionChanged,
    });
    let route: NavigationRoute | undefined;
    await act(async () => {
      route = await engine.current.updateRoute(depot, job, 'NAVIGATION');
    });
    // Stops early with a clear message and narrows the type, since the assignment happens inside a
    // callback.
    if (!route) throw new Error('no route');
    const fixes = fixesAlong(routePath(route), 3);
    // The first fix gets its own act so the arrow marker can be checked while navigation is still
    // under way.
    act(() => engine.current.setPosition(fixes[0]));
    expect(screen.getByTestId('positionMarker.arrow')).toBeTruthy();
    act(() => fixes.slice(1).forEach((fix) => engine.current.setPosition(fix)));

    // Calls without a step are resets and are left out; the rest must match the route's steps in
    // order, with none skipped or repeated.
    const watched = onStepChange.mock.calls.filter(([step]) => step).map(([step]) => step);
    expect(watched).toEqual(route.steps);
    // Every step but the last is reported with the one after it.
    expect(onStepChange.mock.calls.at(-1)).toEqual([route.steps.at(-1), undefined]);
    expect(onNavigationCompleted).toHaveBeenCalledTimes(1);
    // The expected object has coordinates alone, so a heading is not part of the report.
    expect(onPositionChanged).toHaveBeenCalledWith({
      latitude: fixes[0].latitude,
      longitude: fixes[0].longitude,
    });

    // Past the destination: the dot again, no camera follow, no further reports.
    const reports = onPositionChanged.mock.calls.length;
    // Both counts are taken after completion, so the checks below compare against them and catch
    // any further report or camera move.
    const camera = engine.map.animateCamera.mock.calls.length;
    act(() => {
      // With a degree of latitude near 111 km, these fixes lie about 33 m and 111 m north of the
      // destination.
      engine.current.setPosition({ ...job, latitude: job.latitude + 0.0003, heading: 0 });
      engine.current.setPosition({ ...job, latitude: job.latitude + 0.001, heading: 0 });
    });
    expect(onPositionChanged).toHaveBeenCalledTimes(reports);
    expect(engine.map.animateCamera).toHaveBeenCalledTimes(camera);
    expect(onStepChange.mock.calls.filter(([step]) => step)).toHaveLength(route.steps.length);
    expect(screen.getByTestId('positionMarker.dot')).toBeTruthy();
  });

  it('lets the geofences of a replaced route advance nothing', async () => {
    // The first answer serves navigateRoute and the second displayRoute, whose route then replaces
    // the first.
    answerRoutes(standInRoute, twoRoutes);
    const onStepChange = jest.fn();
    const engine = mount({ onStepChange });
    let first: NavigationRoute | undefined;
    await act(async () => {
      first = await engine.current.navigateRoute(depot, job);
      await engine.current.displayRoute(depot, job);
    });
    // Clears the reports made while the routes were loaded, so the assertion below covers the
    // fixes alone.
    onStepChange.mockClear();
    // Leaving the first route's origin would have advanced it to its next step.
    const fixes = fixesAlong(routePath(first as NavigationRoute), 3).slice(0, 12);
    // These fixes run along the replaced route, not the one now held.
    act(() => fixes.forEach((fix) => engine.current.setPosition(fix)));
    expect(onStepChange).not.toHaveBeenCalled();
  });

  it('draws the dot at fixes before any route and ignores fixes without a position', () => {
    const onPositionChanged = jest.fn();
    const engine = mount({ onPositionChanged });
    act(() => engine.current.setPosition({ ...depot, heading: 90 }));
    expect(screen.getByTestId('positionMarker.dot')).toBeTruthy();
    act(() => {
      engine.current.setPosition({ latitude: Number.NaN, longitude: 46.6 });
      // An undefined longitude is outside the declared type, so this checks the run-time test of
      // the coordinates.
      engine.current.setPosition(malformed({ latitude: 24.7, longitude: undefined }));
    });
    // This covers the valid first fix too: without a route it draws the dot but is neither
    // reported nor followed by the camera.
    expect(onPositionChanged).not.toHaveBeenCalled();
    expect(engine.map.animateCamera).not.toHaveBeenCalled();
  });
});

describe('showing a route', () => {
  it('always fetches and fits the route box widened by the quantifier', async () => {
    const fetch = answerRoutes(twoRoutes, twoRoutes);
    const engine = mount({});
    await act(async () => {
      await engine.current.displayRoute(depot, job);
      await engine.current.displayRoute(depot, job);
    });
    // Equal endpoints still cause two requests here, unlike an equal destination during
    // navigation, which reuses the held route.
    expect(fetch).toHaveBeenCalledTimes(2);
    // The route box is 0.02 degrees high, and widened by 1.5 it gives 0.03; the longitude span is
    // that same 0.03 times the window ratio. The centre of the region is not moved by the
    // widening.
    expect(engine.map.animateToRegion).toHaveBeenLastCalledWith(
      {
        latitude: expect.closeTo(25.21, 4),
        longitude: expect.closeTo(55.29, 4),
        latitudeDelta: expect.closeTo(0.02 * 1.5, 10),
        longitudeDelta: expect.closeTo(0.02 * 1.5 * aspect, 10),
      },
      750,
    );
    // Still two markers after two displays: the second route replaces the first one's markers
    // instead of adding to them.
    expect(screen.getAllByTestId(/^routeMarker\./)).toHaveLength(2);
  });

  it('logs a failed request and keeps the route it holds', async () => {
    // The second answer has HTTP status 200, so the failure has to be recognised from the status
    // in its body.
    answerRoutes(twoRoutes, { status: 'ZERO_RESULTS', routes: [] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const engine = mount({});
    await act(async () => {
      await engine.current.displayRoute(depot, job);
      await engine.current.displayRoute(depot, job);
    });
    expect(warn).toHaveBeenCalledWith('The route could not be shown');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('key=');
    expect(screen.getAllByTestId(/^routeMarker\./)).toHaveLength(2);
  });

  it('drops an answer that comes after a newer request was sent', async () => {
    // The placeholder gives the variable a value the compiler can see; the promise executor runs
    // at once and replaces it with the real resolver.
    let answerLate: (response: Response) => void = () => undefined;
    const late = new Promise<Response>((resolve) => {
      answerLate = resolve;
    });
    const onRouteChange = jest.fn();
    // A deep copy, because changing the title on the shared fixture would reach other tests that
    // use it.
    const other = JSON.parse(JSON.stringify(twoRoutes));
    other.routes[0].summary = 'Newer';
    jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValueOnce(late)
      .mockResolvedValueOnce(new Response(JSON.stringify(other)));
    const engine = mount({ onRouteChange });
    await act(async () => {
      // Deliberately not awaited: the second request has to be sent while this one is still
      // pending.
      const first = engine.current.displayRoute(depot, job);
      await engine.current.displayRoute(depot, job);
      answerLate(new Response(JSON.stringify(twoRoutes)));
      // Waits until the late answer has been handled; without this the assertion could pass simply
      // because it ran too early.
      await first;
    });
    expect(onRouteChange.mock.calls.map(([route]) => route.title)).toEqual(['Newer']);
  });

  it('sends driving when the options leave the mode undefined', async () => {
    const fetch = answerRoutes(twoRoutes);
    const engine = mount({ options: { mode: undefined, avoid: 'tolls' } });
    await act(async () => {
      await engine.current.updateRoute(depot, job, 'ROUTE');
    });
    // An explicit undefined must not replace the default mode, while the other option is still
    // sent along.
    expect(String(fetch.mock.calls[0][0])).toMatch(/&mode=driving&avoid=tolls$/);
  });
});

describe('geocoding', () => {
  const place = {
    formatted_address: '12 Olaya St, Al Olaya, Riyadh, Saudi Arabia',
    geometry: { location: { lat: 24.6937, lng: 46.6851 } },
    address_components: [{ long_name: 'Riyadh', short_name: 'Riyadh', types: ['locality'] }],
  };

  // A single result comes back on its own and several come back as an array. The raw flag returns
  // the service's result unchanged instead of the short form with an address.
  it.each([
    [
      'one result, short',
      [place],
      false,
      expect.objectContaining({ address: place.formatted_address }),
    ],
    ['one result, raw', [place], true, place],
    ['two results, short', [place, place], false, [expect.any(Object), expect.any(Object)]],
  ])('gives %s', async (_, results, raw, expected) => {
    answerRoutes({ status: 'OK', results });
    const { current } = mount({});
    await expect(current.getCoordinates('12 Olaya St', raw)).resolves.toEqual(expected);
  });
});

describe('camera and region rules', () => {
  // The rows fit (21 - level) / 100000 with low levels raised to 5. Level 14 gives 7 / 100000 =
  // 0.00007, and level 2 counts as 5, giving 16 / 100000 = 0.00016. At 21 the span is zero, and
  // above it the sign turns: 25 gives -0.00004.
  it.each([
    [14, 0.00007],
    [2, 0.00016],
    [21, 0],
    [25, -0.00004],
  ])('zoom level %d gives a latitude span of %d', (level, span) => {
    const { current } = mount({});
    const { latitudeDelta, longitudeDelta } = current.getZoomValue(level);
    expect(latitudeDelta).toBeCloseTo(span, 10);
    expect(longitudeDelta).toBeCloseTo(span * aspect, 10);
  });

  it('gives no spans for a box that is not two corners', () => {
    const { current } = mount({});
    // One corner has no extent to measure, so it is treated like a missing box, and the result is
    // an empty object instead of an error.
    expect(current.getBoundingBoxZoomValue([{ latitude: 1, longitude: 2 }])).toEqual({});
    expect(current.getBoundingBoxZoomValue(undefined)).toEqual({});
  });

  it('skips camera calls without a map and logs a failing one with a fixed text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const engine = createRef<MapViewNavigation>();
    render(<MapViewNavigation ref={engine} apiKey="k" map={() => null} />);
    expect(() => engine.current?.updateBearing(10, 46, 24)).not.toThrow();
    const broken = mapHandle();
    broken.animateCamera.mockImplementation(() => {
      throw new Error('native camera gone');
    });
    // This render mounts a second engine, and the ref now points to it instead of the one without
    // a map.
    render(<MapViewNavigation ref={engine} apiKey="k" map={() => broken} />);
    expect(() => engine.current?.updateBearing(10, 46, 24)).not.toThrow();
    // The expected call has the fixed text as its sole argument, so the thrown error is not passed
    // along with it.
    expect(warn).toHaveBeenCalledWith('The navigation camera could not be moved');
  });
});

describe('drawing', () => {
  it('draws three debug circles and one course arc per step when asked', async () => {
    answerRoutes(twoRoutes);
    const engine = mount({ displayDebugMarkers: true });
    await act(async () => {
      await engine.current.displayRoute(depot, job);
    });
    const shapes = engine.current.getDebugShapes(engine.current.state.route) as unknown[];
    const steps = (engine.current.state.route as NavigationRoute).steps.length;
    // Three circles and one arc make four shapes per step, so a route of two steps would give
    // eight.
    expect(shapes).toHaveLength(steps * 4);
  });

  it('draws nothing for a line type the theme lacks, and logs one fixed line', async () => {
    answerRoutes(twoRoutes);
    // React reports caught render errors through console.error as well, so the spy keeps the
    // output quiet and the check looks for one matching call, not a total.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty Polylines object makes drawing the line fail, while the theme itself is still
    // present.
    const engine = mount({ theme: { Polylines: {} } });
    await act(async () => {
      await engine.current.displayRoute(depot, job);
    });
    expect(error).toHaveBeenCalledWith('A navigation map piece could not be drawn');
    // The markers still stand.
    expect(screen.getAllByTestId(/^routeMarker\./)).toHaveLength(2);
  });
});
