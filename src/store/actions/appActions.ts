import * as T from '../actionTypes';
import type { ActionOf } from '../types';

export const setNotch = (inset: number): ActionOf<typeof T.SET_NOTCH> => ({
  type: T.SET_NOTCH,
  payload: inset,
});

/** A known loss of connection; requests are refused while it lasts. */
export const setOffline = (offline: boolean): ActionOf<typeof T.CHANGE_INTERNET_STATUS> => ({
  type: T.CHANGE_INTERNET_STATUS,
  payload: offline,
});
