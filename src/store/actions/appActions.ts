import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const setNotch = (inset: number): AppAction<number> => ({
  type: T.SET_NOTCH,
  payload: inset,
});
