// A store that keeps every plain action it sees, in order, beside the state, so a thunk test
// can check the order of actions, toasts and callbacks in one list.
import type { Job } from '@/services/types';
import { setNotch } from '@/store/actions/appActions';
import { rootReducer } from '@/store/reducers';
import type { AppAction, AppDispatch, RootState } from '@/store/types';

type Thunk = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => unknown;

/** A recorded action; its fields can be read without first narrowing it by its type. */
export type RecordedAction = AppAction & {
  payload?: unknown;
  newData?: Job;
  results?: Job[];
  next?: string | null;
};

export interface RecordingStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Plain actions, in dispatch order. */
  actions: RecordedAction[];
  /** Action types and anything a test notes (toasts, callbacks), in order. */
  log: string[];
  note: (entry: string) => void;
  /** Forgets what was recorded so far (a sign-in made in set-up, say). */
  clearLog: () => void;
  setHome: (fields: Partial<RootState['Home']>) => void;
  setPayment: (fields: Partial<RootState['Payment']>) => void;
}

export function recordingStore(): RecordingStore {
  // Without a state the reducers start every slice afresh; this action changes none of them.
  let state = rootReducer(undefined, setNotch(0));
  const actions: RecordedAction[] = [];
  const log: string[] = [];
  const getState = () => state;

  function dispatch(action: AppAction | Thunk): unknown {
    if (typeof action === 'function') return action(appDispatch, getState, undefined);
    actions.push(action);
    log.push(action.type);
    state = rootReducer(state, action);
    return action;
  }
  // ThunkDispatch is a set of overloads that one function body can only satisfy as a whole.
  const appDispatch = dispatch as AppDispatch;

  return {
    dispatch: appDispatch,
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
