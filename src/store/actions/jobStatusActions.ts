import { apiRequest } from '@/services/apiRequest';
import { OrderStatus } from '@/services/constants';
import { showToast } from '@/services/toast';
import type { Job, JobStatusUpdate } from '@/services/types';

import * as T from '../actionTypes';
import type { AppAction, AppDispatch, AppThunk } from '../types';
import { isJob, runCallback, withIdleFlags } from './serverAnswers';

/** A tab key of the booking tabs. */
export type BookingTab = 'PendingBooking' | 'ConfirmedBooking' | 'ReadyBooking';
export type JumpTo = (tab: BookingTab) => void;
export type JobCallback = (job: Job) => void;
/** The caller's stack navigator; only its going back is used. */
export interface GoBack {
  goBack: () => void;
}

const GO_BACK_DELAY_MS = 1000;

/** The updated job, or null on a refusal, no answer (offline) or an answer that is no job. */
async function patchJob(id: number, body: JobStatusUpdate): Promise<Job | null> {
  try {
    const reply = await apiRequest<unknown>(`/jobs/${id}/`, 'PATCH', body);
    return reply && isJob(reply.data) ? reply.data : null;
  } catch {
    return null;
  }
}

/** The updated job; on any failure, the operation's failure action, then its toast. */
async function patchOrReport(
  dispatch: AppDispatch,
  id: number,
  body: JobStatusUpdate,
  failure: AppAction,
  failureText: string,
): Promise<Job | null> {
  const job = await patchJob(id, body);
  if (!job) {
    dispatch(failure);
    showToast(failureText);
  }
  return job;
}

function goBackLater(navigation: GoBack | undefined): void {
  if (!navigation) return;
  setTimeout(() => runCallback(() => navigation.goBack()), GO_BACK_DELAY_MS);
}

export const acceptJob =
  (id: number, body: JobStatusUpdate, _unused?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await patchOrReport(
      dispatch,
      id,
      body,
      { type: T.FAILED_ACCEPTING_JOB, payload: id },
      'Something went wrong when accepting the job!',
    );
    if (!answer) return;
    dispatch({ type: T.SUCCESS_ACCEPTING_JOB, payload: id, newData: withIdleFlags(answer) });
    showToast('Job has been accepted successfully');
  };

export const dispatchJob =
  (id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await patchOrReport(
      dispatch,
      id,
      { status: OrderStatus.DISPATCHED },
      { type: T.FAILED_DISPATCHING_JOB, payload: id },
      'Something went wrong when dispatching the job!',
    );
    if (!answer) return;
    dispatch({ type: T.SUCCESS_DISPATCHING_JOB, payload: id, newData: withIdleFlags(answer) });
    showToast('Job has been dispatched successfully');
  };

export const startJob =
  (id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await patchOrReport(
      dispatch,
      id,
      { status: OrderStatus.IN_PROGRESS },
      { type: T.FAILED_STARTING_JOB, payload: id },
      'Something went wrong when starting the job!',
    );
    if (!answer) return;
    dispatch({ type: T.SUCCESS_STARTING_JOB, payload: id, newData: withIdleFlags(answer) });
    showToast('Job has been started successfully');
  };

export const completeJob =
  (id: number, jumpTo?: JumpTo): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const job = await patchOrReport(
      dispatch,
      id,
      { status: OrderStatus.SUCCESSFUL },
      { type: T.FAILED_COMPLETE_JOB, payload: id },
      'Something went wrong when completing the job!',
    );
    if (!job) return;
    dispatch({ type: T.SUCCESS_COMPLETE_JOB, payload: id, newData: job });
    dispatch({ type: T.SET_JOB_ITEM_DETAILS, payload: job });
    showToast('Job has been completed successfully');
    runCallback(jumpTo, 'ReadyBooking');
  };

export const makeItPendingAgain =
  (id: number, jumpTo?: JumpTo): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await patchOrReport(
      dispatch,
      id,
      { status: OrderStatus.ASSIGNED },
      { type: T.FAILED_MAKE_IT_PENDING, payload: id },
      'Something went wrong when make job pending the job!',
    );
    if (!answer) return;
    dispatch({ type: T.SUCCESS_MAKE_IT_PENDING, payload: id, newData: withIdleFlags(answer) });
    showToast('Job has been set as pending successfully again');
    runCallback(jumpTo, 'PendingBooking');
  };

/** The list action that follows a status change, chosen by the job's status before it. */
function listActionType(previousStatus: number | string): string | null {
  switch (Number(previousStatus)) {
    case OrderStatus.ASSIGNED:
      return T.ACCEPT_JOB;
    case OrderStatus.ACCEPTED:
      return T.START_JOB;
    case OrderStatus.IN_PROGRESS:
      return T.COMPLETE_JOB;
    default:
      return null;
  }
}

/** `changeJobStatus` that also tells whether the job changed, for the payment flow. */
export const requestStatusChange =
  (
    id: number,
    body: JobStatusUpdate,
    onData1: JobCallback | undefined,
    previousStatus: number | string,
    onData2?: JobCallback,
    onDone?: () => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: T.START_CHANGING_STATUS });
    const answer = await patchJob(id, body);
    if (!answer) {
      showToast('Something went wrong when updating job status');
      dispatch({ type: T.FAILED_CHANGING_JOB });
      return false;
    }
    const job = withIdleFlags(answer);
    dispatch({ type: T.SUCCESS_CHANGING_JOB, payload: id, newData: job });
    const listType = listActionType(previousStatus);
    if (listType) dispatch({ type: listType, payload: id, newData: job });
    dispatch({ type: T.SET_JOB_ITEM_DETAILS, payload: job });
    dispatch({ type: T.SUCCESS_MAKE_PAYMENT });
    runCallback(onDone);
    runCallback(onData1, job);
    runCallback(onData2, job);
    showToast('Status has been changed successfully');
    return true;
  };

export const changeJobStatus =
  (
    id: number,
    body: JobStatusUpdate,
    onData1: JobCallback | undefined,
    previousStatus: number | string,
    onData2?: JobCallback,
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(requestStatusChange(id, body, onData1, previousStatus, onData2, onDone));
  };

export const declineJob =
  (
    id: number,
    body: JobStatusUpdate,
    navigation?: GoBack,
    onClose?: () => void,
    onData1?: JobCallback,
    onData2?: JobCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.START_DECLINE_JOB });
    const job = await patchOrReport(
      dispatch,
      id,
      body,
      { type: T.FAILED_DECLINE_JOB },
      'Something went wrong when declining the job !',
    );
    if (!job) return;
    dispatch({ type: T.SUCCESS_DECLINE_JOB, payload: id });
    runCallback(onData1, job);
    runCallback(onData2, job);
    dispatch({ type: T.SET_JOB_ITEM_DETAILS, payload: job });
    showToast('Job has been declined successfully');
    runCallback(onClose);
    goBackLater(navigation);
  };

export const failJob =
  (
    id: number,
    body: JobStatusUpdate,
    navigation?: GoBack,
    onClose?: () => void,
    onData1?: JobCallback,
    onData2?: JobCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.START_FAILING_JOB });
    const job = await patchOrReport(
      dispatch,
      id,
      body,
      { type: T.FAILED_FAILING_JOB },
      'Something went wrong when failing the job !',
    );
    if (!job) return;
    dispatch({ type: T.SUCCESS_FAILING_JOB, payload: id });
    showToast('Job has been failed successfully');
    dispatch({ type: T.SET_JOB_ITEM_DETAILS, payload: job });
    runCallback(onClose);
    runCallback(onData1, job);
    runCallback(onData2, job);
    goBackLater(navigation);
  };

export const updatePrice =
  (
    id: number,
    orderId: number | string,
    body: { rate: string | number },
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let answered = false;
    let data: unknown;
    try {
      // Any 2xx counts, whatever its body: the new job is used only when the answer is one.
      const reply = await apiRequest<unknown>(
        `/orders/update_order_amount/${orderId}`,
        'PUT',
        body,
      );
      answered = reply !== undefined;
      data = reply?.data;
    } catch {
      answered = false;
    }
    if (!answered) {
      dispatch({ type: T.FAILED_UPDATING_ORDER_AMOUNT, payload: id });
      showToast('Something went wrong when updating the job price');
      return;
    }
    dispatch({
      type: T.SUCCESS_UPDATING_ORDER_AMOUNT,
      payload: id,
      newData: isJob(data) ? withIdleFlags(data) : undefined,
    });
    runCallback(onDone);
    showToast('Job price updated successfully');
  };
