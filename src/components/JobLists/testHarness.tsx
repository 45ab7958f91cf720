// Test harness: a board list or the tabs in a real store and a small stack navigator.
import { configureStore as createAppStore } from '@reduxjs/toolkit';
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
import { setNotch } from '@/store/actions/appActions';
import { rootReducer } from '@/store/reducers';
import type { AppAction, HomeState, RootState } from '@/store/types';

/**
 * Builds a store on the app's root reducer, with `home` laid over the default Home slice. The
 * returned `actions` is the live array, so it goes on filling as the store receives actions.
 */
export function boardStore(home: Partial<HomeState> = {}) {
  // Reducing from undefined gives each slice its defaults, so a test names just the Home fields it
  // cares about.
  const initial = rootReducer(undefined, setNotch(0));
  const actions: AppAction[] = [];
  const store = createAppStore({
    reducer: (state: RootState | undefined, action: AppAction) => {
      // Recorded before reducing, so an action whose reducer throws is still listed. Redux's own
      // init action lands here too: the list is not empty at the start.
      actions.push(action);
      return rootReducer(state, action) as RootState;
    },
    preloadedState: { ...initial, Home: { ...initial.Home, ...home } },
    // The default thunk middleware stays, so thunks run and just the plain actions they send are
    // recorded.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  return { store, actions };
}

/**
 * Shows which screen was reached: after a move to JobDetails, `screen.JobDetails` can be found.
 */
function Visited() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<HomeStackParamList>();

export async function renderBoard(ui: ReactElement, home: Partial<HomeState> = {}) {
  const { store, actions } = boardStore(home);
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  // Does nothing until the effect in `Board` has put its state setter here.
  const holder: { replace: (next: ReactElement) => void } = { replace: () => undefined };
  const Board = () => {
    const [shown, setShown] = useState(ui);
    useEffect(() => {
      holder.replace = setShown;
    }, []);
    return shown;
  };
  const view = await renderAsync(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Board} />
          <Stack.Screen name="JobDetails" component={Visited} />
          <Stack.Screen name="Location" component={Visited} />
          <Stack.Screen name="CreateInvoice" component={Visited} />
          <Stack.Screen name="PDFViewScreen" component={Visited} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the list when called, so actions sent after rendering are included.
  const typesSent = () => actions.map((action) => action.type);
  /** Draws the board element again with new props, inside the same screen. */
  const rerenderBoard = (next: ReactElement) => act(async () => holder.replace(next));
  return { ...view, store, actions, typesSent, navigation, rerenderBoard };
}
