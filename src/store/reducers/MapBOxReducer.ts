/*
 * Holds the map and guidance state, where each action overwrites the fields it names and the rest
 * carry over.
 */
import * as T from '../actionTypes';
import { otherSlicesAction, type ActionsOf, type MapBoxSliceActions } from '../appAction';
import type { AppAction, MapBoxState } from '../types';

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
      // The payload is partial: `{ start: false }` changes `start` alone, while an array it
      // carries replaces the old one whole.
      return { ...state, ...action.payload };
    case T.MINI_MAP_BOX_STATE_CHANGE:
      return { ...state, miniMap: action.payload };
    case T.SAVE_DESTINATION:
      return { ...state, destination: action.payload };
    case T.SAVE_ORIGIN:
      return { ...state, origin: action.payload };
    case T.SAVE_JOB_DETAIL:
      return { ...state, job_detail: action.payload };
    default:
      return otherSlicesAction<ActionsOf<MapBoxSliceActions>, MapBoxState>(action, state);
  }
}
