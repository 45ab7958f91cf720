import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import noDate from '@/Assets/noDate.png';
import { CommonHeader } from '@/components/CommonHeader';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import type { HomeStackParamList } from '@/navigation/routes';
import { getJobDetails } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { JobDetailsView } from '../JobDetails/JobDetailsView';

/** A job loaded afresh by its id, as a notification names it. */
export function JobDetailsById() {
  const dispatch = useDispatch<AppDispatch>();
  const { jobId } = useRoute<RouteProp<HomeStackParamList, 'JobDetailsById'>>().params;
  const loading = useSelector((state: RootState) => state.Home.jobDetailsPageLoading);
  const job = useSelector((state: RootState) => state.Home.jobDetails);
  // The id goes into the request's path: only a whole number is asked for.
  const id = Number(jobId);
  const knownId = Number.isInteger(id) && id > 0;

  useEffect(() => {
    if (knownId) void dispatch(getJobDetails(id));
  }, [dispatch, id, knownId]);

  if (!knownId || (!loading && !job)) {
    return (
      <SafeAreaProvider
        statusBarBackground={colors.headerHomeBackgroundColor}
        barStyle="light-content"
        screenBackground={colors.White}
      >
        <View style={styles.screen} testID="screen.JobDetailsById">
          <CommonHeader title="Job Details" />
          <View style={styles.centre} testID="jobDetailsById.error">
            <Image source={noDate} style={styles.picture} resizeMode="contain" />
            <Text style={styles.error}>
              Something went wrong when getting your job, Contact Support
            </Text>
          </View>
        </View>
      </SafeAreaProvider>
    );
  }
  // A job stored for another id (the last one shown, a push refresh) is not this screen's.
  if (loading || !job || Number(job.id) !== id) {
    return (
      <View style={styles.centre} testID="jobDetailsById.loading">
        <ActivityIndicator size="large" color={colors.activeTabBackgroundColor} />
      </View>
    );
  }
  return <JobDetailsView job={job} variant="byId" />;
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
