/*
 * Supplies test data for the navigation engine: a map handle made of mocks, and a directions
 * answer in the service's own record types. `step` fills in the fields that rarely matter, so each
 * step of the answer states just its ends, maneuver and text, plus an encoded line where one is
 * wanted.
 */
import type { MapHandle } from '@/platform/mapTypes';

import type { DirectionsAnswer, ServiceStep } from '../types';

/** A map handle that records the engine's camera calls. */
export function mapHandle(): jest.Mocked<MapHandle> {
  // Each call builds new mocks, so recorded calls don't leak between handles. They all return
  // undefined, `getCamera` included, until a test gives them a result.
  return {
    animateToRegion: jest.fn(),
    animateToViewingAngle: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
    getCamera: jest.fn(),
  };
}

// A small directions answer in the service's shape: two routes, the first with two legs.

export const step = (
  from: [number, number],
  to: [number, number],
  maneuver: string | undefined,
  instructions: string,
  points = '',
): ServiceStep => ({
  start_location: { lat: from[0], lng: from[1] },
  end_location: { lat: to[0], lng: to[1] },
  polyline: { points },
  duration: { text: '1 min', value: 60 },
  distance: { text: '0.5 km', value: 500 },
  html_instructions: instructions,
  maneuver,
  travel_mode: 'DRIVING',
});

/**
 * Leg totals deliberately differ from the sums of their steps: the first leg says 300 seconds and
 * 3100 metres, its three steps add up to 180 and 1500, so a test can tell which was used. The
 * first step alone has no maneuver and a non-empty line. The object is shared by all importers
 * within a test run, so a test that changes it should work on a copy.
 */
export const twoRoutes: DirectionsAnswer = {
  status: 'OK',
  routes: [
    {
      summary: 'Sheikh Zayed Rd',
      bounds: { northeast: { lat: 25.22, lng: 55.3 }, southwest: { lat: 25.2, lng: 55.28 } },
      legs: [
        {
          start_address: 'Depot, Dubai',
          end_address: 'Villa 12, Jumeirah',
          start_location: { lat: 25.2, lng: 55.28 },
          end_location: { lat: 25.22, lng: 55.3 },
          duration: { text: '5 mins', value: 300 },
          distance: { text: '3.1 km', value: 3100 },
          steps: [
            // Due north, then due east, then north-east.
            step(
              [25.2, 55.28],
              [25.21, 55.28],
              undefined,
              'Head <b>north</b>',
              '_p~iF~ps|U_ulLnnqC',
            ),
            step([25.21, 55.28], [25.21, 55.29], 'turn-right', 'Turn <b>right</b>'),
            step([25.21, 55.29], [25.22, 55.3], 'turn-slight-left', 'Slight <b>left</b>'),
          ],
        },
        {
          start_address: 'Villa 12, Jumeirah',
          end_address: 'Elsewhere',
          start_location: { lat: 25.22, lng: 55.3 },
          end_location: { lat: 25.3, lng: 55.4 },
          duration: { text: '9 mins', value: 540 },
          distance: { text: '9 km', value: 9000 },
          steps: [step([25.22, 55.3], [25.3, 55.4], 'straight', 'Go on')],
        },
      ],
    },
    {
      summary: 'Al Wasl Rd',
      bounds: { northeast: { lat: 25.23, lng: 55.31 }, southwest: { lat: 25.2, lng: 55.28 } },
      legs: [
        {
          start_address: 'Depot, Dubai',
          end_address: 'Villa 12, Jumeirah',
          start_location: { lat: 25.2, lng: 55.28 },
          end_location: { lat: 25.22, lng: 55.3 },
          duration: { text: '7 mins', value: 420 },
          distance: { text: '3.8 km', value: 3800 },
          steps: [step([25.2, 55.28], [25.22, 55.3], 'fork-left', 'Keep left')],
        },
      ],
    },
  ],
};
