/*
 * Changes a job's status or price on the server and then brings the store, the toasts and the
 * calling screen into line. Status requests go through `patchJob`, and an answer that is not a job
 * counts as a failure. Three routes build on it: `moveJob` for simple moves between lists,
 * `requestStatusChange` for the details screen, and `endJob` for declining and failing. Each thunk
 * notes the sign-in session before its request and does nothing more if that session has ended
 * when the answer arrives. The order of dispatches, callbacks and toasts differs between the
 * routes, and the tests fix it.
 */
import { OrderStatus } from '@/services/constants';
import { showToast } from '@/services/toast';
import type { Job, JobStatusUpdate } from '@/services/types';

import * as T from '../actionTypes';
import type { AppActionType } from '../appAction';
import { currentSession, isCurrentSession } from '../signInSession';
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

/**
 * Counted from the end of the success path, not from the moment the request is sent.
 */
const GO_BACK_DELAY_MS = 1000;

// Most actions here are one of three shapes; a creator's type names the action it makes.
type JobChangeCreator<K extends AppActionType> = (id: number, job: Job) => ActionOf<K>;
/**
 * Used where reducers need only the id, as when a job's row flag is cleared or the job is removed
 * from its list.
 */
type JobIdCreator<K extends AppActionType> = (id: number) => ActionOf<K>;
/**
 * Used for flags that belong to the whole screen and not to one row, so no id is carried.
 */
type BareCreator<K extends AppActionType> = () => ActionOf<K>;

/**
 * Called once with an action type to make a creator. The type parameter keeps the literal type, so
 * the result can be checked against the annotated action; widened to a plain string it would not
 * fit.
 */
const jobChange =
  <K extends AppActionType>(type: K) =>
  (id: number, job: Job) => ({ type, payload: id, newData: job });

const jobId =
  <K extends AppActionType>(type: K) =>
  (id: number) => ({ type, payload: id });

const bare =
  <K extends AppActionType>(type: K) =>
  () => ({ type });

export const acceptingJobSucceeded: JobChangeCreator<typeof T.SUCCESS_ACCEPTING_JOB> = jobChange(
  T.SUCCESS_ACCEPTING_JOB,
);
export const acceptingJobFailed: JobIdCreator<typeof T.FAILED_ACCEPTING_JOB> = jobId(
  T.FAILED_ACCEPTING_JOB,
);
export const dispatchingJobSucceeded: JobChangeCreator<typeof T.SUCCESS_DISPATCHING_JOB> =
  jobChange(T.SUCCESS_DISPATCHING_JOB);
export const dispatchingJobFailed: JobIdCreator<typeof T.FAILED_DISPATCHING_JOB> = jobId(
  T.FAILED_DISPATCHING_JOB,
);
export const startingJobSucceeded: JobChangeCreator<typeof T.SUCCESS_STARTING_JOB> = jobChange(
  T.SUCCESS_STARTING_JOB,
);
export const startingJobFailed: JobIdCreator<typeof T.FAILED_STARTING_JOB> = jobId(
  T.FAILED_STARTING_JOB,
);
export const completingJobSucceeded: JobChangeCreator<typeof T.SUCCESS_COMPLETE_JOB> = jobChange(
  T.SUCCESS_COMPLETE_JOB,
);
export const completingJobFailed: JobIdCreator<typeof T.FAILED_COMPLETE_JOB> = jobId(
  T.FAILED_COMPLETE_JOB,
);
export const makingPendingSucceeded: JobChangeCreator<typeof T.SUCCESS_MAKE_IT_PENDING> = jobChange(
  T.SUCCESS_MAKE_IT_PENDING,
);
export const makingPendingFailed: JobIdCreator<typeof T.FAILED_MAKE_IT_PENDING> = jobId(
  T.FAILED_MAKE_IT_PENDING,
);

export const decliningJobStarted: BareCreator<typeof T.START_DECLINE_JOB> = bare(
  T.START_DECLINE_JOB,
);
/**
 * Carries no job, only the id: success removes the job from its list, and the answer reaches the
 * store separately through `setJobItemDetails`.
 */
export const decliningJobSucceeded: JobIdCreator<typeof T.SUCCESS_DECLINE_JOB> = jobId(
  T.SUCCESS_DECLINE_JOB,
);
export const decliningJobFailed: BareCreator<typeof T.FAILED_DECLINE_JOB> = bare(
  T.FAILED_DECLINE_JOB,
);
export const failingJobStarted: BareCreator<typeof T.START_FAILING_JOB> = bare(T.START_FAILING_JOB);
export const failingJobSucceeded: JobIdCreator<typeof T.SUCCESS_FAILING_JOB> = jobId(
  T.SUCCESS_FAILING_JOB,
);
export const failingJobFailed: BareCreator<typeof T.FAILED_FAILING_JOB> = bare(
  T.FAILED_FAILING_JOB,
);

export const statusChangeStarted: BareCreator<typeof T.START_CHANGING_STATUS> = bare(
  T.START_CHANGING_STATUS,
);
export const statusChangeSucceeded: JobChangeCreator<typeof T.SUCCESS_CHANGING_JOB> = jobChange(
  T.SUCCESS_CHANGING_JOB,
);
export const statusChangeFailed: BareCreator<typeof T.FAILED_CHANGING_JOB> = bare(
  T.FAILED_CHANGING_JOB,
);

// The list edits that follow a status change made from the details screen.
export const jobAccepted: JobChangeCreator<typeof T.ACCEPT_JOB> = jobChange(T.ACCEPT_JOB);
export const jobStarted: JobChangeCreator<typeof T.START_JOB> = jobChange(T.START_JOB);
export const jobCompleted: JobChangeCreator<typeof T.COMPLETE_JOB> = jobChange(T.COMPLETE_JOB);

// The payment dialog's busy flag; a status change from the dialog also lowers it.
export const paymentStarted: BareCreator<typeof T.START_MAKE_PAYMENT> = bare(T.START_MAKE_PAYMENT);
export const paymentSucceeded: BareCreator<typeof T.SUCCESS_MAKE_PAYMENT> = bare(
  T.SUCCESS_MAKE_PAYMENT,
);
export const paymentFailed: BareCreator<typeof T.FAILED_MAKE_PAYMENT> = bare(T.FAILED_MAKE_PAYMENT);

/**
 * Written out by hand because the job may be undefined, which the `jobChange` shape does not
 * allow.
 */
export const priceUpdateSucceeded = (
  id: number,
  job: Job | undefined,
): ActionOf<typeof T.SUCCESS_UPDATING_ORDER_AMOUNT> => ({
  type: T.SUCCESS_UPDATING_ORDER_AMOUNT,
  payload: id,
  newData: job,
});

export const priceUpdateFailed: JobIdCreator<typeof T.FAILED_UPDATING_ORDER_AMOUNT> = jobId(
  T.FAILED_UPDATING_ORDER_AMOUNT,
);

/** The updated job, or null on a refusal, no answer (offline) or an answer that is no job. */
async function patchJob(id: number, body: JobStatusUpdate): Promise<Job | null> {
  // `isJob` is the check on the answer's body, so a successful reply such as { detail: 'ok' }
  // still gives null.
  return (await askServer(`/jobs/${id}/`, 'PATCH', isJob, body)).data;
}

/**
 * The updated job; on any failure, the operation's failure action, then its toast. Null without
 * either when the sign-in it was sent in has ended: the next driver sees nothing of it.
 */
async function patchOrReport(
  dispatch: AppDispatch,
  id: number,
  body: JobStatusUpdate,
  failure: AppAction,
  failureText: string,
): Promise<Job | null> {
  // Has to be read before the await; read afterwards it would be the new session and the
  // comparison could not detect a change.
  const session = currentSession();
  const job = await patchJob(id, body);
  // Stands before the failure branch, so an ended session suppresses the failure action and toast
  // as well as the success path.
  if (!isCurrentSession(session)) return null;
  if (!job) {
    dispatch(failure);
    showToast(failureText);
  }
  return job;
}

function goBackLater(navigation: GoBack | undefined): void {
  if (!navigation) return;
  // The arrow function calls goBack as a method of its navigator, and `runCallback` contains an
  // error from a screen that is gone by the time the timer fires.
  setTimeout(() => runCallback(() => navigation.goBack()), GO_BACK_DELAY_MS);
}

/** A move of a job along its lists that differs from the others only in these. */
interface JobMove {
  /**
   * Called before the request is sent, because the finished action is handed to `patchOrReport`.
   */
  failed: (id: number) => AppAction;
  succeeded: (id: number, job: Job) => AppAction;
  failureText: string;
  successText: string;
  /** The tab the board jumps to afterwards, if any. */
  tab?: BookingTab;
}

/**
 * `satisfies` checks each entry against JobMove but keeps the exact keys, so a misspelt move name
 * does not compile.
 */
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

/**
 * Sends the status, stores the answer, toasts, and jumps if the move names a tab. There is no
 * start action, so raising a row's busy flag is left to the caller, while the success and failure
 * actions lower it.
 */
function moveJob(
  move: JobMove,
  id: number,
  body: JobStatusUpdate,
  jumpTo?: JumpTo,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await patchOrReport(dispatch, id, body, move.failed(id), move.failureText);
    if (!answer) return;
    // The answer replaces the row in the list, so its busy flags are reset first. An answer
    // carrying `loading: true` would otherwise leave the row busy after the work is done.
    dispatch(move.succeeded(id, withIdleFlags(answer)));
    showToast(move.successText);
    // A move without a tab never calls `jumpTo`, even when the caller supplies one.
    if (move.tab) runCallback(jumpTo, move.tab);
  };
}

/**
 * The status comes from the caller's body, unlike the other moves, which fix their own. The third
 * argument is accepted but has no effect.
 */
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

/**
 * Does not use `moveJob`, because it also makes the job the current one and stores the answer
 * without resetting its flags.
 */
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
    // Follows the success action, so the job has already left the confirmed list when it becomes
    // the current one.
    dispatch(setJobItemDetails(job));
    showToast('Job has been completed successfully');
    runCallback(jumpTo, 'ReadyBooking');
  };

/** The list edit that follows a status change, chosen by the job's status before it. */
function listEditAfter(
  previousStatus: number | string,
): ((id: number, job: Job) => AppAction) | null {
  // The status may arrive as text, and a switch compares strictly, so '4' has to become 4 to match
  // IN_PROGRESS. Text that is no number becomes NaN, matches no case and gives no list edit.
  switch (Number(previousStatus)) {
    case OrderStatus.ASSIGNED:
      return jobAccepted;
    case OrderStatus.ACCEPTED:
      return jobStarted;
    case OrderStatus.IN_PROGRESS:
      return jobCompleted;
    // Other earlier statuses, such as 1, need no edit here; the job still becomes the current one.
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
    // Read before the first dispatch and compared after the request, as in `patchOrReport`. That
    // helper is not used here because this route toasts before its failure action.
    const session = currentSession();
    dispatch(statusChangeStarted());
    const answer = await patchJob(id, body);
    // False here means that nothing was applied to the store; it does not tell whether the server
    // made the change.
    if (!isCurrentSession(session)) return false;
    if (!answer) {
      showToast('Something went wrong when updating job status');
      dispatch(statusChangeFailed());
      return false;
    }
    const job = withIdleFlags(answer);
    dispatch(statusChangeSucceeded(id, job));
    // Chosen by the status before the change, not by the one sent. From 7 the edit is START_JOB,
    // whether the body asks for 4 or 1.
    const listEdit = listEditAfter(previousStatus);
    if (listEdit) dispatch(listEdit(id, job));
    dispatch(setJobItemDetails(job));
    // Dispatched after every successful change, not only those from the payment dialog, so the
    // payment flag is down before the callbacks run.
    dispatch(paymentSucceeded());
    // Each callback goes through `runCallback`, so one that throws stops neither the later ones
    // nor the toast, and the thunk still returns true.
    runCallback(onDone);
    runCallback(onData1, job);
    runCallback(onData2, job);
    showToast('Status has been changed successfully');
    return true;
  };

/**
 * Takes its parameters from `requestStatusChange`, so the two signatures cannot drift apart, and
 * drops the boolean for callers that do not need it.
 */
export const changeJobStatus =
  (...args: Parameters<typeof requestStatusChange>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(requestStatusChange(...args));
  };

/** Declining or failing a job: the same request and busy flag, each with its own follow-up. */
interface JobEnd {
  /**
   * Takes no id: declining and failing each raise one flag for the whole screen, not one on the
   * job's row.
   */
  started: () => AppAction;
  failed: () => AppAction;
  succeeded: (id: number) => AppAction;
  failureText: string;
}

/**
 * There are no success texts here, because each operation shows its toast from its own follow-up,
 * at a different point in the order.
 */
const ENDS = {
  decline: {
    started: decliningJobStarted,
    failed: decliningJobFailed,
    succeeded: decliningJobSucceeded,
    failureText: 'Something went wrong when declining the job !',
  },
  fail: {
    started: failingJobStarted,
    failed: failingJobFailed,
    succeeded: failingJobSucceeded,
    failureText: 'Something went wrong when failing the job !',
  },
} satisfies Record<string, JobEnd>;

/**
 * Raises the busy flag, sends the request, then removes the job from its list before the follow-up
 * runs. On a failure the follow-up and the step back are both skipped, so the screen stays open
 * and its callbacks are not called.
 */
function endJob(
  end: JobEnd,
  id: number,
  body: JobStatusUpdate,
  navigation: GoBack | undefined,
  followUp: (dispatch: AppDispatch, job: Job) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(end.started());
    const job = await patchOrReport(dispatch, id, body, end.failed(), end.failureText);
    if (!job) return;
    dispatch(end.succeeded(id));
    followUp(dispatch, job);
    // Scheduled after the follow-up, so the delay starts once the callbacks and toast are through.
    // The thunk's promise does not wait for it.
    goBackLater(navigation);
  };
}

/**
 * The data callbacks get the job before it becomes the current one, and onClose comes last, after
 * the toast. Swapping this with the order in `failJob` would change what each screen sees first.
 */
export const declineJob = (
  id: number,
  body: JobStatusUpdate,
  navigation?: GoBack,
  onClose?: () => void,
  onData1?: JobCallback,
  onData2?: JobCallback,
): AppThunk<Promise<void>> =>
  endJob(ENDS.decline, id, body, navigation, (dispatch, job) => {
    runCallback(onData1, job);
    runCallback(onData2, job);
    dispatch(setJobItemDetails(job));
    showToast('Job has been declined successfully');
    runCallback(onClose);
  });

/**
 * Sets the current job before any callback runs, so a screen reading the store from onClose or
 * onData1 already finds the failed job there.
 */
export const failJob = (
  id: number,
  body: JobStatusUpdate,
  navigation?: GoBack,
  onClose?: () => void,
  onData1?: JobCallback,
  onData2?: JobCallback,
): AppThunk<Promise<void>> =>
  endJob(ENDS.fail, id, body, navigation, (dispatch, job) => {
    showToast('Job has been failed successfully');
    dispatch(setJobItemDetails(job));
    runCallback(onClose);
    runCallback(onData1, job);
    runCallback(onData2, job);
  });

/**
 * `orderId` addresses the request, while `id` is the job whose row the actions concern; swapping
 * them would update the wrong order. No start action is dispatched.
 */
export const updatePrice =
  (
    id: number,
    orderId: number | string,
    body: { rate: string | number },
    onDone?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    // Any 2xx counts, whatever its body: the new job is used only when the answer is one.
    const { answered, data } = await askServer(
      `/orders/update_order_amount/${orderId}`,
      'PUT',
      isJob,
      body,
    );
    if (!isCurrentSession(session)) return;
    // Tests `answered` and not `data`, since an answer without a usable job is still a success. On
    // a failure onDone is not called, which keeps the dialog open.
    if (!answered) {
      dispatch(priceUpdateFailed(id));
      showToast('Something went wrong when updating the job price');
      return;
    }
    // With no job in the answer the action carries undefined, so a reducer has to cope with a
    // missing `newData`.
    dispatch(priceUpdateSucceeded(id, data ? withIdleFlags(data) : undefined));
    runCallback(onDone);
    showToast('Job price updated successfully');
  };
