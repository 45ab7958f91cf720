/*
 * Renders the device map over a mocked native map and checks what the wrapper's handle passes on
 * to it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, PROVIDER_GOOGLE } from './map';
import type { MapHandle } from './mapTypes';

interface NativeMapMock {
  props: Record<string, unknown>;
  animateToRegion: jest.Mock;
  animateCamera: jest.Mock;
  fitToCoordinates: jest.Mock;
}
/**
 * Looked up at each call, so it reads what the mock holds after the render.
 */
const nativeMap = () => require('react-native-maps').__lastMap as NativeMapMock;

describe('device map', () => {
  it('hands the camera calls to the native map; a tilt is a camera move', async () => {
    const map = createRef<MapHandle>();
    render(<MapView ref={map} provider={PROVIDER_GOOGLE} showsTraffic />);
    const region = { latitude: 25, longitude: 55, latitudeDelta: 0.1, longitudeDelta: 0.05 };

    act(() => {
      map.current?.animateToRegion(region, 750);
      map.current?.animateToViewingAngle(60, 750);
      map.current?.animateCamera({ zoom: 30, heading: 90 }, { duration: 750 });
    });

    expect(nativeMap().props).toEqual(
      expect.objectContaining({ provider: 'google', showsTraffic: true }),
    );
    expect(nativeMap().animateToRegion).toHaveBeenCalledWith(region, 750);
    // The tilt has to arrive first, as a camera with nothing but a pitch; the zoom of 30 is handed
    // on without being limited.
    expect(nativeMap().animateCamera.mock.calls).toEqual([
      [{ pitch: 60 }, { duration: 750 }],
      [{ zoom: 30, heading: 90 }, { duration: 750 }],
    ]);
    // The answer is the native map's zoom of 10, not the 30 just requested: the wrapper keeps no
    // camera of its own.
    expect(await map.current?.getCamera()).toEqual(expect.objectContaining({ zoom: 10 }));
  });
});
