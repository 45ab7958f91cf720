/*
 * Draws the guidance overlay over a map and decides which parts show from three things: the app
 * state, the full or small size, and whether guidance is running or paused. The route line asks
 * for a route from the driver's live position; its answer fills the texts and moves the engine
 * from idle to navigation. The engine then reports steps, which feed a delayed maneuver banner.
 * Job id and destination together form a generation: when it changes, the local state is reset and
 * the map is mounted anew with the line and the engine inside it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import minimize from '@/Assets/minimize.png';
import { driverMapProps, tiltMap } from '@/components/driverMap';
import { RouteDirections, type RouteReady } from '@/components/RouteDirections';
import { FontFamily, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { useAppState } from '@/components/useAppState';
import {
  ManeuverView,
  MapViewNavigation,
  NavigationModes,
  TravelModes,
  type NavigationMode,
  type NavigationStep,
} from '@/navigation-engine';
import { MapView, Marker, type MapHandle } from '@/platform/map';
import { customerName, customerPhone } from '@/services/customer';
import { callCustomer, mapsLink, openLink } from '@/services/links';
import { driverPosition, fromLngLat } from '@/services/positions';
import { formatDistance, formatDuration } from '@/services/routeTexts';
import { GOOGLE_MAPS_API_KEY } from '@/services/settings';
import { showToast } from '@/services/toast';
import {
  mapboxStateChange,
  MiniMapboxStateChange,
  stopNavigation,
} from '@/store/actions/mapBoxActions';
import type { AppDispatch, RootState } from '@/store/types';

import { ContactButtons } from './ContactButtons';
import { useGuidanceJob } from './guidanceJob';

/**
 * Each step report starts this wait again, so a quick run of reports changes the banner once.
 */
const BANNER_DELAY_MS = 1000;
/**
 * Shown as '0 - 0' until the first route arrives.
 */
const ZERO_TEXTS = { duration: '0', distance: '0' };
// The location screen's words for a job without a position.
const NO_LOCATION = 'Location is not provided';

/** In-app turn-by-turn guidance to the job it was started for. */
export function AnimatedMapBoxNavigation() {
  const dispatch = useDispatch<AppDispatch>();
  const { origin, destination, isNavigating, miniMap } = useSelector(
    (state: RootState) => state.MapBox,
  );
  const stored = useSelector((state: RootState) => state.Home.userLocation);
  const notch = useSelector((state: RootState) => state.App.notch);
  const job = useGuidanceJob();
  const appState = useAppState();
  const colors = Colors();

  // Read once on mount. The ratio shapes the first map region: a window of 400 by 800 gives a
  // longitude span of 0.00025 for the latitude span of 0.0005.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // The engine compares its ends by identity: they change only when guidance starts anew.
  const engineOrigin = useMemo(() => fromLngLat(origin), [origin]);
  // Recomputed when the store holds a new `destination` array, so other changes to the slice keep
  // the same object for the engine.
  const jobPosition = useMemo(() => fromLngLat(destination), [destination]);
  // A zero in either coordinate counts as no position: [46.7, 0] gives false. This governs the
  // route line, the job marker, the route text and the maps button.
  const present = !!jobPosition && jobPosition.latitude !== 0 && jobPosition.longitude !== 0;
  // The live position goes to the route line and the first map region, while the engine keeps the
  // origin that guidance started with.
  const driver = driverPosition(stored);

  const [texts, setTexts] = useState(ZERO_TEXTS);
  // Stays idle until a route is ready; the job marker is drawn during that time.
  const [mode, setMode] = useState<NavigationMode>(NavigationModes.IDLE);
  const [bannerStep, setBannerStep] = useState<NavigationStep | null>(null);
  // A ref, because starting or stopping the timer must not cause a render.
  const banner = useRef<ReturnType<typeof setTimeout> | null>(null);
  const map = useRef<MapHandle>(null);

  // Another job (or another destination) builds the map, the line and the engine anew.
  const generation = `${job.id ?? ''}:${destination.join(',')}`;
  // Holds the generation that the local state belongs to, for example '41:46.7,24.75'. A new copy
  // of job 41 with the same destination leaves it unchanged.
  const [shownGeneration, setShownGeneration] = useState(generation);
  // Reset during render, not in an effect, so React renders again at once and the new job is never
  // painted with the old texts, mode or banner. The comparison ends the loop, since the second
  // pass finds both values equal.
  if (shownGeneration !== generation) {
    setShownGeneration(generation);
    setTexts(ZERO_TEXTS);
    setMode(NavigationModes.IDLE);
    setBannerStep(null);
  }

  // Also keeps its identity between renders, so the effect below cleans up for a new generation
  // and not after each render.
  const clearBanner = useCallback(() => {
    if (banner.current) clearTimeout(banner.current);
    banner.current = null;
  }, []);
  // Returns `clearBanner` as the cleanup, so it runs when the generation changes and on unmount.
  // Otherwise a timer of the previous job could set its step after the reset above.
  useEffect(() => clearBanner, [generation, clearBanner]);

  // The banner waits for step reports to settle, then names the watched step: the maneuver
  // whose point lies ahead. A fresh route reports no step and leaves the banner as it is.
  const onStepChange = useCallback(
    (step: NavigationStep | false) => {
      // Runs for a report without a step as well: that drops a name still waiting, while the
      // banner already on screen stays.
      clearBanner();
      banner.current = setTimeout(() => {
        // The timer has fired, so there is nothing left to cancel.
        banner.current = null;
        if (step) setBannerStep(step);
      }, BANNER_DELAY_MS);
    },
    [clearBanner],
  );

  // Runs for each route the line reports, not just the first. Later ones refresh the texts, and
  // setting the mode to navigation again changes nothing.
  const onRouteReady = useCallback((route: RouteReady) => {
    // 2724 seconds and 7500 metres become '45 min' and '8 km'; the job bar puts them in capitals,
    // the strip does not.
    setTexts({
      duration: formatDuration(route.duration),
      distance: formatDistance(route.distance),
    });
    setMode(NavigationModes.NAVIGATION);
  }, []);

  // The engine gets a function because the ref is still empty while it is first rendered. Its
  // fixed identity means a render hands the engine no new prop here.
  const getMap = useCallback(() => map.current, []);

  // Two separate tests, because iOS also reports 'inactive': then neither the strip nor the
  // header, job bar and maps button are drawn.
  const active = appState === 'active';
  const background = appState === 'background';
  // Stopping the guidance empties the origin, which takes away the header and the map; an empty
  // box keeps the map's place.
  const hasOrigin = origin.length > 0;
  const phone = customerPhone(job);
  const routeText = `${texts.duration} - ${texts.distance}`;
  // Null without a position, and also for one that `mapsLink` turns down, such as latitude 124.75.
  // In the second case the button is still drawn, so the press has to deal with null.
  const mapsAddress = present && jobPosition ? mapsLink(jobPosition) : null;

  const callFromBar = () => {
    // Pauses the guidance before calling. Header, banner and job bar go, but origin and
    // destination stay in the store, so setting `isNavigating` back to true resumes the same
    // generation.
    dispatch(mapboxStateChange({ isNavigating: false }));
    void callCustomer(phone);
  };
  const openMapsApp = () => {
    // A position off the globe: no maps app could take it.
    if (!mapsAddress) {
      showToast(NO_LOCATION);
      return;
    }
    // Sent before the link is opened, so the store is already updated when the app leaves the
    // foreground.
    dispatch(mapboxStateChange({ pip: false }));
    void openLink(mapsAddress);
  };

  // On iOS a notch of 44 gives an inset of 44, while 20 or less gives 0. The banner adds it to its
  // own offset, 44 + 75 = 119, because it is positioned absolutely and the padding does not move
  // it.
  const inset = Platform.OS === 'ios' && notch > 20 ? notch : 0;
  // Applies to the full-size overlay; with `miniMap` false the overlay keeps filling its parent in
  // the background.
  const shrunk = background && miniMap;

  // Order matters here: later siblings lie above earlier ones, so banner, strip and maps button
  // are drawn over the map. The cover comes last to lie over all of them in the small box, where
  // it keeps touches from the map.
  return (
    <View
      testID="navigationOverlay"
      style={[
        styles.overlay,
        { paddingTop: inset, paddingBottom: inset },
        shrunk ? styles.shrunk : styles.full,
      ]}
    >
      {hasOrigin && active && miniMap && isNavigating ? (
        <View style={[styles.header, { borderBottomColor: colors.Grey }]}>
          <VectorIcons
            accessibilityLabel="Stop the guidance"
            testID="navigationOverlay.back.button"
            icon="Ionicons"
            name="arrow-back"
            size={scale(22)}
            color={colors.Dark}
            onPress={() => dispatch(stopNavigation())}
          />
          <Touchable
            testID="navigationOverlay.minimise.button"
            accessibilityRole="button"
            accessibilityLabel="Make the map smaller"
            drawnSize={20}
            onPress={() => dispatch(MiniMapboxStateChange(false))}
          >
            <Image source={minimize} style={[styles.minimise, { tintColor: colors.Dark }]} />
          </Touchable>
        </View>
      ) : null}

      {hasOrigin ? (
        <View style={styles.mapBox}>
          <MapView
            {...driverMapProps}
            key={generation}
            ref={map}
            testID="navigationOverlay.map"
            style={StyleSheet.absoluteFill}
            initialRegion={{
              latitude: driver?.latitude ?? engineOrigin?.latitude ?? 0,
              longitude: driver?.longitude ?? engineOrigin?.longitude ?? 0,
              latitudeDelta: 0.0005,
              longitudeDelta: (0.0005 * width) / height,
            }}
            onMapReady={() => tiltMap(map.current)}
          >
            {present && jobPosition ? (
              <RouteDirections
                origin={driver}
                destination={jobPosition}
                strokeWidth={8}
                strokeColor={colors.activeTabBackgroundColor}
                onReady={onRouteReady}
              />
            ) : null}
            {present && jobPosition && mode === NavigationModes.IDLE ? (
              <Marker testID="navigationOverlay.jobMarker" coordinate={jobPosition} />
            ) : null}
            {engineOrigin && jobPosition ? (
              <MapViewNavigation
                origin={engineOrigin}
                destination={jobPosition}
                navigationMode={mode}
                travelMode={TravelModes.DRIVING}
                map={getMap}
                apiKey={GOOGLE_MAPS_API_KEY}
                simulate={false}
                onStepChange={onStepChange}
              />
            ) : null}
          </MapView>
        </View>
      ) : (
        <View style={styles.mapBox} />
      )}

      {active && miniMap && bannerStep && isNavigating ? (
        <View
          style={[
            styles.banner,
            { width: width - 50, top: inset + (Platform.OS === 'ios' ? 75 : 40) },
          ]}
        >
          <ManeuverView step={bannerStep} backgroundColor="#FFF" />
        </View>
      ) : null}

      {background ? (
        <View style={styles.strip} testID="navigationOverlay.strip">
          <Text style={[styles.red, styles.bold]}>{routeText}</Text>
          <Text style={styles.bold} numberOfLines={2}>
            Job : {job.id ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={2}>
            {customerName(job)}
          </Text>
        </View>
      ) : null}

      {active && isNavigating ? (
        <View
          testID="navigationOverlay.jobBar"
          style={[styles.jobBar, miniMap ? styles.jobBarFull : styles.jobBarSmall]}
        >
          <View style={[styles.half, miniMap ? styles.centred : null]}>
            {present ? (
              <Text style={[styles.red, styles.bold]} testID="navigationOverlay.route.text">
                {routeText.toUpperCase()}
              </Text>
            ) : null}
            <Text style={styles.bold}>Job : {job.id ?? ''}</Text>
            {miniMap ? (
              <>
                <Text style={styles.text} numberOfLines={2}>
                  {customerName(job)}
                </Text>
                <Text style={styles.text} numberOfLines={2}>
                  {job.address ?? ''}
                </Text>
              </>
            ) : null}
          </View>
          <ContactButtons testID="navigationOverlay" phone={phone} onCall={callFromBar} />
        </View>
      ) : null}

      {miniMap && active && present ? (
        <VectorIcons
          accessibilityLabel="Open the maps app"
          testID="navigationOverlay.maps.button"
          icon="FontAwesome5"
          name="map-marked-alt"
          size={scale(16)}
          color={colors.White}
          style={[
            styles.circle,
            styles.mapsButton,
            { bottom: width / 2, backgroundColor: colors.activeTabBackgroundColor },
          ]}
          onPress={openMapsApp}
        />
      ) : null}

      {!miniMap ? <View style={styles.cover} testID="navigationOverlay.cover" /> : null}
    </View>
  );
}

/**
 * The header and job bar take their height from the column and the map fills what is left. Banner,
 * strip, maps button and cover are absolute and leave the map's size alone. The cover stops at 90%
 * of the height, so the lowest part of the small box can still be touched.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'white', overflow: 'hidden' },
  full: { width: '100%', height: '100%' },
  shrunk: { width: '40%', height: '40%' },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  minimise: { width: 20, height: 20 },
  mapBox: { flex: 1 },
  banner: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    padding: 8,
  },
  jobBar: { flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 10 },
  jobBarFull: { paddingVertical: 12, alignItems: 'center' },
  jobBarSmall: { marginVertical: 10 },
  half: { width: '50%', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center' },
  mapsButton: { position: 'absolute', right: 10 },
  red: { color: 'red' },
  bold: { fontFamily: FontFamily, fontWeight: 'bold', fontSize: scale(13) },
  text: { fontFamily: FontFamily, fontSize: scale(12) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    backgroundColor: 'transparent',
  },
});
