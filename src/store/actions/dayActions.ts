import { Colors } from '@/components/ui/Colors';
import { apiRequest } from '@/services/apiRequest';
import { today } from '@/services/date';
import { showToast } from '@/services/toast';
import type { FilterField, Job, MarkedDates } from '@/services/types';

import * as T from '../actionTypes';
import type { AppAction, AppThunk } from '../types';
import { getCompletedJobs, getConfirmedJobs, getPendingJobs } from './jobListActions';
import { isJob, isRecord } from './serverAnswers';

const MAX_DOTS = 3;

export const updateDateSelected =
  (day: string, _unused?: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_CALENDAR_DATE, payload: day });
    // Each loader reads the new day; they run side by side.
    void dispatch(getPendingJobs());
    void dispatch(getConfirmedJobs());
    void dispatch(getCompletedJobs());
  };

export const updateTimeSlot =
  (slot: string): AppThunk =>
  (dispatch, getState) => {
    dispatch({ type: T.UPDATE_TIME_SLOT, payload: slot });
    const { pageType } = getState().Home;
    if (pageType === 'PENDING') void dispatch(getPendingJobs());
    else if (pageType === 'CONFIRMED') void dispatch(getConfirmedJobs());
    else void dispatch(getCompletedJobs());
  };

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The job-counts request of the month holding a "YYYY-MM-DD" day; null for any other text.
 * The lower bound keeps the month unpadded, as the server has always been asked.
 */
export function jobCountsPath(day: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-\d{1,2}$/.exec(day);
  const year = match ? Number(match[1]) : NaN;
  const month = match ? Number(match[2]) : NaN;
  if (!(month >= 1 && month <= 12)) return null;
  const lower = `${pad(year, 4)}-${month}-01`;
  const upper =
    month === 12 ? `${pad(year + 1, 4)}-01-01` : `${pad(year, 4)}-${pad(month + 1, 2)}-01`;
  return `/jobs/get_job_counts/?date__gte=${lower}&date__lt=${upper}`;
}

/** Up to three dots; a count that is no whole number of jobs is floored and kept in range. */
function dotCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count)) return 0;
  return Math.min(Math.max(Math.floor(count), 0), MAX_DOTS);
}

export function marksFromCounts(counts: Record<string, unknown>, currentDay: string): MarkedDates {
  const colors = Colors();
  const marks: MarkedDates = {};
  for (const [day, count] of Object.entries(counts)) {
    marks[day] = {
      selected: day === currentDay,
      selectedColor: colors.activeTabBackgroundColor,
      dots: Array.from({ length: dotCount(count) }, () => ({ color: colors.Acknowledge })),
    };
  }
  return marks;
}

export const setMarkedDates = (marks: MarkedDates): AppAction<MarkedDates> => ({
  type: T.SET_MARKED_DATES,
  payload: marks,
});

// Counts of a month the driver has paged away from must not replace the newer month's marks.
let latestMarksRequest = 0;

export const getMarkedJobs = (day: string): AppThunk<Promise<void>> => {
  const path = jobCountsPath(day);
  return async (dispatch) => {
    const request = ++latestMarksRequest;
    dispatch({ type: T.START_GETTING_MARKED_DATED_JOBS });
    let counts: Record<string, unknown> | null = null;
    try {
      const reply = path ? await apiRequest<unknown>(path, 'GET') : undefined;
      if (reply && isRecord(reply.data)) counts = reply.data;
    } catch {
      counts = null;
    }
    if (request !== latestMarksRequest) return;
    if (!counts) {
      showToast('Something went wrong when getting marked dates!', { duration: 'default' });
      return;
    }
    dispatch(setMarkedDates(marksFromCounts(counts, today())));
  };
};

export const getJobDetails =
  (id: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.START_GETTING_JOB_DETAILS });
    let job: Job | null = null;
    try {
      const reply = await apiRequest<unknown>(`/jobs/${id}/`, 'GET');
      if (reply && isJob(reply.data)) job = reply.data;
    } catch {
      job = null;
    }
    if (!job) {
      dispatch({ type: T.FAILED_GETTING_JOB_DETAILS, payload: id });
      showToast('Something went wrong when getting the job!, Contact support.');
      return;
    }
    dispatch({ type: T.SUCCESS_GETTING_JOB_DETAILS, payload: job });
  };

export const setJobItemDetails = (job: Job): AppAction<Job> => ({
  type: T.SET_JOB_ITEM_DETAILS,
  payload: job,
});

export const setFilteredJobs = (fields: FilterField[]): AppAction<FilterField[]> => ({
  type: T.SET_FILTER_DATA,
  payload: fields,
});

export const setFilteredItem = (field: FilterField): AppAction<FilterField> => ({
  type: T.SET_FILTER_ITEM,
  payload: field,
});
