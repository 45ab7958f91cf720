/*
 * Shows the current job's route on a map and lets the driver change its status or start guidance.
 * Each new job object from the store asks for a position fix; the fix goes into the store and to
 * the server, and the first one replaces the spinner with the map. The map then draws the route,
 * whose result supplies the texts and the line the camera fits. Camera moves go through one guard
 * that knows whether the present map is ready, while the status buttons and dialogs work without a
 * map.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';
import { useDispatch, useSelector } from 'react-redux';

import { BottomSheetModalRef } from '@/components/JobBottomSheet';
import { DeclineModal, FailModal, PaymentModal } from '@/components/JobDialogs';
import { driverMapProps, tiltMap } from '@/components/driverMap';
import { RouteDirections, type RouteReady } from '@/components/RouteDirections';
import { Button, FontFamily, SafeAreaProvider, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { showAlert } from '@/platform/alert';
import { guidanceCoversScreens } from '@/navigation/ScreensUnderGuidance';
import { onHardwareBack } from '@/platform/hardwareBack';
import { MapView, Marker, type LatLng, type MapHandle } from '@/platform/map';
import { needsPayment } from '@/services/jobRules';
import { driverPosition, jobPosition, routablePosition, toLngLat } from '@/services/positions';
import { formatDistance, formatDuration } from '@/services/routeTexts';
import type { FailureReason, Job } from '@/services/types';
import {
  changeJobStatus,
  declineJob,
  failJob,
  updateLocation,
  updateLocationInStore,
} from '@/store/actions';
import { mapboxStateChange, stopNavigation } from '@/store/actions/mapBoxActions';
import { toLocationUpdate } from '@/store/actions/paymentActions';
import type { AppDispatch, RootState } from '@/store/types';

import { fixPosition, regionOfFix } from './positionFix';
import { statusButtons } from './statusButtons';

const LATITUDE_DELTA = 0.0922;
const CAMERA_MS = 700;

/** The current job on a map: the driver's route to it, its sheet and its status buttons. */
export function Location() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Partial because the store may hold a job without its fields; the handlers below therefore
  // check the id before they send anything.
  const job = useSelector((state: RootState) => state.Home.jobItemDetails) as Partial<Job>;
  const stored = useSelector((state: RootState) => state.Home.userLocation);
  const busy = useSelector((state: RootState) => state.Home.changeStatusButtonLoading);
  // Full-screen guidance covers this map: it need not follow the driver underneath.
  const covered = useSelector(guidanceCoversScreens);
  const colors = Colors();

  // Read once on mount, so longitudeDelta stays the same and does not restart the fix effect that
  // depends on it.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Scales the span to the window's shape: at 400 by 800 it is 0.0922 * 400 / 800 = 0.0461.
  const longitudeDelta = (LATITUDE_DELTA * width) / height;
  // Where the route goes is fixed when the screen opens.
  const [destination] = useState(() => ({
    position: jobPosition(job),
    routable: routablePosition(job),
  }));

  // Ends with the first fix and is not set again, so a later copy of the job keeps a map on screen
  // while a new fix is fetched.
  const [waiting, setWaiting] = useState(true);
  const [texts, setTexts] = useState({ duration: '0', distance: '0' });
  const [routeCoordinates, setRouteCoordinates] = useState<LatLng[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Used as the map's key: raising it makes React discard the old map and mount a new one.
  const [generation, setGeneration] = useState(0);
  // Starts at -1 so that generation 0 does not count as ready before its map has said so.
  const [readyGeneration, setReadyGeneration] = useState(-1);
  const [shownJob, setShownJob] = useState(job);
  // A ref and not tied to the generation, so it outlives map rebuilds and the camera is fitted
  // once per visit to the screen.
  const fitted = useRef(false);
  const map = useRef<MapHandle>(null);
  const declineModal = useRef<ModalHandle>(null);
  const failModal = useRef<ModalHandle>(null);
  const paymentModal = useRef<ModalHandle>(null);

  // A new copy of the job (a status change) builds the map and its route anew.
  if (shownJob !== job) {
    // Setting state during render makes React render again at once, before the old map is drawn
    // with the new job. Storing the job here makes the comparison false the next time, which ends
    // the loop.
    setShownJob(job);
    setGeneration((value) => value + 1);
    setTexts({ duration: '0', distance: '0' });
  }

  const driver = driverPosition(stored);
  // Turns false in the same render that raises the generation: after a first rebuild generation is
  // 1 and readyGeneration still 0, until the new map reports itself.
  const mapReady = readyGeneration === generation;

  // Camera calls go only to a map that is on screen and ready.
  const withMap = useCallback(
    (move: (handle: MapHandle) => void) => {
      const handle = map.current;
      // A move asked for too early is dropped, not queued. Since withMap changes with mapReady,
      // effects that list it as a dependency run again once the map is ready and repeat their
      // move.
      if (!handle || !mapReady) return;
      try {
        move(handle);
      } catch {
        // A map torn down mid-call has nothing left to move.
      }
    },
    [mapReady],
  );

  // Runs once per job object, so each status change repeats the missing position message where it
  // applies and asks for a fresh fix.
  useEffect(() => {
    if (!jobPosition(job)) {
      showMessage({
        message: 'Danger',
        description: 'Location is not provided',
        type: 'danger',
        hideStatusBar: false,
      });
    }
    // Belongs to one run of the effect. A fix that arrives after the screen has closed or a newer
    // job has come is ignored, so it neither reaches the store nor is reported.
    let live = true;
    fixPosition().then((fix) => {
      // Without a fix nothing changes: on first opening the spinner stays, while the sheet and
      // status buttons remain usable.
      if (!fix || !live) return;
      const region = regionOfFix(fix, longitudeDelta);
      dispatch(updateLocationInStore(region));
      void dispatch(updateLocation(toLocationUpdate(region)));
      // Comes after the store update because the map takes its initial region from the stored
      // position when it mounts; before it, the map could open at 0, 0.
      setWaiting(false);
    });
    return () => {
      live = false;
    };
  }, [job, dispatch, longitudeDelta]);

  // Plain numbers serve as effect dependencies because they compare by value: the camera follows a
  // changed position, not a new object holding the same one.
  const driverLatitude = driver?.latitude;
  const driverLongitude = driver?.longitude;
  const driverHeading = driver?.heading ?? 0;

  // Without a job position the map shows the driver instead.
  useEffect(() => {
    if (
      waiting ||
      jobPosition(job) ||
      driverLatitude === undefined ||
      driverLongitude === undefined
    )
      return;
    withMap((handle) =>
      handle.animateCamera(
        {
          center: { latitude: driverLatitude, longitude: driverLongitude },
          zoom: 8,
          pitch: 90,
          heading: driverHeading,
        },
        { duration: CAMERA_MS },
      ),
    );
  }, [waiting, job, driverLatitude, driverLongitude, driverHeading, withMap]);

  // The padding is a twentieth of the window on each side: at 400 by 800 that is 20 left and right
  // and 40 above and below.
  const fitToRoute = useCallback(
    (coordinates: LatLng[]) =>
      withMap((handle) =>
        handle.fitToCoordinates(coordinates, {
          edgePadding: {
            left: width / 20,
            right: width / 20,
            top: height / 20,
            bottom: height / 20,
          },
          animated: true,
        }),
      ),
    [withMap, width, height],
  );

  // The camera takes the first route once; later routes leave it where the driver put it.
  useEffect(() => {
    // Readiness is checked here as well as in withMap. Otherwise fitted would be set while the
    // move was dropped, and the first route would never be fitted.
    if (fitted.current || !mapReady || routeCoordinates.length === 0) return;
    fitted.current = true;
    fitToRoute(routeCoordinates);
  }, [mapReady, routeCoordinates, fitToRoute]);

  useEffect(
    () =>
      onHardwareBack(() => {
        showAlert('Hold on!', 'Are you sure you want to go back?', [
          { text: 'Cancel', onPress: () => undefined, style: 'cancel' },
          {
            text: 'YES',
            onPress: () => {
              // Guidance state is cleared before leaving, so it does not stay active after this
              // screen has gone.
              dispatch(stopNavigation());
              navigation.goBack();
            },
          },
        ]);
        // Marks the press as handled straight away. The dialog answers later, and only YES leaves
        // the screen.
        return true;
      }),
    [dispatch, navigation],
  );

  // Kept as one function across renders, which is possible because it uses nothing but state
  // setters. Storing the coordinates is what triggers the first fit; 45.4 minutes and 7.5 km show
  // as "45 min - 8 km".
  const onRouteReady = useCallback((route: RouteReady) => {
    setTexts({
      duration: formatDuration(route.duration),
      distance: formatDistance(route.distance),
    });
    setRouteCoordinates(route.coordinates);
  }, []);

  const startGuidance = () => {
    // Guidance needs both ends: a destination that can be routed to and a known driver position.
    if (!destination.routable || !driver) return;
    dispatch(
      mapboxStateChange({
        start: true,
        isNavigating: true,
        destination: toLngLat(destination.routable),
        origin: toLngLat(driver),
        job_detail: job as Job,
      }),
    );
  };

  const { left, right } = statusButtons(job.status);
  const onRight = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
    if (!right || job.id === undefined) return;
    // Completing a job with money due opens the payment dialog instead of changing the status:
    // going from 4 to 2 with '25.50' due asks for payment, with '0.00' it sends the change at
    // once.
    if (right.next === 2 && needsPayment(job.amount_due)) {
      paymentModal.current?.showModal();
      return;
    }
    void dispatch(changeJobStatus(job.id, { status: right.next }, undefined, job.status ?? ''));
  };
  // Opens a dialog and sends nothing yet; the status changes only when the dialog calls one of the
  // handlers below with a reason.
  const onLeft = () => (left === 'Decline' ? declineModal : failModal).current?.showModal();
  // Declining sends status 8 with the reason and note, whereas failing a job sends status 3.
  const handleDeclineJob = (reason: FailureReason, note: string) => {
    if (job.id === undefined) return;
    void dispatch(
      declineJob(
        job.id,
        { status: 8, failure_reason: reason, failure_reason_note: note },
        navigation,
      ),
    );
  };
  const handleFailedJob = (reason: FailureReason, note: string) => {
    if (job.id === undefined) return;
    void dispatch(
      failJob(job.id, { status: 3, failure_reason: reason, failure_reason_note: note }, navigation),
    );
  };

  // Stacks the guidance button above the status row: at a height of 800 the row sits at 128 and
  // the button at 183.
  const navigateBottom = height * 0.16 + 55;
  // The side buttons stay at least 55 above the guidance button's bottom edge, enough to clear its
  // height of 45. At a height of 800 that gives max(200, 238) = 238; at 1400 the quarter wins with
  // max(350, 334) = 350.
  const sideBottom = Math.max(height * 0.25, navigateBottom + 55);

  return (
    <SafeAreaProvider type="MAP" statusBarBackground={colors.White} screenBackground={colors.White}>
      <View style={styles.screen} testID="screen.Location">
        {waiting ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              testID="location.spinner"
              size="large"
              color={colors.activeTabBackgroundColor}
            />
          </View>
        ) : (
          <MapView
            {...driverMapProps}
            showsUserLocation={!covered}
            followsUserLocation={!covered}
            key={generation}
            ref={map}
            testID="location.map"
            style={StyleSheet.absoluteFill}
            initialRegion={{
              latitude: driver?.latitude ?? 0,
              longitude: driver?.longitude ?? 0,
              latitudeDelta: LATITUDE_DELTA,
              longitudeDelta,
            }}
            onMapReady={() => {
              // Records which map is ready, so readiness reported for one generation does not
              // count for the next. The tilt is called directly because withMap in this render
              // still takes the map as not ready.
              setReadyGeneration(generation);
              tiltMap(map.current);
            }}
          >
            {destination.routable ? (
              <>
                <RouteDirections
                  origin={driver}
                  destination={destination.routable}
                  strokeWidth={8}
                  strokeColor={colors.activeTabBackgroundColor}
                  onReady={onRouteReady}
                />
                <Marker testID="location.jobMarker" coordinate={destination.routable} />
              </>
            ) : null}
          </MapView>
        )}

        <View style={[styles.topBar, { borderBottomColor: colors.Grey }]}>
          <VectorIcons
            accessibilityLabel="Go back"
            testID="location.back.button"
            icon="AntDesign"
            name="arrow-left"
            size={scale(20)}
            color={colors.Dark}
            onPress={() => navigation.goBack()}
          />
          {!waiting && destination.routable ? (
            <Text style={styles.routeText} testID="location.route.text">
              {`${texts.duration} - ${texts.distance}`}
            </Text>
          ) : null}
        </View>

        {!sheetOpen ? (
          <View style={[styles.side, { bottom: sideBottom }]}>
            <VectorIcons
              accessibilityLabel="Show my location"
              testID="location.myLocation.button"
              icon="MaterialIcons"
              name="my-location"
              size={30}
              color={colors.activeTabBackgroundColor}
              style={styles.sideButton}
              onPress={() => {
                // Unlike the effect that shows the driver when the job has no position, this runs
                // on request and moves in closer, at zoom 16 instead of 8.
                if (!driver) return;
                withMap((handle) =>
                  handle.animateCamera(
                    {
                      center: { latitude: driver.latitude, longitude: driver.longitude },
                      zoom: 16,
                      pitch: 45,
                      heading: driver.heading,
                    },
                    { duration: CAMERA_MS },
                  ),
                );
              }}
            />
            {destination.position ? (
              <VectorIcons
                accessibilityLabel="Show the whole route"
                testID="location.fitRoute.button"
                icon="MaterialCommunityIcons"
                name="directions-fork"
                size={30}
                color={colors.activeTabBackgroundColor}
                style={styles.sideButton}
                onPress={() => {
                  // The button can show without a route, either before one has arrived or when the
                  // position cannot be routed to; a press then does nothing.
                  if (routeCoordinates.length > 0) fitToRoute(routeCoordinates);
                }}
              />
            ) : null}
          </View>
        ) : null}

        {!waiting && destination.routable && driver ? (
          <VectorIcons
            accessibilityLabel="Start the guidance"
            testID="location.navigate.button"
            icon="MaterialCommunityIcons"
            name="navigation-variant"
            size={24}
            color={colors.White}
            style={[
              styles.navigate,
              { bottom: navigateBottom, backgroundColor: colors.activeTabBackgroundColor },
            ]}
            onPress={startGuidance}
          />
        ) : null}

        {left || right ? (
          <View style={[styles.statusRow, { bottom: height * 0.16 }]}>
            {left ? (
              <Button
                testID={`location.${left.toLowerCase()}.button`}
                title={left}
                onPress={onLeft}
                buttonStyle={[styles.statusButton, { backgroundColor: colors.ProjectDelete }]}
              />
            ) : (
              <View style={styles.statusButton} />
            )}
            {right ? (
              <Button
                testID={`location.${right.title.toLowerCase()}.button`}
                title={right.title}
                loading={busy}
                onPress={onRight}
                buttonStyle={[
                  styles.statusButton,
                  { backgroundColor: colors.completedStatusColor },
                ]}
              />
            ) : null}
          </View>
        ) : null}

        <BottomSheetModalRef JobDetails={job} setIsBottomModalOpened={setSheetOpen} />
        <DeclineModal
          ref={declineModal}
          selectedItem={job as Job}
          handleDeclineJob={handleDeclineJob}
        />
        <FailModal ref={failModal} jobItem={job as Job} handleFailedJob={handleFailedJob} />
        <PaymentModal ref={paymentModal} jobItem={job as Job} />
        <FlashMessage position="top" />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The round buttons rely on a radius of half their side, 24 for 48 and 22.5 for 45, so both values
 * must change together. The 45% width also applies to the empty view used when there is no left
 * button, which keeps the right one in its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  topBar: {
    height: 60,
    width: '100%',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  routeText: { fontFamily: FontFamily, fontWeight: 'bold', fontSize: scale(14) },
  side: { position: 'absolute', right: 16 },
  sideButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'white',
    justifyContent: 'center',
    marginTop: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  navigate: {
    position: 'absolute',
    right: 16,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    justifyContent: 'center',
  },
  statusRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  statusButton: { width: '45%' },
});
