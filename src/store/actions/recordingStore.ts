// Test harness: a store that keeps every plain action it sees, in order, beside the state.
import { rootReducer } from '../reducers';
import type { AppAction, AppDispatch, RootState } from '../types';

type Thunk = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => unknown;

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Plain actions, in dispatch order. */
  actions: AppAction[];
  /** Action types and anything a test notes (toasts, callbacks), in order. */
  log: string[];
  note: (entry: string) => void;
  /** Forgets what was recorded so far (a sign-in made in set-up, say). */
  clearLog: () => void;
  setHome: (fields: Partial<RootState['Home']>) => void;
  setPayment: (fields: Partial<RootState['Payment']>) => void;
}

export function recordingStore(): RecordingStore {
  let state = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  const actions: AppAction[] = [];
  const log: string[] = [];
  const getState = () => state;

  const dispatch = ((action: AppAction | Thunk) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    log.push(action.type);
    state = rootReducer(state, action) as RootState;
    return action;
  }) as AppDispatch;

  return {
    dispatch,
    getState,
    actions,
    log,
    note: (entry) => log.push(entry),
    clearLog: () => {
      actions.length = 0;
      log.length = 0;
    },
    setHome: (fields) => {
      state = { ...state, Home: { ...state.Home, ...fields } };
    },
    setPayment: (fields) => {
      state = { ...state, Payment: { ...state.Payment, ...fields } };
    },
  };
}
