import { TabView, type Route, type TabViewProps } from 'react-native-tab-view';

export type TabPagerProps<T extends Route> = Pick<
  TabViewProps<T>,
  'navigationState' | 'onIndexChange' | 'renderScene' | 'renderTabBar' | 'commonOptions'
> & { initialLayout: { width: number } };

/** The tab library's own pager, tab bar on top; scenes are drawn once first shown. */
export function TabPager<T extends Route>(props: TabPagerProps<T>) {
  return <TabView {...props} lazy />;
}
