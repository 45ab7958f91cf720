/*
 * Draws the driver's board as three tabs of job lists, with the four job dialogs beside them. The
 * tab index is the centre: a press, a swipe or a list's `jumpTo` sets it, and effects then draw
 * the tab's scene on its first visit, tell the store the page type and start a position report,
 * each in a later task. Lists receive opener callbacks, which store the pressed job and show a
 * dialog through its ref. The decline and fail dialogs hand back a reason and a note, which are
 * dispatched for the stored job together with a callback that closes the dialog.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { SceneRendererProps, TabDescriptor } from 'react-native-tab-view';
import { useDispatch } from 'react-redux';

import type { ReasonHandler } from '@/components/JobDialogs';
import { ConfirmedBooking, PendingBooking, ReadyBooking } from '@/components/JobLists';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { lazyDialog } from '@/navigation/lazyDialog';
import { OrderStatus } from '@/services/constants';
import type { Job } from '@/services/types';
import { declineJob, failJob, updatePageType } from '@/store/actions';
import type { BookingTab } from '@/store/actions/jobStatusActions';
import type { AppDispatch, PageType } from '@/store/types';

import { getLiveLocation } from './liveLocation';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';

interface TabRoute {
  key: BookingTab;
  title: string;
  testID: string;
}

/**
 * The order is a contract: `pageTypeOf` and each scene's `focused` test count on positions 0, 1
 * and 2. Being one constant array, it also keeps the browser pager's memoized `jumpTo` and options
 * valid between draws.
 */
const ROUTES: TabRoute[] = [
  { key: 'PendingBooking', title: 'Pending', testID: 'bookingTabs.pending.tab' },
  { key: 'ConfirmedBooking', title: 'Confirmed', testID: 'bookingTabs.confirmed.tab' },
  { key: 'ReadyBooking', title: 'Completed', testID: 'bookingTabs.completed.tab' },
];

/**
 * Every index other than 0 and 1 gives COMPLETED, so a fourth tab would need its own case here.
 */
export function pageTypeOf(index: number): PageType {
  if (index === 0) return 'PENDING';
  if (index === 1) return 'CONFIRMED';
  return 'COMPLETED';
}

/**
 * Read once when the module loads, as a starting width only; the browser's pager replaces it with
 * the measured one after layout.
 */
const initialLayout = { width: Dimensions.get('window').width };

// The dialogs draw again only when the job they are for or a handler changes: a switch of tabs
// redraws the tab view, and a draw of four closed dialogs would come with it. Their code loads
// after the board's first cards.
const loadDialogs = () => import('./dialogs');
/**
 * `memo` helps only while the props keep their identity, which is why the handlers below are
 * wrapped in `useCallback`.
 */
const DeclineDialog = memo(lazyDialog(loadDialogs, 'DeclineModal'));
const FailDialog = memo(lazyDialog(loadDialogs, 'FailModal'));
const PaymentDialog = memo(lazyDialog(loadDialogs, 'PaymentModal'));
const UpdatePriceDialog = memo(lazyDialog(loadDialogs, 'UpdatePriceModal'));

export interface BookingTabViewProps {
  isMapViewEnable?: boolean;
}

function BookingTabs({ isMapViewEnable = false }: BookingTabViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [index, setIndex] = useState(0);
  // The job that the decline and fail handlers act on. It is kept apart from `jobItem`, the one
  // the fail, payment and price dialogs show, so opening a payment does not change which job a
  // decline goes to.
  const [selectedItem, setSelectedItem] = useState<Job | null>(null);
  const [jobItem, setJobItem] = useState<Job | null>(null);
  const declineModal = useRef<ModalHandle>(null);
  const failModal = useRef<ModalHandle>(null);
  const paymentModal = useRef<ModalHandle>(null);
  const updatePriceModal = useRef<ModalHandle>(null);

  // A tab's first visit draws its scene a task after the tap: the tap's own task then holds the
  // tab bar and the pager only. The first tab draws at once.
  const [drawn, setDrawn] = useState<ReadonlySet<BookingTab>>(() => new Set([ROUTES[0].key]));
  // The set only grows, so a visited tab stays drawn. Adding a key makes a new set, which runs
  // this effect once more and ends at the `has` check.
  useEffect(() => {
    const key = ROUTES[index].key;
    if (drawn.has(key)) return undefined;
    const later = setTimeout(() => setDrawn((keys) => new Set(keys).add(key)), 0);
    // Moving on before the timer fires cancels it, so a tab merely passed through is not drawn.
    return () => clearTimeout(later);
  }, [index, drawn]);

  // A task after the tap's own: the app bar and filter redraw for the new page type, and the
  // position report starts, once the tab bar and pager have answered the driver.
  useEffect(() => {
    // Also runs for the first tab on mount. From index 0 to 1 it dispatches CONFIRMED and reports
    // once; setting the same index again does not run it.
    const later = setTimeout(() => {
      dispatch(updatePageType(pageTypeOf(index)));
      // A failed position report is dropped, as it must not disturb the tab switch or surface as
      // an unhandled rejection.
      getLiveLocation(dispatch).catch(() => undefined);
    }, 0);
    // If the index changes before the task runs, the tab left behind is neither stored nor
    // reported.
    return () => clearTimeout(later);
  }, [index, dispatch]);

  const jumpTo = useCallback((key: BookingTab) => {
    const target = ROUTES.findIndex((route) => route.key === key);
    // An unknown key gives -1, which would make `ROUTES[index].key` throw in the effect above, so
    // the shown tab is kept instead.
    if (target >= 0) setIndex(target);
  }, []);

  // The state update is applied in the next draw, so the dialog is told to show first and receives
  // the job as a prop right after. With a null ref the job is stored but nothing is shown.
  const openDeclinedModal = useCallback((job: Job) => {
    setSelectedItem(job);
    declineModal.current?.showModal();
  }, []);
  // Both are needed: the dialog shows `jobItem`, while `handleFailedJob` sends the id of
  // `selectedItem`. Setting only the first would fail whichever job was selected before.
  const openFailModal = useCallback((job: Job) => {
    setJobItem(job);
    setSelectedItem(job);
    failModal.current?.showModal();
  }, []);
  const openPaymentModal = useCallback((job: Job) => {
    setJobItem(job);
    paymentModal.current?.showModal();
  }, []);
  const openUpdatePriceModal = useCallback((job: Job) => {
    setJobItem(job);
    updatePriceModal.current?.showModal();
  }, []);

  // Handed to the action rather than called on confirmation, so a refused request leaves the
  // dialog open with what was entered.
  const closeDeclineModal = useCallback(() => declineModal.current?.closeModal(), []);
  const closeFailModal = useCallback(() => failModal.current?.closeModal(), []);

  // Rebuilt when the selected job changes, so the dialog always gets a handler bound to that job;
  // with job 11 selected, the request goes to job 11 even if a payment was opened since.
  const handleDeclineJob = useCallback<ReasonHandler>(
    (reason, note) => {
      if (!selectedItem) return;
      dispatch(
        declineJob(
          selectedItem.id,
          { status: OrderStatus.DECLINED, failure_reason: reason, failure_reason_note: note },
          undefined,
          closeDeclineModal,
        ),
      );
    },
    [selectedItem, dispatch, closeDeclineModal],
  );
  const handleFailedJob = useCallback<ReasonHandler>(
    (reason, note) => {
      // Before any job has been chosen there is no id to send, so the call does nothing.
      if (!selectedItem) return;
      dispatch(
        failJob(
          selectedItem.id,
          { status: OrderStatus.FAILED, failure_reason: reason, failure_reason_note: note },
          undefined,
          closeFailModal,
        ),
      );
    },
    [selectedItem, dispatch, closeFailModal],
  );

  // Made anew on each draw because it reads `index` and `drawn`; the callbacks it passes on are
  // stable, so of the lists' props only `focused` changes with a switch.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // The pager may ask for a scene before its later task has run; null leaves the page blank
    // until then.
    if (!drawn.has(route.key)) return null;
    switch (route.key) {
      case 'PendingBooking':
        return (
          <PendingBooking
            isMapViewEnable={isMapViewEnable}
            jumpTo={jumpTo}
            openPaymentModal={openPaymentModal}
            openFailModal={openFailModal}
            openDeclinedModal={openDeclinedModal}
            focused={index === 0}
          />
        );
      case 'ConfirmedBooking':
        return (
          <ConfirmedBooking
            isMapViewEnable={isMapViewEnable}
            jumpTo={jumpTo}
            openFailModal={openFailModal}
            openPaymentModal={openPaymentModal}
            openUpdatePriceModal={openUpdatePriceModal}
            focused={index === 1}
          />
        );
      default:
        return (
          <ReadyBooking
            isMapViewEnable={isMapViewEnable}
            jumpTo={jumpTo}
            openFailModal={openFailModal}
            openPaymentModal={openPaymentModal}
            focused={index === 2}
          />
        );
    }
  };

  // The dialogs sit beside the pager, not inside a scene, so one instance of each serves all the
  // lists and stays mounted across tab switches.
  return (
    <>
      <TabPager
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        commonOptions={tabOptions}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            testID="bookingTabs.bar"
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={Colors().White}
            inactiveColor={Colors().Dark}
            pressColor="transparent"
          />
        )}
      />
      <DeclineDialog
        ref={declineModal}
        selectedItem={selectedItem}
        handleDeclineJob={handleDeclineJob}
      />
      <FailDialog ref={failModal} jobItem={jobItem} handleFailedJob={handleFailedJob} />
      <PaymentDialog ref={paymentModal} jobItem={jobItem} />
      <UpdatePriceDialog ref={updatePriceModal} jobItem={jobItem} />
    </>
  );
}

/** Draws again only when its prop changes, not with every draw of the home screen. */
export const BookingTabView = memo(BookingTabs);

/**
 * The indicator's full height replaces the library's thin underline, turning it into a filled pill
 * behind the label; the bar's `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors().White,
    overflow: 'hidden',
  },
  tab: { minHeight: scale(38) },
  indicator: {
    height: '100%',
    backgroundColor: Colors().activeTabBackgroundColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors().ActiveOutlineTextInputColor,
  },
});

/**
 * Kept outside the component so its identity is constant: the browser's pager rebuilds every tab's
 * options, and with them the memoized tabs, when this object changes.
 */
const tabOptions: TabDescriptor<TabRoute> = {
  labelStyle: {
    fontFamily: FontFamily,
    fontSize: scale(12),
    fontWeight: '400',
    textTransform: 'none',
  },
};
