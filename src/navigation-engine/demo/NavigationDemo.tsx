/*
 * Draws a map with the engine inside it and keeps two pieces of state fed by the engine's
 * callbacks: the current step, for the banner, and a progress word, for the status text. The mode
 * comes from outside as a property and goes straight to MapViewNavigation, whose callbacks report
 * what came of it. React keeps the state while the component stays mounted, so step and progress
 * outlive a change of mode.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapView, type MapHandle } from '@/platform/map';
import { GOOGLE_MAPS_API_KEY } from '@/services/settings';

import ManeuverView from '../components/ManeuverView';
import MapViewNavigation from '../components/MapViewNavigation';
import { NavigationModes, type NavigationMode } from '../constants/NavigationModes';
import type { LatLng, NavigationStep } from '../types';

export interface NavigationDemoProps {
  origin: LatLng;
  destination: LatLng;
  /** Set by the demo's controls: a whole-route view first, then a simulated drive. */
  navigationMode: NavigationMode;
}

/**
 * No callback sets the word back to idle, and a route report during a drive would show route
 * again.
 */
type Progress = 'idle' | 'route' | 'navigating' | 'arrived';

// The browser demo of the engine: a map with the route, a simulated drive along it and the
// banner with the coming maneuver. Mounted only through the browser's test controls.
export function NavigationDemo({ origin, destination, navigationMode }: NavigationDemoProps) {
  // Null until the map is mounted, which is why the engine gets a function that reads the ref and
  // not the handle itself.
  const map = useRef<MapHandle>(null);
  const [step, setStep] = useState<NavigationStep | undefined>();
  const [progress, setProgress] = useState<Progress>('idle');
  const region = { ...origin, latitudeDelta: 0.02, longitudeDelta: 0.01 };
  return (
    <View style={styles.screen} testID="navigationDemo">
      <MapView ref={map} style={styles.map} initialRegion={region} testID="navigationDemo.map">
        <MapViewNavigation
          apiKey={GOOGLE_MAPS_API_KEY}
          map={() => map.current}
          origin={origin}
          destination={destination}
          navigationMode={navigationMode}
          simulate
          onRouteChange={() => setProgress('route')}
          onNavigationStarted={() => setProgress('navigating')}
          onNavigationCompleted={() => setProgress('arrived')}
          onStepChange={(current) => {
            // A call without a step is ignored, so the banner keeps the last one.
            if (current) setStep(current);
          }}
        />
      </MapView>
      {step && navigationMode === NavigationModes.NAVIGATION ? (
        <View style={styles.banner}>
          <ManeuverView step={step} backgroundColor="#FFF" />
        </View>
      ) : null}
      <Text style={styles.status} testID="navigationDemo.status">
        {progress}
      </Text>
    </View>
  );
}

/**
 * Banner and status are positioned absolutely, so they take no room from the map, which fills the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFF' },
  map: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 40,
    left: 25,
    right: 25,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  status: { position: 'absolute', bottom: 8, left: 8, fontSize: 12, color: '#545455' },
});
