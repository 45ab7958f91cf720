import NetInfo from '@react-native-community/netinfo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NoInternetModal } from '@/components/ui';
import { appFonts } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import '@/navigation-engine/demo/register';
import { NavContainer } from '@/navigation/NavContainer';
import { AlertHost } from '@/platform/alert';
import { AppFrame } from '@/platform/AppFrame';
import { checkIfUserAuthenticated } from '@/services/startup';
import { setNotch, setOffline } from '@/store/actions';
import { configureStore, persistor } from '@/store/store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

function getNotch() {
  const top = initialWindowMetrics?.insets.top;
  configureStore.dispatch(setNotch(top ?? 0));
}

export function App() {
  const noInternetModal = useRef<ModalHandle>(null);
  // Fonts load beside the restore; text falls back to the system face until they arrive.
  useFonts(appFonts);

  useEffect(() => {
    getNotch();
    checkIfUserAuthenticated(configureStore.dispatch, configureStore.getState, persistor, () => {
      SplashScreen.hideAsync().catch(() => undefined);
    }).catch(() => undefined);
  }, []);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // An unknown state does not block the driver; only a known loss does.
        const offline = state.isConnected === false;
        configureStore.dispatch(setOffline(offline));
        if (offline) noInternetModal.current?.showModal();
        else noInternetModal.current?.closeModal();
      }),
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
                <NoInternetModal ref={noInternetModal} />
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
