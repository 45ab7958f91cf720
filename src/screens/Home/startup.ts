import { MARK_COLORS } from '@/components/CalendarModal/marks';
import { createChannel } from '@/platform/notifications';
import { getToken, requestPermission } from '@/platform/push';
import { today } from '@/services/date';
import { jobsChannel } from '@/services/jobPush';
import { checkVersionFromServer } from '@/services/versionCheck';
import type { FilterField } from '@/services/types';
import { getMarkedJobs, setFilteredItem, updateToken } from '@/store/actions';
import { FILTER_FIELDS } from '@/store/reducers/FilterReducer';
import type { AppDispatch, RootState } from '@/store/types';

import { openInitialNotification } from './pushMessages';

/** A token goes to the server only when it differs from the last one the server took. */
export async function sendTokenIfChanged(
  token: string,
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<void> {
  if (token && token !== getState().Auth.fcmToken) await dispatch(updateToken(token));
}

async function setUpPush(getState: () => RootState, dispatch: AppDispatch): Promise<void> {
  try {
    const permission = await requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    const tokenCheck = getToken().then((token) => sendTokenIfChanged(token, getState, dispatch));
    await Promise.all([
      tokenCheck,
      createChannel(jobsChannel([2000, 3000])).catch(() => {
        console.warn('The jobs channel could not be created');
      }),
    ]);
  } catch {
    console.warn('Push set-up failed');
  }
}

export function isEmptyFilterItem(item: FilterField | null | undefined): boolean {
  return !item || typeof item.query !== 'string' || item.query === '';
}

/**
 * The home screen's start-up step. The first three parts start one after the other without
 * waiting, so the month marks and the filter choice are sent before any of them ends.
 */
export function runStartup(
  getState: () => RootState,
  dispatch: AppDispatch,
  openUpdatePrompt: () => void,
): void {
  void openInitialNotification();
  void setUpPush(getState, dispatch);
  void checkVersionFromServer(openUpdatePrompt);
  void dispatch(getMarkedJobs(today(), MARK_COLORS));
  if (isEmptyFilterItem(getState().Filter.filterItem)) {
    dispatch(setFilteredItem({ ...FILTER_FIELDS[0] }));
  }
}
