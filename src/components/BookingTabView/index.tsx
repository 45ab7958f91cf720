import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getPendingJobs } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

export interface BookingTabViewProps {
  isMapViewEnable?: boolean;
}

/** The job board under the app bar: the day's pending jobs for now. */
export const BookingTabView = memo(function BookingTabView(_props: BookingTabViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const refresh = useSelector((state: RootState) => state.Home.refreshPendingPage);
  const searchValue = useSelector((state: RootState) => state.Home.searchValue);
  const jobs = useSelector((state: RootState) =>
    state.Home.searchValue ? state.Home.filteredPending : state.Home.pendingJobs,
  );

  useEffect(() => {
    void dispatch(getPendingJobs());
  }, [refresh, dispatch]);

  return (
    <FlatList
      testID="bookingTabs"
      style={styles.board}
      data={jobs}
      keyExtractor={(job) => String(job.id)}
      ListEmptyComponent={
        <Text style={styles.empty}>{searchValue ? 'No matching jobs' : 'No jobs'}</Text>
      }
      renderItem={({ item }) => (
        <View style={styles.card} testID={`jobCard.${item.id}`}>
          <Text style={styles.name} testID="jobCard.customerName">
            {`${item.customer?.first_name ?? ''} ${item.customer?.last_name ?? ''}`}
          </Text>
          <Text style={styles.detail}>{`#${item.id} · ${item.service}`}</Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  board: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { backgroundColor: '#fff', margin: 8, marginBottom: 0, padding: 12, borderRadius: 8 },
  name: { fontSize: 15, color: '#000' },
  detail: { fontSize: 12, color: '#555', marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 40, color: '#555' },
});
