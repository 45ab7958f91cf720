import RootSiblings from 'react-native-root-siblings';

import { exposeToTests } from '@/platform/testBridge';

import { NavigationModes } from '../constants/NavigationModes';
import type { SimulatorPace } from '../modules/Simulator';
import type { LatLng } from '../types';

// Browser controls: show the engine on a map of its own over the app, start the simulated
// drive, and close it again. Nothing in the app's navigation leads here. The engine and its map
// load with the first call, not with the app.
let sibling: RootSiblings | undefined;
let places: { origin: LatLng; destination: LatLng } | undefined;

async function draw(mode: (typeof NavigationModes)[keyof typeof NavigationModes]) {
  const { NavigationDemo } = await import('./NavigationDemo');
  if (!places) return;
  const demo = <NavigationDemo {...places} navigationMode={mode} />;
  if (sibling) sibling.update(demo);
  else sibling = new RootSiblings(demo);
}

exposeToTests('navigationDemo', {
  show(origin: LatLng, destination: LatLng) {
    places = { origin, destination };
    // The engine reacts to changes of its properties, not to its first ones.
    void draw(NavigationModes.IDLE).then(() => {
      setTimeout(() => void draw(NavigationModes.ROUTE), 0);
    });
  },
  navigate(pace?: Partial<SimulatorPace>) {
    void (async () => {
      if (pace) (await import('./simulatorPace')).setSimulatorPace(pace);
      await draw(NavigationModes.NAVIGATION);
    })();
  },
  close() {
    sibling?.destroy();
    sibling = undefined;
    places = undefined;
  },
});
