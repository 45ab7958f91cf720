import RootSiblings from 'react-native-root-siblings';

import { exposeToTests } from '@/platform/testBridge';

import { NavigationModes } from '../constants/NavigationModes';
import { setSimulatorPace, type SimulatorPace } from '../modules/Simulator';
import type { LatLng } from '../types';

import { NavigationDemo } from './NavigationDemo';

// Browser controls: show the engine on a map of its own over the app, start the simulated
// drive, and close it again. Nothing in the app's navigation leads here.
let sibling: RootSiblings | undefined;
let places: { origin: LatLng; destination: LatLng } | undefined;

function draw(mode: (typeof NavigationModes)[keyof typeof NavigationModes]) {
  if (!places) return;
  const demo = <NavigationDemo {...places} navigationMode={mode} />;
  if (sibling) sibling.update(demo);
  else sibling = new RootSiblings(demo);
}

exposeToTests('navigationDemo', {
  show(origin: LatLng, destination: LatLng) {
    places = { origin, destination };
    draw(NavigationModes.IDLE);
    // The engine reacts to changes of its properties, not to its first ones.
    setTimeout(() => draw(NavigationModes.ROUTE), 0);
  },
  navigate(pace?: Partial<SimulatorPace>) {
    if (pace) setSimulatorPace(pace);
    draw(NavigationModes.NAVIGATION);
  },
  close() {
    sibling?.destroy();
    sibling = undefined;
    places = undefined;
  },
});
