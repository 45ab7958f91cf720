import * as T from '../actionTypes';
import type { AppAction, AppThunk, LngLat, MapBoxState } from '../types';

export const mapboxStateChange = (
  payload: Partial<MapBoxState>,
): AppAction<Partial<MapBoxState>> => ({ type: T.MAP_BOX_STATE_CHANGE, payload });

export const MiniMapboxStateChange = (payload: boolean): AppAction<boolean> => ({
  type: T.MINI_MAP_BOX_STATE_CHANGE,
  payload,
});

export const setDestination = (payload: LngLat): AppAction<LngLat> => ({
  type: T.SAVE_DESTINATION,
  payload,
});

export const setOrigin = (payload: LngLat): AppAction<LngLat> => ({ type: T.SAVE_ORIGIN, payload });

export const setJobDetails = (
  payload: MapBoxState['job_detail'],
): AppAction<MapBoxState['job_detail']> => ({ type: T.SAVE_JOB_DETAIL, payload });

/** Ends in-app guidance: the overlay closes and forgets its route and job. */
export const stopNavigation = (): AppThunk => (dispatch) => {
  dispatch(mapboxStateChange({ isNavigating: false, bottom: false, start: false }));
  dispatch(mapboxStateChange({ destination: [], origin: [], job_detail: [] }));
};
