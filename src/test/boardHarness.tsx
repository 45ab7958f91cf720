// Test harness: a board list or the tabs in a real store and a small stack navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderAsync } from '@testing-library/react-native';
import { act, useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HomeStackParamList } from '@/navigation/routes';
import type { HomeState } from '@/store/types';
import { cardTransitions } from '@/test/cardTransitions';
import { harnessStore } from '@/test/storeHarness';

function Visited() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<HomeStackParamList>();

/** Renders a board element as the stack's home screen, with the screens its cards open. */
export async function renderBoard(ui: ReactElement, home: Partial<HomeState> = {}) {
  const { store, actions } = harnessStore({ Home: home });
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const holder: { replace: (next: ReactElement) => void } = { replace: () => undefined };
  const Board = () => {
    const [shown, setShown] = useState(ui);
    useEffect(() => {
      holder.replace = setShown;
    }, []);
    return shown;
  };
  const cards = cardTransitions();
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={cards.screenListeners}
        >
          <Stack.Screen name="Home" component={Board} />
          <Stack.Screen name="JobDetails" component={Visited} />
          <Stack.Screen name="Location" component={Visited} />
          <Stack.Screen name="CreateInvoice" component={Visited} />
          <Stack.Screen name="PDFViewScreen" component={Visited} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The test starts once the home card has opened.
  await cards.untilOpened('Home');
  /** Draws the board element again with new props, inside the same screen. */
  const rerenderBoard = (next: ReactElement) => act(async () => holder.replace(next));
  return { ...view, store, actions, navigation, rerenderBoard, untilOpened: cards.untilOpened };
}
