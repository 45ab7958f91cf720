import { OrderStatus } from '@/services/constants';
import { showToast } from '@/services/toast';
import type { Job, JobStatusUpdate } from '@/services/types';

import * as T from '../actionTypes';
import type { ActionOf, AppAction, AppDispatch, AppThunk } from '../types';
import { setJobItemDetails } from './dayActions';
import { isJob, runCallback, withIdleFlags } from './serverAnswers';
import { askServer } from './serverRequest';

/** A tab key of the booking tabs. */
export type BookingTab = 'PendingBooking' | 'ConfirmedBooking' | 'ReadyBooking';
export type JumpTo = (tab: BookingTab) => void;
export type JobCallback = (job: Job) => void;
/** The caller's stack navigator; only its going back is used. */
export interface GoBack {
  goBack: () => void;
}

const GO_BACK_DELAY_MS = 1000;

export const acceptingJobSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_ACCEPTING_JOB> => ({
  type: T.SUCCESS_ACCEPTING_JOB,
  payload: id,
  newData: job,
});

export const acceptingJobFailed = (id: number): ActionOf<typeof T.FAILED_ACCEPTING_JOB> => ({
  type: T.FAILED_ACCEPTING_JOB,
  payload: id,
});

export const dispatchingJobSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_DISPATCHING_JOB> => ({
  type: T.SUCCESS_DISPATCHING_JOB,
  payload: id,
  newData: job,
});

export const dispatchingJobFailed = (id: number): ActionOf<typeof T.FAILED_DISPATCHING_JOB> => ({
  type: T.FAILED_DISPATCHING_JOB,
  payload: id,
});

export const startingJobSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_STARTING_JOB> => ({
  type: T.SUCCESS_STARTING_JOB,
  payload: id,
  newData: job,
});

export const startingJobFailed = (id: number): ActionOf<typeof T.FAILED_STARTING_JOB> => ({
  type: T.FAILED_STARTING_JOB,
  payload: id,
});

export const completingJobSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_COMPLETE_JOB> => ({
  type: T.SUCCESS_COMPLETE_JOB,
  payload: id,
  newData: job,
});

export const completingJobFailed = (id: number): ActionOf<typeof T.FAILED_COMPLETE_JOB> => ({
  type: T.FAILED_COMPLETE_JOB,
  payload: id,
});

export const makingPendingSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_MAKE_IT_PENDING> => ({
  type: T.SUCCESS_MAKE_IT_PENDING,
  payload: id,
  newData: job,
});

export const makingPendingFailed = (id: number): ActionOf<typeof T.FAILED_MAKE_IT_PENDING> => ({
  type: T.FAILED_MAKE_IT_PENDING,
  payload: id,
});

export const decliningJobStarted = (): ActionOf<typeof T.START_DECLINE_JOB> => ({
  type: T.START_DECLINE_JOB,
});

export const decliningJobSucceeded = (id: number): ActionOf<typeof T.SUCCESS_DECLINE_JOB> => ({
  type: T.SUCCESS_DECLINE_JOB,
  payload: id,
});

export const decliningJobFailed = (): ActionOf<typeof T.FAILED_DECLINE_JOB> => ({
  type: T.FAILED_DECLINE_JOB,
});

export const failingJobStarted = (): ActionOf<typeof T.START_FAILING_JOB> => ({
  type: T.START_FAILING_JOB,
});

export const failingJobSucceeded = (id: number): ActionOf<typeof T.SUCCESS_FAILING_JOB> => ({
  type: T.SUCCESS_FAILING_JOB,
  payload: id,
});

export const failingJobFailed = (): ActionOf<typeof T.FAILED_FAILING_JOB> => ({
  type: T.FAILED_FAILING_JOB,
});

export const statusChangeStarted = (): ActionOf<typeof T.START_CHANGING_STATUS> => ({
  type: T.START_CHANGING_STATUS,
});

export const statusChangeSucceeded = (
  id: number,
  job: Job,
): ActionOf<typeof T.SUCCESS_CHANGING_JOB> => ({
  type: T.SUCCESS_CHANGING_JOB,
  payload: id,
  newData: job,
});

export const statusChangeFailed = (): ActionOf<typeof T.FAILED_CHANGING_JOB> => ({
  type: T.FAILED_CHANGING_JOB,
});

// The list edits that follow a status change made from the details screen.
export const jobAccepted = (id: number, job: Job): ActionOf<typeof T.ACCEPT_JOB> => ({
  type: T.ACCEPT_JOB,
  payload: id,
  newData: job,
});

export const jobStarted = (id: number, job: Job): ActionOf<typeof T.START_JOB> => ({
  type: T.START_JOB,
  payload: id,
  newData: job,
});

export const jobCompleted = (id: number, job: Job): ActionOf<typeof T.COMPLETE_JOB> => ({
  type: T.COMPLETE_JOB,
  payload: id,
  newData: job,
});

// The payment dialog's busy flag; a status change from the dialog also lowers it.
export const paymentStarted = (): ActionOf<typeof T.START_MAKE_PAYMENT> => ({
  type: T.START_MAKE_PAYMENT,
});

export const paymentSucceeded = (): ActionOf<typeof T.SUCCESS_MAKE_PAYMENT> => ({
  type: T.SUCCESS_MAKE_PAYMENT,
});

export const paymentFailed = (): ActionOf<typeof T.FAILED_MAKE_PAYMENT> => ({
  type: T.FAILED_MAKE_PAYMENT,
});

export const priceUpdateSucceeded = (
  id: number,
  job: Job | undefined,
): ActionOf<typeof T.SUCCESS_UPDATING_ORDER_AMOUNT> => ({
  type: T.SUCCESS_UPDATING_ORDER_AMOUNT,
  payload: id,
  newData: job,
});

export const priceUpdateFailed = (id: number): ActionOf<typeof T.FAILED_UPDATING_ORDER_AMOUNT> => ({
  type: T.FAILED_UPDATING_ORDER_AMOUNT,
  payload: id,
});

/** The updated job, or null on a refusal, no answer (offline) or an answer that is no job. */
async function patchJob(id: number, body: JobStatusUpdate): Promise<Job | null> {
  return (await askServer(`/jobs/${id}/`, 'PATCH', isJob, body)).data;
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

/** A move of a job along its lists that differs from the others only in these. */
interface JobMove {
  failed: (id: number) => AppAction;
  succeeded: (id: number, job: Job) => AppAction;
  failureText: string;
  successText: string;
  /** The tab the board jumps to afterwards, if any. */
  tab?: BookingTab;
}

const MOVES = {
  accept: {
    failed: acceptingJobFailed,
    succeeded: acceptingJobSucceeded,
    failureText: 'Something went wrong when accepting the job!',
    successText: 'Job has been accepted successfully',
  },
  dispatch: {
    failed: dispatchingJobFailed,
    succeeded: dispatchingJobSucceeded,
    failureText: 'Something went wrong when dispatching the job!',
    successText: 'Job has been dispatched successfully',
  },
  start: {
    failed: startingJobFailed,
    succeeded: startingJobSucceeded,
    failureText: 'Something went wrong when starting the job!',
    successText: 'Job has been started successfully',
  },
  pendingAgain: {
    failed: makingPendingFailed,
    succeeded: makingPendingSucceeded,
    failureText: 'Something went wrong when make job pending the job!',
    successText: 'Job has been set as pending successfully again',
    tab: 'PendingBooking',
  },
} satisfies Record<string, JobMove>;

function moveJob(
  move: JobMove,
  id: number,
  body: JobStatusUpdate,
  jumpTo?: JumpTo,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await patchOrReport(dispatch, id, body, move.failed(id), move.failureText);
    if (!answer) return;
    dispatch(move.succeeded(id, withIdleFlags(answer)));
    showToast(move.successText);
    if (move.tab) runCallback(jumpTo, move.tab);
  };
}

export const acceptJob = (
  id: number,
  body: JobStatusUpdate,
  _unused?: unknown,
): AppThunk<Promise<void>> => moveJob(MOVES.accept, id, body);

export const dispatchJob = (id: number): AppThunk<Promise<void>> =>
  moveJob(MOVES.dispatch, id, { status: OrderStatus.DISPATCHED });

export const startJob = (id: number): AppThunk<Promise<void>> =>
  moveJob(MOVES.start, id, { status: OrderStatus.IN_PROGRESS });

export const makeItPendingAgain = (id: number, jumpTo?: JumpTo): AppThunk<Promise<void>> =>
  moveJob(MOVES.pendingAgain, id, { status: OrderStatus.ASSIGNED }, jumpTo);

export const completeJob =
  (id: number, jumpTo?: JumpTo): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const job = await patchOrReport(
      dispatch,
      id,
      { status: OrderStatus.SUCCESSFUL },
      completingJobFailed(id),
      'Something went wrong when completing the job!',
    );
    if (!job) return;
    dispatch(completingJobSucceeded(id, job));
    dispatch(setJobItemDetails(job));
    showToast('Job has been completed successfully');
    runCallback(jumpTo, 'ReadyBooking');
  };

/** The list edit that follows a status change, chosen by the job's status before it. */
function listEditAfter(
  previousStatus: number | string,
): ((id: number, job: Job) => AppAction) | null {
  switch (Number(previousStatus)) {
    case OrderStatus.ASSIGNED:
      return jobAccepted;
    case OrderStatus.ACCEPTED:
      return jobStarted;
    case OrderStatus.IN_PROGRESS:
      return jobCompleted;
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
    dispatch(statusChangeStarted());
    const answer = await patchJob(id, body);
    if (!answer) {
      showToast('Something went wrong when updating job status');
      dispatch(statusChangeFailed());
      return false;
    }
    const job = withIdleFlags(answer);
    dispatch(statusChangeSucceeded(id, job));
    const listEdit = listEditAfter(previousStatus);
    if (listEdit) dispatch(listEdit(id, job));
    dispatch(setJobItemDetails(job));
    dispatch(paymentSucceeded());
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
    dispatch(decliningJobStarted());
    const job = await patchOrReport(
      dispatch,
      id,
      body,
      decliningJobFailed(),
      'Something went wrong when declining the job !',
    );
    if (!job) return;
    dispatch(decliningJobSucceeded(id));
    runCallback(onData1, job);
    runCallback(onData2, job);
    dispatch(setJobItemDetails(job));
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
    dispatch(failingJobStarted());
    const job = await patchOrReport(
      dispatch,
      id,
      body,
      failingJobFailed(),
      'Something went wrong when failing the job !',
    );
    if (!job) return;
    dispatch(failingJobSucceeded(id));
    showToast('Job has been failed successfully');
    dispatch(setJobItemDetails(job));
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
    // Any 2xx counts, whatever its body: the new job is used only when the answer is one.
    const { answered, data } = await askServer(
      `/orders/update_order_amount/${orderId}`,
      'PUT',
      isJob,
      body,
    );
    if (!answered) {
      dispatch(priceUpdateFailed(id));
      showToast('Something went wrong when updating the job price');
      return;
    }
    dispatch(priceUpdateSucceeded(id, data ? withIdleFlags(data) : undefined));
    runCallback(onDone);
    showToast('Job price updated successfully');
  };
