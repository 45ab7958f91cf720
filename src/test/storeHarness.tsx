// Test harness: a real store (reducers and thunks) that records every plain action it sees.
import { configureStore as createAppStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setNotch } from '@/store/actions/appActions';
import { rootReducer } from '@/store/reducers';
import type { RootState } from '@/store/types';
import type { RecordedAction } from '@/test/recordingStore';

export type StatePatch = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export function harnessStore(patch: StatePatch = {}) {
  // Without a state the reducers start every slice afresh; this action changes none of them.
  const base = rootReducer(undefined, setNotch(0));
  const preloadedState = { ...base };
  for (const slice of Object.keys(patch) as (keyof RootState)[]) {
    Object.assign(preloadedState, { [slice]: { ...base[slice], ...patch[slice] } });
  }
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const store = createAppStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type HarnessStore = ReturnType<typeof harnessStore>;

/** Renders inside a store (and a navigation container, for the screens' headers). */
export function renderWithStore(ui: ReactElement, patch: StatePatch = {}) {
  const harness = harnessStore(patch);
  const wrap = (element: ReactElement) => (
    <Provider store={harness.store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...harness, view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Lets a modal's animation, chained timers and promises run out (fake timers). */
export async function settle(steps = 10) {
  for (let step = 0; step < steps; step++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
}
