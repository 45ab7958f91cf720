/*
 * Builds the plain actions that carry map changes to the store, plus one thunk that shuts guidance
 * down with two partial patches. The creators only return an action, so nothing changes until a
 * caller dispatches it.
 */
import * as T from '../actionTypes';
import type { ActionOf, AppThunk, LngLat, MapBoxState } from '../types';

export const mapboxStateChange = (
  payload: Partial<MapBoxState>,
): ActionOf<typeof T.MAP_BOX_STATE_CHANGE> => ({ type: T.MAP_BOX_STATE_CHANGE, payload });

export const MiniMapboxStateChange = (
  payload: boolean,
): ActionOf<typeof T.MINI_MAP_BOX_STATE_CHANGE> => ({
  type: T.MINI_MAP_BOX_STATE_CHANGE,
  payload,
});

export const setDestination = (payload: LngLat): ActionOf<typeof T.SAVE_DESTINATION> => ({
  type: T.SAVE_DESTINATION,
  payload,
});

export const setOrigin = (payload: LngLat): ActionOf<typeof T.SAVE_ORIGIN> => ({
  type: T.SAVE_ORIGIN,
  payload,
});

export const setJobDetails = (
  payload: MapBoxState['job_detail'],
): ActionOf<typeof T.SAVE_JOB_DETAIL> => ({ type: T.SAVE_JOB_DETAIL, payload });

/** Ends in-app guidance: the overlay closes and forgets its route and job. */
export const stopNavigation = (): AppThunk => (dispatch) => {
  dispatch(mapboxStateChange({ isNavigating: false, bottom: false, start: false }));
  // Goes out after the flags, so no state in between pairs running guidance with an emptied route.
  dispatch(mapboxStateChange({ destination: [], origin: [], job_detail: [] }));
};
