import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import noDate from '@/Assets/noDate.png';
import { CARD_ICON_FAMILIES } from '@/components/JobCards';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { preloadIconFamilies } from '@/components/ui/VectorIcons';
import type { Job } from '@/services/types';
import type { RefreshCallback } from '@/store/actions/jobListActions';

import { longDay } from './dayText';
import { FLatListHeader } from './FLatListHeader';
import { CellRenderer, LongList, renderScroll, useLiveCells, type RowsKey } from './liveCells';
import { countMorningEvening, headerModeAt, type HeaderMode } from './morningEvening';

export const NO_MATCH_TEXT = "We couldn't find anything match your search !";

export interface JobListProps {
  /** Names the list in test ids: "pendingList", "confirmedList", "completedList". */
  name: string;
  /** The stored list the cards read their jobs from. */
  rowsKey: RowsKey;
  jobs: Job[];
  /** The search's hits that the day's list still holds. */
  searchHits: Job[];
  searchValue: string;
  pageLoading: boolean;
  paginationLoading: boolean;
  nextUrl: string | null;
  calendarDate: string;
  emptyText: string;
  /** Share of a card that must be in view for it to count as visible. */
  visiblePercent: number;
  /** Whether the list's first draw after its spinner may wait for a deferred render. */
  defersFirstDraw: boolean;
  renderCard: (job: Job, index: number) => ReactElement;
  load: (onRefresh: RefreshCallback) => void;
  loadMore: (address: string) => void;
}

// Screens of cards kept drawn around the visible ones; a new set or order of jobs redraws them.
const WINDOW_SIZE = 5;

// Keyed by job, so that a job that moves keeps its drawn cell and a removed one takes only its own.
const keyById = (job: Job) => String(job.id);

// A few cards per task, so that no draw of the list holds the page for long: the first screen
// fills in a few slices, and a scroll draws the cards coming into view a few at a time.
const CARDS_PER_BATCH = 1;
const BATCH_PERIOD_MS = 16;

// The other tabs' cards draw glyphs of families the first list may not (an empty day draws none):
// their maps and fonts load a moment after a list has loaded and drawn, rather than while the
// driver waits for another tab.
const PRELOAD_AFTER_MS = 1000;

export function JobList(props: JobListProps) {
  const { name, jobs, searchHits, searchValue, calendarDate, emptyText } = props;
  const [refreshing, setRefreshing] = useState(false);
  const { load } = props;
  const refresh = useCallback(() => {
    setRefreshing(true);
    load((value) => setRefreshing(value));
  }, [load]);
  // Whether the day's list showed when no load ran: a reload then hides it behind the spinner
  // instead of dropping it, so the driver comes back to the same place of the same cards.
  const showsDay = searchValue === '' && jobs.length > 0;
  const [dayShown, setDayShown] = useState(false);
  // On another tab than the first, the answer that ends the spinner draws what replaces it in a
  // deferred render, which React renders in slices of a few ms: drawn with the answer, the list's
  // first draw held the page in one long task while the driver was switching tabs. The first
  // tab draws with its answer (the start waits for its first card), and a list kept behind the
  // spinner draws with it too. The value stays constant where nothing waits for it: each change
  // of a deferred value renders the list once more.
  const settling = useDeferredValue(props.defersFirstDraw && !dayShown && props.pageLoading);
  const pageLoading = props.pageLoading || (settling && !dayShown);
  useEffect(() => {
    if (pageLoading) return undefined;
    const timer = setTimeout(() => preloadIconFamilies(CARD_ICON_FAMILIES), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pageLoading]);
  const keepDay = dayShown && showsDay;
  const shownNext = pageLoading ? keepDay : showsDay;
  if (shownNext !== dayShown) setDayShown(shownNext);

  const spinner = (
    <View style={[styles.centre, keepDay && styles.cover]} testID={`${name}.loading`}>
      <ActivityIndicator size={scale(30)} color={Colors().headerHomeBackgroundColor} />
    </View>
  );
  if (pageLoading && !keepDay) return spinner;
  if (jobs.length === 0) {
    return (
      <ScrollView
        testID={`${name}.empty`}
        contentContainerStyle={styles.centreGrow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Image source={noDate} style={styles.picture} />
        <Text style={styles.emptyText}>{`${emptyText} ${longDay(calendarDate)}`}</Text>
      </ScrollView>
    );
  }
  if (showsDay) {
    // One shape with and without the spinner, so the list stays the same list.
    return (
      <View style={styles.fill}>
        <View
          style={styles.fill}
          pointerEvents={pageLoading ? 'none' : 'auto'}
          aria-hidden={pageLoading}
        >
          <DayList {...props} refreshing={refreshing} refresh={refresh} />
        </View>
        {pageLoading ? spinner : null}
      </View>
    );
  }
  if (searchHits.length === 0) {
    return (
      <View style={styles.centre} testID={`${name}.noMatch`}>
        <Image source={noDate} style={styles.picture} />
        <Text style={styles.emptyText}>{NO_MATCH_TEXT}</Text>
      </View>
    );
  }
  return <SearchList {...props} refreshing={refreshing} refresh={refresh} />;
}

interface ShownListProps extends JobListProps {
  refreshing: boolean;
  refresh: () => void;
}

function Footer({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <ActivityIndicator
      testID="jobList.nextPage.spinner"
      color={Colors().activeTabBackgroundColor}
      style={styles.footer}
    />
  );
}

function DayList({
  name,
  rowsKey,
  jobs,
  paginationLoading,
  visiblePercent,
  renderCard,
  refreshing,
  refresh,
}: ShownListProps) {
  const counts = useMemo(() => countMorningEvening(jobs), [jobs]);
  const [mode, setMode] = useState<HeaderMode>(counts.morning > 0 ? 'Morning' : 'Evening');
  // The visibility callback is registered once and reads these at each call.
  const latest = useRef({ length: jobs.length, evening: counts.evening });
  const firstVisible = useRef<number | null>(null);

  useEffect(() => {
    latest.current = { length: jobs.length, evening: counts.evening };
    // A changed list keeps the top card where it was: judge it again rather than jumping
    // back to "Morning" while the driver looks at evening jobs.
    setMode(
      firstVisible.current === null
        ? counts.morning > 0
          ? 'Morning'
          : 'Evening'
        : headerModeAt(firstVisible.current, jobs.length, counts.evening),
    );
  }, [jobs, counts]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems.reduce<number | null>(
        (lowest, token) =>
          token.index !== null && (lowest === null || token.index < lowest) ? token.index : lowest,
        null,
      );
      firstVisible.current = first;
      setMode(headerModeAt(first, latest.current.length, latest.current.evening));
    },
    [],
  );
  // The list must keep one config for its lifetime.
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold: visiblePercent }));
  const renderItem = useLiveCells(rowsKey, renderCard);
  // Kept as they are while the list stays, so that a change inside a job leaves the list be.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );
  const footer = useMemo(() => <Footer loading={paginationLoading} />, [paginationLoading]);

  return (
    <View style={styles.fill} testID={`${name}.day`}>
      <FLatListHeader mode={mode} morning={counts.morning} evening={counts.evening} />
      <LongList
        data={jobs}
        renderItem={renderItem}
        keyExtractor={keyById}
        CellRendererComponent={CellRenderer}
        renderScrollComponent={renderScroll}
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        windowSize={WINDOW_SIZE}
        showsVerticalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        refreshControl={refreshControl}
        ListFooterComponent={footer}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function SearchList({
  name,
  rowsKey,
  searchHits,
  paginationLoading,
  nextUrl,
  renderCard,
  loadMore,
  refreshing,
  refresh,
}: ShownListProps) {
  const renderItem = useLiveCells(rowsKey, renderCard);
  const onEndReached = useCallback(() => {
    if (!paginationLoading && nextUrl) loadMore(nextUrl);
  }, [paginationLoading, nextUrl, loadMore]);

  return (
    <View style={styles.fill} testID={`${name}.search`}>
      <LongList
        data={searchHits}
        renderItem={renderItem}
        keyExtractor={keyById}
        CellRendererComponent={CellRenderer}
        renderScrollComponent={renderScroll}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={<Footer loading={paginationLoading} />}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors().White },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  centreGrow: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  picture: { width: scale(100), height: scale(100), marginBottom: scale(12) },
  emptyText: {
    fontFamily: FontFamily,
    fontSize: scale(14),
    color: Colors().Dark,
    textAlign: 'center',
  },
  footer: { alignSelf: 'center', marginVertical: scale(15) },
  // The board's own white, painted by the list itself: in the browser its cards' texts then
  // share the scrolled layer, where over a see-through one each card's text needs layers of
  // its own, and all drawn after them must be layered above them too.
  list: { backgroundColor: Colors().White },
  content: { paddingTop: scale(4), paddingBottom: scale(40) },
});
