/*
 * Joins the store's three job lists, keeps the jobs that have a position and marks those of one
 * half of the day. The camera starts near the first placed job and, after a delay, moves to a
 * region around all placed jobs, whichever their half. Refs carry the newest positions, the last
 * region applied and the waiting timers between renders without causing new ones.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import noDate from '@/Assets/noDate.png';
import { driverMapProps, tiltMap } from '@/components/driverMap';
import { FontFamily } from '@/components/ui';
import { scale } from '@/components/ui/scaling';
import type { HomeStackParamList } from '@/navigation/routes';
import { MapView, Marker, type MapHandle } from '@/platform/map';
import { driverPosition, jobPosition, type Coordinate } from '@/services/positions';
import type { Job } from '@/services/types';
import { setJobItemDetails } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import {
  halfOfDay,
  regionContainingPoints,
  type HalfOfDay,
  type MapRegion,
} from './regionContainingPoints';

const LATITUDE_DELTA = 0.0922;
const FIT_DELAY_MS = 2000;

interface Placed {
  job: Job;
  position: Coordinate;
}

export interface JobsMapProps {
  half: HalfOfDay;
  pinColor?: string;
  testID: string;
}

/** The day's jobs of one half of the day on a map, fitted to all of the day's jobs. */
export function JobsMap({ half, pinColor, testID }: JobsMapProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // The lists are selected one by one and joined in a memo below; a selector that joined them
  // would return a new array each time.
  const pending = useSelector((state: RootState) => state.Home.pendingJobs);
  const confirmed = useSelector((state: RootState) => state.Home.confirmedJobs);
  const completed = useSelector((state: RootState) => state.Home.completedJobs);
  const stored = useSelector((state: RootState) => state.Home.userLocation);

  // Read once on mount, so turning the device neither changes the aspect nor starts a refit.
  const [aspect] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return width / height;
  });
  const jobs = useMemo(
    () => [...pending, ...confirmed, ...completed],
    [pending, confirmed, completed],
  );
  // Jobs without a position have no place on the map, in the markers or the fit.
  const placed = useMemo(
    () =>
      jobs.flatMap((job): Placed[] => {
        const position = jobPosition(job);
        return position ? [{ job, position }] : [];
      }),
    [jobs],
  );

  const [initialRegion] = useState<MapRegion>(() => {
    // Pending jobs come first in the list, so the earliest placed one of them wins. With an aspect
    // of 0.5 the longitude delta is 0.0461.
    const centre = placed[0]?.position ?? driverPosition(stored) ?? { latitude: 0, longitude: 0 };
    return {
      latitude: centre.latitude,
      longitude: centre.longitude,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LATITUDE_DELTA * aspect,
    };
  });
  // The last region a fit sent to the map, not where the user has since moved it.
  const applied = useRef<MapRegion>(initialRegion);
  const map = useRef<MapHandle>(null);
  // A set, because a new count does not cancel the fit already waiting: two changes within the
  // delay leave two timers.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const count = placed.length;
  const latest = useRef(placed);
  // Must stand before the fit's effect: React runs effects in order, so the fit then reads the new
  // positions and not those of the render before.
  useEffect(() => {
    latest.current = placed;
  }, [placed]);

  // A change in the number of jobs refits after a pause; other changes leave the camera.
  useEffect(() => {
    if (count === 0) return;
    // Computed now, not when the timer fires, so a position that changes during the wait is not in
    // this fit.
    const region = regionContainingPoints(
      latest.current.map((entry) => entry.position),
      applied.current,
      aspect,
    );
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      const handle = map.current;
      // The map is gone if the job list became empty during the wait.
      if (!handle) return;
      applied.current = region;
      try {
        handle.animateToRegion(region);
      } catch {
        // The map went away with the screen.
      }
    }, FIT_DELAY_MS);
    pending.add(timer);
  }, [count, aspect]);

  // The empty dependency list makes this cleanup run on unmount, not on each change of count.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Stands after the hooks, which must run in every render. Jobs without positions still get a
  // map, only without markers.
  if (jobs.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <Image source={noDate} style={styles.picture} />
        <Text style={styles.emptyText}>You don&apos;t have selected any date</Text>
      </View>
    );
  }

  return (
    <MapView
      {...driverMapProps}
      ref={map}
      testID={testID}
      style={styles.map}
      initialRegion={initialRegion}
      onMapReady={() => tiltMap(map.current)}
    >
      {placed
        .filter(({ job }) => halfOfDay(job) === half)
        .map(({ job, position }) => (
          <Marker
            key={job.id}
            testID={`${testID}.marker.${job.id}`}
            coordinate={position}
            pinColor={pinColor}
            onPress={() => {
              // Stored before navigating, so the job is already in the store when the details
              // open.
              dispatch(setJobItemDetails(job));
              navigation.navigate('JobDetails', { job });
            }}
          />
        ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scale(100), height: scale(100), resizeMode: 'contain' },
  emptyText: { fontFamily: FontFamily, fontSize: scale(18), textAlign: 'center', marginTop: 10 },
});
