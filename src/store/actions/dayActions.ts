import { today } from '@/services/date';
import { showToast } from '@/services/toast';
import type { FilterField, Job, MarkColors, MarkedDates } from '@/services/types';

import * as T from '../actionTypes';
import { currentSession, isCurrentSession } from '../signInSession';
import type { ActionOf, AppThunk } from '../types';
import { getCompletedJobs, getConfirmedJobs, getPendingJobs } from './jobListActions';
import { isJob, isRecord } from './serverAnswers';
import { askServer } from './serverRequest';

const MAX_DOTS = 3;

export const setCalendarDate = (day: string): ActionOf<typeof T.UPDATE_CALENDAR_DATE> => ({
  type: T.UPDATE_CALENDAR_DATE,
  payload: day,
});

export const setTimeSlot = (slot: string): ActionOf<typeof T.UPDATE_TIME_SLOT> => ({
  type: T.UPDATE_TIME_SLOT,
  payload: slot,
});

export const updateDateSelected =
  (day: string, _unused?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(setCalendarDate(day));
    // Each loader reads the new day; they run side by side.
    void dispatch(getPendingJobs());
    void dispatch(getConfirmedJobs());
    void dispatch(getCompletedJobs());
  };

export const updateTimeSlot =
  (slot: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(setTimeSlot(slot));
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

/** The calendar's marks of the counts, in the colours the calendar draws them with. */
export function marksFromCounts(
  counts: Record<string, unknown>,
  currentDay: string,
  colors: MarkColors,
): MarkedDates {
  const marks: MarkedDates = {};
  for (const [day, count] of Object.entries(counts)) {
    marks[day] = {
      selected: day === currentDay,
      selectedColor: colors.selected,
      dots: Array.from({ length: dotCount(count) }, () => ({ color: colors.dot })),
    };
  }
  return marks;
}

export const setMarkedDates = (marks: MarkedDates): ActionOf<typeof T.SET_MARKED_DATES> => ({
  type: T.SET_MARKED_DATES,
  payload: marks,
});

export const markedDatesLoadStarted = (): ActionOf<typeof T.START_GETTING_MARKED_DATED_JOBS> => ({
  type: T.START_GETTING_MARKED_DATED_JOBS,
});

// Counts of a month the driver has paged away from must not replace the newer month's marks.
let latestMarksRequest = 0;

export const getMarkedJobs = (day: string, colors: MarkColors): AppThunk<Promise<void>> => {
  const path = jobCountsPath(day);
  return async (dispatch) => {
    const request = ++latestMarksRequest;
    const session = currentSession();
    dispatch(markedDatesLoadStarted());
    const counts = path ? (await askServer(path, 'GET', isRecord)).data : null;
    if (request !== latestMarksRequest || !isCurrentSession(session)) return;
    if (!counts) {
      showToast('Something went wrong when getting marked dates!', { duration: 'default' });
      return;
    }
    dispatch(setMarkedDates(marksFromCounts(counts, today(), colors)));
  };
};

export const jobDetailsLoadStarted = (): ActionOf<typeof T.START_GETTING_JOB_DETAILS> => ({
  type: T.START_GETTING_JOB_DETAILS,
});

export const jobDetailsLoaded = (job: Job): ActionOf<typeof T.SUCCESS_GETTING_JOB_DETAILS> => ({
  type: T.SUCCESS_GETTING_JOB_DETAILS,
  payload: job,
});

export const jobDetailsLoadFailed = (
  id: number | string,
): ActionOf<typeof T.FAILED_GETTING_JOB_DETAILS> => ({
  type: T.FAILED_GETTING_JOB_DETAILS,
  payload: id,
});

export const getJobDetails =
  (id: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    dispatch(jobDetailsLoadStarted());
    const { data: job } = await askServer(`/jobs/${id}/`, 'GET', isJob);
    if (!isCurrentSession(session)) return;
    if (!job) {
      dispatch(jobDetailsLoadFailed(id));
      showToast('Something went wrong when getting the job!, Contact support.');
      return;
    }
    dispatch(jobDetailsLoaded(job));
  };

export const setJobItemDetails = (job: Job): ActionOf<typeof T.SET_JOB_ITEM_DETAILS> => ({
  type: T.SET_JOB_ITEM_DETAILS,
  payload: job,
});

export const setFilteredJobs = (fields: FilterField[]): ActionOf<typeof T.SET_FILTER_DATA> => ({
  type: T.SET_FILTER_DATA,
  payload: fields,
});

export const setFilteredItem = (field: FilterField): ActionOf<typeof T.SET_FILTER_ITEM> => ({
  type: T.SET_FILTER_ITEM,
  payload: field,
});
