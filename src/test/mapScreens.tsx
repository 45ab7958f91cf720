// Test harness of the map screens: a real store that records every plain action it sees.
import { configureStore as createAppStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/store/reducers';
import { setNotch } from '@/store/actions/appActions';
import type { AppDispatch, RootState } from '@/store/types';

import type { RecordedAction } from './recordingStore';

export type StateFields = { [K in keyof RootState]?: Partial<RootState[K]> };

export function mapTestStore(fields: StateFields = {}) {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  // Without a state the reducers start every slice afresh; this action changes none of them.
  const initial = rootReducer(undefined, setNotch(0));
  const preloadedState: RootState = {
    App: { ...initial.App, ...fields.App },
    Auth: { ...initial.Auth, ...fields.Auth },
    Home: { ...initial.Home, ...fields.Home },
    Filter: { ...initial.Filter, ...fields.Filter },
    Payment: { ...initial.Payment, ...fields.Payment },
    MapBox: { ...initial.MapBox, ...fields.MapBox },
  };
  const store = createAppStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return {
    store,
    dispatch: store.dispatch as AppDispatch,
    actions,
    /** The plain actions' types and payloads, in order. */
    sent: () => actions.map((a) => [a.type, a.payload]),
    state: () => store.getState() as RootState,
  };
}

export function renderWithStore(ui: ReactElement, fields: StateFields = {}) {
  const harness = mapTestStore(fields);
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  return { ...harness, ...view };
}
