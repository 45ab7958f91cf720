/*
 * Exercises the browser map through its rendered elements and its MapHandle: marker placement,
 * camera moves, overlays, presses, dragging and the user's position. Nothing is really laid out
 * under test, so each test reports a size to the map before it relies on positions. Fake timers
 * stand in for the clock, which lets a test stop an animation halfway or run it to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Circle as SvgCircle, Path } from 'react-native-svg';

import { Circle, MapView, Marker, Polyline } from './map.web';
import type { MapHandle } from './mapTypes';

const centre = { latitude: 25.2, longitude: 55.3 };
const region = { ...centre, latitudeDelta: 0.02, longitudeDelta: 0.01 };

/**
 * With the default size of 400 by 800 the region's centre falls on the point (200, 400), which the
 * expected positions below build on.
 */
function layOut(width = 400, height = 800) {
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * A marker's offset depends on its own size, so a size of 20 by 30 is reported first. The element
 * is then queried again to read the style rendered after that event.
 */
function placeOf(testID: string) {
  const marker = screen.getByTestId(testID);
  fireEvent(marker, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 30 } } });
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left: style.left as number, top: style.top as number };
}

describe('browser map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets a marker with its anchor on the projected point and reports its press', () => {
    const onPress = jest.fn();
    render(
      <MapView initialRegion={region}>
        <Marker testID="centre" coordinate={centre} onPress={onPress} />
        <Marker testID="dot" coordinate={centre} anchor={{ x: 0.5, y: 0.5 }}>
          <Text>o</Text>
        </Marker>
      </MapView>,
    );
    layOut();

    // A pin stands on its tip; a centred picture sits on its middle.
    expect(placeOf('centre')).toEqual({ left: 200 - 10, top: 400 - 30 });
    // Both pictures are 20 wide, which puts their left edge at 190. The pin without an anchor has
    // its bottom on the point and its top at 370; the dot, anchored at its middle, has its top at
    // 385.
    expect(placeOf('dot')).toEqual({ left: 200 - 10, top: 400 - 15 });

    fireEvent.press(screen.getByTestId('centre.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('animates the camera over the duration and reports the region once settled', async () => {
    const map = createRef<MapHandle>();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView ref={map} initialRegion={region} onRegionChangeComplete={onRegionChangeComplete}>
        <Marker testID="centre" coordinate={centre} />
      </MapView>,
    );
    layOut();
    const target = { latitude: 25.21, longitude: 55.31 };

    act(() =>
      map.current?.animateCamera({ center: target, heading: 90, zoom: 16 }, { duration: 750 }),
    );
    // 300 of the 750 ms have passed, so the latitude must lie strictly between start and target.
    // The bounds leave the pace of the animation open.
    act(() => jest.advanceTimersByTime(300));
    const midway = await map.current?.getCamera();
    expect(midway?.center.latitude).toBeGreaterThan(centre.latitude);
    expect(midway?.center.latitude).toBeLessThan(target.latitude);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();

    // This makes 800 ms in all, past the end of the move; the camera must then equal the target
    // exactly, and the region is reported once, not per frame.
    act(() => jest.advanceTimersByTime(500));
    expect(await map.current?.getCamera()).toEqual(
      expect.objectContaining({ center: target, heading: 90, zoom: 16 }),
    );
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][0]).toEqual(
      expect.objectContaining({ latitude: target.latitude, longitude: target.longitude }),
    );
  });

  it('keeps the tilt and heading through a region move and fits coordinates at once', async () => {
    const map = createRef<MapHandle>();
    render(<MapView ref={map} initialRegion={region} />);
    layOut();
    // A duration of 0 applies the move without the clock being advanced. Each call names a single
    // aspect of the camera, so the pitch of 60 and the heading of 45 must survive the region move
    // that follows.
    act(() => map.current?.animateToViewingAngle(60, 0));
    act(() => map.current?.animateCamera({ heading: 45 }, { duration: 0 }));
    act(() => map.current?.animateToRegion({ ...region, latitude: 25.3 }, 0));
    expect(await map.current?.getCamera()).toEqual(
      expect.objectContaining({
        pitch: 60,
        heading: 45,
        center: { latitude: 25.3, longitude: 55.3 },
      }),
    );

    const corners = [
      { latitude: 25.0, longitude: 55.0 },
      { latitude: 25.4, longitude: 55.2 },
    ];
    act(() => map.current?.fitToCoordinates(corners, { animated: false }));
    const fitted = await map.current?.getCamera();
    // The fitted centre lies midway between the corners' longitudes: (55.0 + 55.2) / 2 = 55.1. The
    // latitude is left unchecked.
    expect(fitted?.center.longitude).toBeCloseTo(55.1, 6);
  });

  it('draws lines and circles in their colours and drops them when unmounted', () => {
    const line = [centre, { latitude: 25.21, longitude: 55.31 }];
    const { rerender } = render(
      <MapView initialRegion={region}>
        <Polyline coordinates={line} strokeColor="#387bc1" strokeWidth={18} lineCap="round" />
        <Circle center={centre} radius={15} strokeColor="blue" strokeWidth={2} />
      </MapView>,
    );
    layOut();
    // The first path is the grid.
    const [, route] = screen.UNSAFE_getAllByType(Path);
    expect(route.props).toEqual(
      expect.objectContaining({ stroke: '#387bc1', strokeWidth: 18, strokeLinecap: 'round' }),
    );
    // The line starts at the map's centre and its path at 0, 0, so overlays are drawn relative to
    // the centre; the circle around the same point has cx and cy of 0 for that reason.
    expect(route.props.d).toMatch(/^M0\.0 0\.0L/);
    const [ring] = screen.UNSAFE_getAllByType(SvgCircle);
    expect(ring.props).toEqual(expect.objectContaining({ stroke: 'blue', cx: 0, cy: 0 }));
    // 15 m at zoom ~15.6 is a few points.
    expect(ring.props.r).toBeGreaterThan(1);

    rerender(<MapView initialRegion={region} />);
    // The grid's path remains, while the route's and the circle are gone with their components.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(SvgCircle)).toHaveLength(0);
  });

  it('reports a press on the ground as the coordinate under it', () => {
    const onPress = jest.fn();
    render(<MapView initialRegion={region} onPress={onPress} />);
    layOut();
    // The press lands in the middle of the 400 by 800 map, so turning the point back into a
    // coordinate must give the region's centre.
    fireEvent.press(screen.getByTestId('map.ground'), {
      nativeEvent: { locationX: 200, locationY: 400 },
    });
    const { coordinate } = onPress.mock.calls[0][0].nativeEvent;
    expect(coordinate.latitude).toBeCloseTo(centre.latitude, 6);
    expect(coordinate.longitude).toBeCloseTo(centre.longitude, 6);
  });

  it('moves the map with a drag and reports the region when let go', async () => {
    const map = createRef<MapHandle>();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView ref={map} initialRegion={region} onRegionChangeComplete={onRegionChangeComplete} />,
    );
    layOut();
    const ground = screen.getByTestId('map');
    // A drag is followed by page coordinates, unlike the ground press, which is read from its
    // location within the element.
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    fireEvent(ground, 'responderGrant', at(200, 400));
    // The finger goes 100 points straight down. As x never changes, the longitude has to stay put
    // to nine decimals while the latitude grows.
    fireEvent(ground, 'responderMove', at(200, 500));
    fireEvent(ground, 'responderRelease', at(200, 500));
    // Dragging down brings what lay north into view.
    const camera = await map.current?.getCamera();
    expect(camera?.center.latitude).toBeGreaterThan(centre.latitude);
    expect(camera?.center.longitude).toBeCloseTo(centre.longitude, 9);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  it("shows the browser's position when asked and follows it", async () => {
    // Holds the callback the map hands to watchPosition, so that the test can send positions
    // itself; until then it does nothing.
    let report: (position: { coords: { latitude: number; longitude: number } }) => void = () =>
      undefined;
    const clearWatch = jest.fn();
    const scope = globalThis as { navigator?: object };
    const browser = scope.navigator;
    // The comma expression stores the callback and then returns 7 as the watch's id.
    scope.navigator = {
      geolocation: { watchPosition: jest.fn((next) => ((report = next), 7)), clearWatch },
    };
    const map = createRef<MapHandle>();
    const { unmount } = render(
      <MapView ref={map} initialRegion={region} showsUserLocation followsUserLocation />,
    );
    layOut();
    const driver = { latitude: 25.25, longitude: 55.35 };
    act(() => report({ coords: driver }));
    expect(screen.getByTestId('map.userLocation')).toBeTruthy();
    // Following the position is an animated move, so the clock runs on before the centre is
    // compared with the driver's coordinate.
    act(() => jest.advanceTimersByTime(600));
    expect((await map.current?.getCamera())?.center).toEqual(driver);
    unmount();
    // Unmounting must end the watch with the very id watchPosition returned, or the browser would
    // go on reporting to a map that is gone.
    expect(clearWatch).toHaveBeenCalledWith(7);
    scope.navigator = browser;
  });
});
