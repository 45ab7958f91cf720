/*
 * Shows the day's jobs in two tabs, each holding the same map component set to one half of the
 * day. The selected index lives in the screen's state: the tab view reports a change, the state
 * follows, and the route at that index picks the scene. The scenes take no props, as the map reads
 * its jobs from the store.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CommonHeader } from '@/components/CommonHeader';
import { FontFamily, SafeAreaProvider } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { JobsMap } from './JobsMap';

type TabRoute = { key: 'Morning' | 'Evening'; title: string };

/**
 * The order matters: index 0, the tab shown first, is the morning. Each key also picks the scene
 * and the tab's options.
 */
const ROUTES: TabRoute[] = [
  { key: 'Morning', title: 'Morning' },
  { key: 'Evening', title: 'Evening' },
];

export function MorningJobs() {
  return <JobsMap half="am" pinColor="#4267B2" testID="allJobs.morning.map" />;
}

/**
 * Without a pinColor the markers keep the map library's default colour.
 */
export function EveningJobs() {
  return <JobsMap half="pm" testID="allJobs.evening.map" />;
}

/**
 * Kept outside the component so that the tab view gets the same function on each render.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'Morning' ? <MorningJobs /> : <EveningJobs />;
}

/** The day's jobs on two maps, the morning's and the evening's. */
export function AllJobsTabView() {
  const colors = Colors();
  const { width } = useWindowDimensions();
  // Holds the width of the first render; a later change of window size does not alter this
  // starting value.
  const [initialLayout] = useState({ width });
  const [index, setIndex] = useState(0);

  // With lazy set, the evening map is not mounted along with the morning's, so its wait before
  // fitting starts only once its own scene mounts.
  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      screenBackground={colors.homeBackgroundColor}
      barStyle="light-content"
    >
      <View style={styles.screen} testID="screen.allJobs">
        <CommonHeader title="All Jobs" />
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={initialLayout}
          lazy
          commonOptions={{ labelStyle: styles.label }}
          options={{
            Morning: { testID: 'allJobs.morning.tab' },
            Evening: { testID: 'allJobs.evening.tab' },
          }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.bar}
              indicatorStyle={[
                styles.indicator,
                { backgroundColor: colors.activeTabBackgroundColor },
              ]}
              indicatorContainerStyle={styles.indicatorContainer}
              activeColor={colors.White}
              inactiveColor={colors.Dark}
            />
          )}
          renderLazyPlaceholder={() => <View />}
        />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    marginVertical: 10,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { height: '100%', borderRadius: 10 },
  indicatorContainer: { borderRadius: 10 },
  label: { fontFamily: FontFamily, fontSize: scale(12), fontWeight: '400' },
});
