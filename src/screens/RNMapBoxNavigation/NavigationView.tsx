import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MapStyle } from '@/components/MapStyle';
import { VectorIcons } from '@/components/ui';
import {
  ManeuverView,
  MapViewNavigation,
  NavigationModes,
  TravelModes,
  type NavigationMode,
  type NavigationStep,
} from '@/navigation-engine';
import { MapView, PROVIDER_GOOGLE, type LatLng, type MapHandle } from '@/platform/map';
import { fromLngLat } from '@/services/positions';
import { GOOGLE_MAPS_API_KEY } from '@/services/settings';

export interface NavigationViewProps {
  /** [longitude, latitude] */
  origin: readonly number[];
  destination: readonly number[];
  shouldSimulateRoute?: boolean;
  showsEndOfRouteFeedback?: boolean;
  hideStatusView?: boolean;
  onLocationChange?: (position: LatLng) => void;
  onCancelNavigation?: () => void;
  onRouteProgressChange?: () => void;
  onError?: () => void;
  onArrive?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Full-screen guidance from the origin to the destination. No maintained native turn-by-turn
 * view fits this app, so it is drawn by the app's own engine on the app's map, on every platform.
 */
export function NavigationView({
  origin,
  destination,
  shouldSimulateRoute = false,
  onLocationChange,
  onCancelNavigation,
  onArrive,
  style,
}: NavigationViewProps) {
  const [from] = useState(() => fromLngLat(origin));
  const [to] = useState(() => fromLngLat(destination));
  const [mode, setMode] = useState<NavigationMode>(NavigationModes.IDLE);
  const [step, setStep] = useState<NavigationStep | null>(null);
  const map = useRef<MapHandle>(null);
  const getMap = useCallback(() => map.current, []);

  return (
    <View style={[styles.view, style]} testID="navigationView">
      <MapView
        ref={map}
        testID="navigationView.map"
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={
          from
            ? { ...from, latitudeDelta: 0.005, longitudeDelta: 0.005 }
            : { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 180 }
        }
        customMapStyle={MapStyle}
        showsUserLocation
        showsCompass={false}
        showsMyLocationButton={false}
        // Guidance starts once there is a map for its camera.
        onMapReady={() => setMode(NavigationModes.NAVIGATION)}
      >
        {from && to ? (
          <MapViewNavigation
            origin={from}
            destination={to}
            navigationMode={mode}
            travelMode={TravelModes.DRIVING}
            map={getMap}
            apiKey={GOOGLE_MAPS_API_KEY}
            simulate={shouldSimulateRoute}
            // The banner names the watched maneuver, the one ahead of the driver.
            onStepChange={(current) => {
              if (current) setStep(current);
            }}
            onPositionChanged={onLocationChange}
            onNavigationCompleted={onArrive}
          />
        ) : null}
      </MapView>
      <View style={styles.top}>
        <VectorIcons
          accessibilityLabel="Stop the guidance"
          testID="navigationView.cancel.button"
          icon="AntDesign"
          name="close"
          size={22}
          color="#545455"
          style={styles.cancel}
          onPress={onCancelNavigation}
        />
        <View style={styles.banner}>
          <ManeuverView step={step} backgroundColor="#FFF" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', top: 12, left: 12, right: 56, flexDirection: 'row' },
  cancel: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  banner: { flex: 1, marginLeft: 8, borderRadius: 12, overflow: 'hidden' },
});
