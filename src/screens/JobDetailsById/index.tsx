import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import noDate from '@/Assets/noDate.png';
import { CommonHeader } from '@/components/CommonHeader';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import type { HomeStackParamList } from '@/navigation/routes';
import type { Job } from '@/services/types';
import { getJobDetails } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { JobDetailsView } from '../JobDetails/JobDetailsView';

function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.JobDetailsById">
        <CommonHeader title="Job Details" />
        {children}
      </View>
    </SafeAreaProvider>
  );
}

/**
 * A job loaded afresh by its id, as a notification names it. The stored job is shared with
 * every other screen that stores one (a push, the lists), so this screen keeps its own job's
 * latest copy and loads it again when the stored one is another job.
 */
export function JobDetailsById() {
  const dispatch = useDispatch<AppDispatch>();
  const focused = useIsFocused();
  const { jobId } = useRoute<RouteProp<HomeStackParamList, 'JobDetailsById'>>().params;
  const loading = useSelector((state: RootState) => state.Home.jobDetailsPageLoading);
  const stored = useSelector((state: RootState) => state.Home.jobDetails);
  // The id goes into the request's path: only a whole number is asked for.
  const id = Number(jobId);
  const knownId = Number.isInteger(id) && id > 0;
  const storedIsOurs = stored !== null && Number(stored.id) === id;
  const [kept, setKept] = useState<Job | null>(null);
  if (storedIsOurs && !loading && stored !== kept) setKept(stored);
  const own = kept !== null && Number(kept.id) === id ? kept : null;

  useEffect(() => {
    if (knownId) void dispatch(getJobDetails(id));
  }, [dispatch, id, knownId]);

  // Another job took the shared record before ours was kept: ours is asked for again.
  const storedIsOther = stored !== null && !storedIsOurs;
  useEffect(() => {
    if (knownId && focused && !loading && own === null && storedIsOther) {
      void dispatch(getJobDetails(id));
    }
  }, [dispatch, id, knownId, focused, loading, own, storedIsOther]);

  if (own) return <JobDetailsView job={own} variant="byId" />;
  if (!knownId || (!loading && stored === null)) {
    return (
      <Frame>
        <View style={styles.centre} testID="jobDetailsById.error">
          <Image source={noDate} style={styles.picture} resizeMode="contain" />
          <Text style={styles.error}>
            Something went wrong when getting your job, Contact Support
          </Text>
        </View>
      </Frame>
    );
  }
  return (
    <Frame>
      <View style={styles.centre} testID="jobDetailsById.loading">
        <ActivityIndicator size="large" color={colors.activeTabBackgroundColor} />
      </View>
    </Frame>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.White,
  },
  picture: { width: 100, height: 100 },
  error: {
    marginTop: 12,
    width: '80%',
    textAlign: 'center',
    fontFamily: FontFamily,
    fontSize: scale(14),
    color: colors.Dark,
  },
});
