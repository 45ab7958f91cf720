/*
 * Turns the jobs in the route params into a list whose rows lead to the screen that loads a job by
 * its id. The params are treated as unchecked input: what is not a job is dropped before the list
 * sees it. A press hands on just the id, so the copy from the message is used for the row alone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { Colors } from '@/components/ui/Colors';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import type { HomeStackParamList } from '@/navigation/routes';
import type { Job } from '@/services/types';
import { isJob } from '@/store/actions/serverAnswers';

import { NotificationJobItem, ROW_HEIGHT } from '@/components/NotificationJobItem';

export { NotificationJobItem } from '@/components/NotificationJobItem';

type Route = RouteProp<HomeStackParamList, 'JobNotificationDetail'>;

// A message may name one job twice: the position keeps the keys apart.
const keyOf = (job: Job, index: number) => `${job.id}-${index}`;

/**
 * Lets FlatList place a row without measuring it: the row at index 3 starts at 3 * ROW_HEIGHT.
 * This holds as long as rows have exactly that height and nothing stands between or above them in
 * the list.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The jobs a pressed notification carried; a row opens its job loaded afresh. */
export function JobNotificationDetail() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const params = useRoute<Route>().params;
  // Missing params or a value that is no array give an empty list instead of an error.
  const jobs = Array.isArray(params?.jobs) ? params.jobs.filter(isJob) : [];

  const navigateToJobDetails = useCallback(
    (jobId: number) => navigation.navigate('JobDetailsById', { jobId }),
    [navigation],
  );

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.list} testID="screen.JobNotificationDetail">
        <CommonHeader title="Notification Details" />
        <FlatList
          testID="notificationJobs.list"
          data={jobs}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NotificationJobItem item={item} navigateToJobDetails={navigateToJobDetails} />
          )}
          getItemLayout={layoutOf}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={10}
          style={styles.list}
        />
      </View>
    </SafeAreaProvider>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  list: { flex: 1 },
});
