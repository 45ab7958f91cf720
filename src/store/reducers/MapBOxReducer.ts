import * as T from '../actionTypes';
import type { AppAction, LngLat, MapBoxState } from '../types';

export const initialMapBoxState: MapBoxState = {
  start: false,
  isNavigating: false,
  miniMap: true,
  bottom: false,
  pip: true,
  origin: [],
  destination: [],
  job_detail: [],
};

export function MapBOxReducer(
  state: MapBoxState = initialMapBoxState,
  action: AppAction,
): MapBoxState {
  switch (action.type) {
    case T.MAP_BOX_STATE_CHANGE:
      return { ...state, ...(action.payload as Partial<MapBoxState>) };
    case T.MINI_MAP_BOX_STATE_CHANGE:
      return { ...state, miniMap: action.payload as boolean };
    case T.SAVE_DESTINATION:
      return { ...state, destination: action.payload as LngLat };
    case T.SAVE_ORIGIN:
      return { ...state, origin: action.payload as LngLat };
    case T.SAVE_JOB_DETAIL:
      return { ...state, job_detail: action.payload as MapBoxState['job_detail'] };
    case T.SUCCESS_LOG_OUT:
      // A later sign-in in the same run must not show a stale guidance overlay.
      return initialMapBoxState;
    default:
      return state;
  }
}
