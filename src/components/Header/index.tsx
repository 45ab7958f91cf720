import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, Text, UIManager, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { VectorIcons } from '@/components/ui/VectorIcons';
import { lazyDialog } from '@/navigation/lazyDialog';
import {
  setFilteredCompleted,
  setFilteredConfirmed,
  setFilteredPending,
  setSearchValue,
} from '@/store/actions';
import { FILTER_FIELDS } from '@/store/reducers/FilterReducer';
import type { AppDispatch, RootState } from '@/store/types';

import { searchJobs } from './search';
import { SearchField } from './SearchField';

dayjs.extend(advancedFormat);

// Closed at first; its code loads after the board's first cards.
const FilterModal = lazyDialog(() => import('./FilterModal'), 'FilterModal');

// The old architecture needs layout animations switched on; the new one has them always.
if (
  Platform.OS === 'android' &&
  !('nativeFabricUIManager' in globalThis) &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/** The search-field choices, in the order the filter dialog lists them. */
export const FilterData = FILTER_FIELDS;

const SEARCH_DEBOUNCE_MS = 500;
const SEARCHABLE = new Set(FILTER_FIELDS.map((field) => field.query));

export interface HeaderProps {
  openCalendarModal: () => void;
  openDrawer: () => void;
  onLocationIconPress?: () => void;
}

function animateNextLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, 'scaleXY'),
  );
}

/** The loaded list of the shown tab. */
function shownList({ Home }: RootState) {
  if (Home.pageType === 'PENDING') return Home.pendingJobs;
  return Home.pageType === 'CONFIRMED' ? Home.confirmedJobs : Home.completedJobs;
}

/**
 * The shown tab's list while a search runs, else null: the bar draws nothing of the list, so a
 * change inside the list (a status change, a busy flag) must not draw it again.
 */
function listUnderSearch(state: RootState) {
  return state.Home.searchValue ? shownList(state) : null;
}

/** Searches the shown tab's loaded list and stores the hits as that tab's filtered list. */
function searchShownTab(state: RootState, dispatch: AppDispatch) {
  const { pageType, searchValue } = state.Home;
  const hits = searchJobs(shownList(state), searchValue);
  if (pageType === 'PENDING') dispatch(setFilteredPending(hits));
  else if (pageType === 'CONFIRMED') dispatch(setFilteredConfirmed(hits));
  else dispatch(setFilteredCompleted(hits));
}

/** The home screen's app bar: day, drawer, calendar, maps and the search of the shown tab. */
export function Header({ openCalendarModal, openDrawer, onLocationIconPress }: HeaderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const calendarDate = useSelector((state: RootState) => state.Home.calendarDate);
  const pageType = useSelector((state: RootState) => state.Home.pageType);
  const searchValue = useSelector((state: RootState) => state.Home.searchValue);
  const shownJobs = useSelector(listUnderSearch);
  const filterQuery = useSelector((state: RootState) => state.Filter.filterItem?.query);
  const filterModal = useRef<ModalHandle>(null);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const colors = Colors();

  const dateText = useMemo(
    () => dayjs(calendarDate).format('MMMM Do'),
    // The day is written again on a tab change too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [calendarDate, pageType],
  );

  useEffect(() => {
    const timer = setTimeout(() => dispatch(setSearchValue(searchText)), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchText, dispatch]);

  // Again whenever the shown list changes (its first load, a reload, a push, another day), so
  // the hits are always those of the list the tab shows.
  useEffect(() => {
    if (searchValue) searchShownTab(store.getState(), dispatch);
  }, [searchValue, pageType, shownJobs, store, dispatch]);

  const openSearch = () => {
    animateNextLayout();
    setSearching(true);
  };

  const closeSearch = () => {
    animateNextLayout();
    setSearching(false);
    setSearchText('');
  };

  return (
    <View style={[styles.bar, { backgroundColor: colors.headerHomeBackgroundColor }]}>
      {searching ? (
        <View style={styles.searchRow}>
          <SearchField
            placeholder={filterQuery && SEARCHABLE.has(filterQuery) ? 'Search jobs' : ''}
            onChangeText={(text) => setSearchText(text.trim())}
            onClear={closeSearch}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.left}>
            <VectorIcons
              accessibilityLabel="Open the menu"
              icon="SimpleLineIcons"
              name="menu"
              size={25}
              color={colors.White}
              onPress={openDrawer}
              testID="header.menu"
            />
          </View>
          <View style={styles.right}>
            <Text style={[styles.date, { color: colors.White }]} testID="header.date">
              {dateText}
            </Text>
            <VectorIcons
              accessibilityLabel="Choose the day"
              icon="AntDesign"
              name="calendar"
              size={25}
              color={colors.White}
              onPress={openCalendarModal}
              testID="header.calendar"
            />
            <VectorIcons
              accessibilityLabel="Show the jobs on the map"
              icon="Entypo"
              name="location"
              size={25}
              color={colors.White}
              onPress={onLocationIconPress ?? noop}
              style={styles.gap}
              testID="header.location"
            />
            <VectorIcons
              accessibilityLabel="Search the jobs"
              icon="MaterialIcons"
              name="search"
              size={25}
              color={colors.White}
              onPress={openSearch}
              style={styles.gap}
              testID="header.searchIcon"
            />
          </View>
        </View>
      )}
      <FilterModal ref={filterModal} />
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  bar: { height: 70, elevation: 3, justifyContent: 'center', alignItems: 'center' },
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchRow: { width: '85%' },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  date: { fontFamily: FontFamily, fontSize: scale(14), marginRight: 10 },
  // Centres 44 apart, so that each glyph has a whole 44 by 44 touch area of its own.
  gap: { marginLeft: 19 },
});
