import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BookingTabView } from '@/components/BookingTabView';
import { Header } from '@/components/Header';
import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import { SafeAreaProvider } from '@/components/ui/SafeAreaProvider';
import { lazyDialog } from '@/navigation/lazyDialog';
import type { DrawerParamList, HomeStackParamList } from '@/navigation/routes';
import { onBackgroundEvent, onForegroundEvent } from '@/platform/notifications';
import { getToken, onMessage, onTokenRefresh, setBackgroundMessageHandler } from '@/platform/push';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import type { AppDispatch, RootState } from '@/store/types';

import { attachNotificationOpener } from './notificationOpener';
import {
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationEvent,
  type BoardMirror,
} from './pushMessages';
import { runStartup, sendTokenIfChanged } from './startup';

// Closed until the driver or the version check opens them; their code loads after the first cards.
const loadDialogs = () => import('./dialogs');
const CalendarModal = lazyDialog(loadDialogs, 'CalendarModal');
const AppUpdateModal = lazyDialog(loadDialogs, 'AppUpdateModal');

type HomeNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, 'HomeScreen'>,
  StackNavigationProp<HomeStackParamList>
>;

/** The tab, lists and open job a push message is judged against, as they are now. */
function boardMirrorOf(state: RootState): BoardMirror {
  const { pageType, pendingJobs, confirmedJobs, completedJobs, jobItemDetails } = state.Home;
  const { id } = jobItemDetails as { id?: unknown };
  return {
    signedIn: state.Auth.isAuthenticated,
    pageType,
    pendingJobs,
    confirmedJobs,
    completedJobs,
    currentJobId: typeof id === 'number' ? id : undefined,
  };
}

/** The signed-in driver's board, and the foreground end of the push messages. */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const filterItem = useSelector((state: RootState) => state.Filter.filterItem);
  const fcmToken = useSelector((state: RootState) => state.Auth.fcmToken);
  const calendarModal = useRef<ModalHandle>(null);
  const updateModal = useRef<ModalHandle>(null);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const colors = Colors();

  // Again when the filter choice changes, as when the first one is filled in.
  useEffect(() => {
    runStartup(store.getState, dispatch, () => updateModal.current?.showModal());
  }, [filterItem, store, dispatch]);

  useEffect(() => {
    const stopRefresh = onTokenRefresh((token) => {
      void sendTokenIfChanged(token, store.getState, dispatch);
    });
    // The board is read when the message arrives, so the screen need not redraw on each list
    // change to keep a copy of it.
    const stopMessages = onMessage((message) =>
      onForegroundMessage(message, boardMirrorOf(store.getState()), dispatch).catch(() => {
        console.warn('A push message could not be shown');
      }),
    );
    setBackgroundMessageHandler(onBackgroundMessage);
    getToken().catch(() => undefined);
    return () => {
      stopRefresh();
      stopMessages();
    };
  }, [fcmToken, store, dispatch]);

  useEffect(() => {
    const stopPresses = onForegroundEvent(onNotificationEvent);
    onBackgroundEvent(onNotificationEvent);
    const detach = attachNotificationOpener((jobs) =>
      navigation.navigate('JobNotificationDetail', { jobs }),
    );
    return () => {
      stopPresses();
      detach();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  // Back in front, the overlay may show its picture-in-picture again; a change of the flag
  // alone does not run this.
  useEffect(() => {
    if (appState === 'active' && !store.getState().MapBox.pip) {
      dispatch(mapboxStateChange({ pip: true }));
    }
  }, [appState, store, dispatch]);

  const navigateToAllJobs = () => {
    navigation.closeDrawer();
    navigation.navigate('allJobs');
  };

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.Home">
        <Header
          openCalendarModal={() => calendarModal.current?.showModal()}
          openDrawer={() => navigation.openDrawer()}
          onLocationIconPress={navigateToAllJobs}
        />
        <BookingTabView isMapViewEnable={false} />
        <CalendarModal ref={calendarModal} />
        <AppUpdateModal ref={updateModal} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
