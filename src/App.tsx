import * as SplashScreen from 'expo-splash-screen';
import { lazy, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadPendingEarly } from '@/components/JobLists/earlyLoad';
import { loadAppFonts } from '@/components/ui/FontFamily';
import '@/navigation-engine/demo/register';
import { WhenSettled } from '@/navigation/lazyScreens';
import { NavContainer, preloadSignedIn } from '@/navigation/NavContainer';
import { AlertHost } from '@/platform/alert';
import { AppFrame } from '@/platform/AppFrame';
import { watchConnectivity } from '@/platform/connectivity';
import { afterStartup } from '@/services/afterStartup';
import { signOutDriver } from '@/services/session';
import { signFromStart } from '@/services/signature';
import { checkIfUserAuthenticated } from '@/services/startup';
import { setNotch, setOffline } from '@/store/actions/appActions';
import { userIsAuthenticated } from '@/store/actions/authActions';
import { configureStore, persistor } from '@/store/store';
import type { RootState } from '@/store/types';

import { prefetchNoInternet } from './prefetchNoInternet';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

prefetchNoInternet();
// The first request's token is worked out off the main thread while the app's code runs.
signFromStart();
const NoDialog = () => null;
// A chunk that could not be fetched even with the app leaves no dialog rather than a broken root.
const NoInternetModal = lazy<ComponentType>(() =>
  import('@/components/ui/NoInternetModal').then(
    (module) => ({ default: module.NoInternetModal }),
    () => ({ default: NoDialog }),
  ),
);

/**
 * The no-connection dialog, drawn once the first screen has settled, or at once when the
 * connection is lost before that.
 */
function ConnectionDialog() {
  const offline = useSelector((state: RootState) => state.App.offline);
  return (
    <WhenSettled wanted={offline}>
      <NoInternetModal />
    </WhenSettled>
  );
}

function getNotch() {
  const top = initialWindowMetrics?.insets.top;
  configureStore.dispatch(setNotch(top ?? 0));
}

export function App() {
  // The font loads once the first screen is drawn; the render that follows applies it.
  const [, setFontsLoaded] = useState(false);
  useEffect(
    () =>
      afterStartup(() => {
        loadAppFonts().then(
          () => setFontsLoaded(true),
          () => undefined,
        );
      }),
    [],
  );

  // In the commit of the first draw, not after it: the day's list and the board's code are asked
  // for before the browser runs anything else it has queued.
  useLayoutEffect(() => {
    getNotch();
    const signIn = {
      isSignedIn: () => configureStore.getState().Auth.isAuthenticated,
      markSignedIn: () => configureStore.dispatch(userIsAuthenticated()),
      signOut: signOutDriver,
    };
    const { dispatch, getState } = configureStore;
    checkIfUserAuthenticated(signIn, persistor, ({ flag, keyStored }) => {
      SplashScreen.hideAsync().catch(() => undefined);
      // A driver signed in before: the day's list and the board's code load side by side.
      if (flag === 'true' && keyStored) {
        loadPendingEarly(dispatch, getState);
        preloadSignedIn();
      }
    }).catch(() => undefined);
  }, []);

  useEffect(
    () =>
      // The no-connection dialog follows the stored flag.
      watchConnectivity((offline) => configureStore.dispatch(setOffline(offline))),
    [],
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootSiblingParent>
          <Provider store={configureStore}>
            <PersistGate persistor={persistor} loading={null}>
              <AppFrame>
                <NavContainer />
                {/* Fetched with the app: a lost connection could keep a later load from arriving. */}
                <ConnectionDialog />
                <AlertHost />
              </AppFrame>
            </PersistGate>
          </Provider>
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
