import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { CommonHeader } from '@/components/CommonHeader';
import { Colors } from '@/components/ui/Colors';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';

import { TeamItem } from './TeamItem';
import { selectTeamLists, teamOfJobs } from './teamMembers';

const noRefresh = () => undefined;

/** The team: the agents the day's jobs name; a pull reloads nothing. */
export function Team() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const lists = useSelector(selectTeamLists, shallowEqual);
  const members = useMemo(() => teamOfJobs(...lists), [lists]);

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.Team">
        <CommonHeader title="Team" openDrawer={() => navigation.openDrawer()} />
        <FlatList
          testID="team.list"
          data={members}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <TeamItem item={item} index={index} />}
          showsVerticalScrollIndicator={false}
          initialNumToRender={10}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={noRefresh}
              colors={[colors.activeTabBackgroundColor, colors.Blue]}
            />
          }
        />
      </View>
    </SafeAreaProvider>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 8 },
});
