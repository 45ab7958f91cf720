/*
 * Checks the status thunks with the request and toast modules mocked, so each test decides the
 * answer and sees exactly what follows. Actions, toasts and callbacks are all written to the
 * recording store's one log, which makes their relative order testable. Tables run the similar
 * operations through the same success and failure checks. The remaining groups cover the
 * details-screen change, declining and failing with their delayed step back, and the price update.
 */
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';

import * as T from '../actionTypes';
import { makeJob, reply } from '@/test/jobFixtures';
import {
  acceptJob,
  changeJobStatus,
  completeJob,
  declineJob,
  dispatchJob,
  failJob,
  makeItPendingAgain,
  startJob,
  updatePrice,
} from './jobStatusActions';
import { recordingStore, type RecordingStore } from '@/test/recordingStore';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));

const request = apiRequest as jest.Mock;
const toast = showToast as jest.Mock;

let store: RecordingStore;
/**
 * Builds a callback that notes its name in the log, followed by the id of the job it was given:
 * 'onData1:1' for job 1, or plain 'onDone' when called without an argument.
 */
const callback = (name: string) =>
  jest.fn((arg?: unknown) => store.note(arg ? `${name}:${(arg as Job).id}` : name));

beforeEach(() => {
  store = recordingStore();
  // Toasts go into the same log as the actions, so a test can tell whether a toast came before or
  // after a dispatch.
  toast.mockImplementation((message: string) => store.note(`toast:${message}`));
});

/**
 * Four ways for a request to bring back no job: one rejected promise and three resolved ones. The
 * job operations have to treat them alike, since a resolved request alone does not prove that the
 * job changed.
 */
const failures = [
  ['a refusal', () => request.mockRejectedValue(new ApiError('no', 400, {}))],
  ['no answer while offline', () => request.mockResolvedValue(undefined)],
  ['an empty or non-JSON body', () => request.mockResolvedValue(reply(undefined))],
  ['a body that is no job', () => request.mockResolvedValue(reply({ detail: 'ok' }))],
] as const;

describe('single-purpose status operations', () => {
  // In each row, `list` is the store list that holds the job, `after` the ids left in that list on
  // success, and `flags` whether the stored job must have its busy flags lowered. `flag` names the
  // row flag a failure clears, where it is not `loading`.
  const operations = [
    {
      name: 'acceptJob',
      // The jump callback is passed even though acceptJob ignores it, so that the success test can
      // prove it is not called.
      run: (jump: jest.Mock) => acceptJob(1, { status: 7 }, jump),
      status: 7,
      list: 'pendingJobs',
      success: [T.SUCCESS_ACCEPTING_JOB, 'toast:Job has been accepted successfully'],
      failure: [T.FAILED_ACCEPTING_JOB, 'toast:Something went wrong when accepting the job!'],
      after: [2],
      flags: true,
    },
    {
      name: 'dispatchJob',
      run: () => dispatchJob(1),
      status: 1,
      list: 'confirmedJobs',
      success: [T.SUCCESS_DISPATCHING_JOB, 'toast:Job has been dispatched successfully'],
      failure: [T.FAILED_DISPATCHING_JOB, 'toast:Something went wrong when dispatching the job!'],
      after: [1, 2],
      flags: true,
    },
    {
      name: 'startJob',
      run: () => startJob(1),
      status: 4,
      list: 'confirmedJobs',
      success: [T.SUCCESS_STARTING_JOB, 'toast:Job has been started successfully'],
      failure: [T.FAILED_STARTING_JOB, 'toast:Something went wrong when starting the job!'],
      after: [1, 2],
      flags: true,
    },
    {
      name: 'completeJob',
      // This operation stores the server's answer as it came, hence `flags: false`, and it also
      // makes the job the current one before the toast.
      run: (jump: jest.Mock) => completeJob(1, jump),
      status: 2,
      list: 'confirmedJobs',
      success: [
        T.SUCCESS_COMPLETE_JOB,
        T.SET_JOB_ITEM_DETAILS,
        'toast:Job has been completed successfully',
        'jumpTo:ReadyBooking',
      ],
      failure: [T.FAILED_COMPLETE_JOB, 'toast:Something went wrong when completing the job!'],
      after: [2],
      flags: false,
    },
    {
      name: 'makeItPendingAgain',
      // Failure is checked on `pendingLoading` for this operation, not on `loading`.
      run: (jump: jest.Mock) => makeItPendingAgain(1, jump),
      status: 0,
      list: 'confirmedJobs',
      success: [
        T.SUCCESS_MAKE_IT_PENDING,
        'toast:Job has been set as pending successfully again',
        'jumpTo:PendingBooking',
      ],
      failure: [
        T.FAILED_MAKE_IT_PENDING,
        'toast:Something went wrong when make job pending the job!',
      ],
      after: [2],
      flags: true,
      flag: 'pendingLoading',
    },
  ] as const;

  // Both rows start out busy, so a lowered flag can only come from the operation under test. Being
  // a function, it gives each list its own rows.
  const busyRows = () => [
    makeJob(1, { loading: true, pendingLoading: true }),
    makeJob(2, { loading: true }),
  ];

  it.each(operations)('$name sends its status and runs its success path in order', async (op) => {
    store.setHome({
      [op.list]: busyRows(),
      filteredPending: busyRows(),
      filteredConfirmed: busyRows(),
    });
    // The answer itself claims `loading: true`. Only an operation that resets the flags will store
    // false, which is how `flags` is told apart below.
    request.mockResolvedValue(reply(makeJob(1, { status: op.status, loading: true })));
    const jump = jest.fn((tab: string) => store.note(`jumpTo:${tab}`));
    await store.dispatch(op.run(jump));

    expect(request).toHaveBeenCalledWith('/jobs/1/', 'PATCH', { status: op.status });
    // The log has to match in full, so an extra action, a missing toast or a changed order fails
    // the test. There is no start action in these sequences.
    expect(store.log).toEqual(op.success);
    const home = store.getState().Home;
    expect(home[op.list].map((job) => job.id)).toEqual(op.after);
    // The stale search card goes or is replaced with it.
    const filtered = op.list === 'pendingJobs' ? home.filteredPending : home.filteredConfirmed;
    // The filtered search list has to follow the main one: a job that leaves the list leaves the
    // search results too.
    expect(filtered.map((job) => job.id)).toEqual(op.after);
    // These operations dispatch nothing before the answer, so the first recorded action is the
    // success action with the new job.
    const stored = store.actions[0].newData;
    if (op.flags) expect(stored).toMatchObject({ loading: false, pendingLoading: false });
    else expect(stored?.loading).toBe(true);
    // Dispatching and starting keep the job in the confirmed list, so its row must be replaced in
    // place, with the new status and idle.
    if (op.name === 'dispatchJob' || op.name === 'startJob') {
      expect(home.confirmedJobs[0]).toMatchObject({ status: op.status, loading: false });
    }
    if (op.name === 'acceptJob') expect(jump).not.toHaveBeenCalled();
  });

  // Crosses the five operations with the four failures, giving twenty tests.
  describe.each(operations)('$name failures', (op) => {
    it.each(failures)('%s clears the row flag and toasts', async (_, arrange) => {
      store.setHome({ [op.list]: busyRows() });
      arrange();
      const jump = jest.fn();
      await store.dispatch(op.run(jump));
      expect(store.log).toEqual(op.failure);
      // Not every row has a `flag` key, so the `in` test is needed both for the types and for the
      // `loading` default.
      const flag = 'flag' in op ? op.flag : 'loading';
      expect(store.getState().Home[op.list][0][flag]).toBe(false);
      // A failure must leave the job in its list: both rows are still there, and only the flag has
      // changed.
      expect(store.getState().Home[op.list]).toHaveLength(2);
      expect(jump).not.toHaveBeenCalled();
    });
  });
});

describe('changeJobStatus', () => {
  // Job 1 sits in both lists at once, so the ids afterwards show which list each edit touched.
  const rowsIn = () => ({
    pendingJobs: [makeJob(1, { status: 0 }), makeJob(2)],
    confirmedJobs: [makeJob(1, { status: 7 }), makeJob(3)],
  });

  // Each row gives the previous status, the expected list edit and the ids left in each list.
  // After 0, job 1 leaves the pending list and is not doubled in the confirmed one. After '4',
  // given as text, it leaves the confirmed list. After 1 there is no list edit and both lists stay
  // as they were.
  it.each([
    [0, T.ACCEPT_JOB, { pendingJobs: [2], confirmedJobs: [1, 3] }],
    [7, T.START_JOB, { pendingJobs: [1, 2], confirmedJobs: [1, 3] }],
    ['4', T.COMPLETE_JOB, { pendingJobs: [1, 2], confirmedJobs: [3] }],
    [1, null, { pendingJobs: [1, 2], confirmedJobs: [1, 3] }],
  ] as const)('after status %p sends %s', async (previous, listType, ids) => {
    // The payment flag starts raised so that the check at the end can see SUCCESS_MAKE_PAYMENT
    // lower it.
    store.setHome({ ...rowsIn(), submitPaymentLoading: true });
    const answer = makeJob(1, { status: 4 });
    request.mockResolvedValue(reply(answer));
    const onData1 = callback('onData1');
    const onData2 = callback('onData2');
    const onDone = callback('onDone');
    await store.dispatch(changeJobStatus(1, { status: 4 }, onData1, previous, onData2, onDone));

    expect(request).toHaveBeenCalledWith('/jobs/1/', 'PATCH', { status: 4 });
    // The callbacks run in a different order from the parameters: onDone comes first, then onData1
    // and onData2, and the toast is last.
    expect(store.log).toEqual([
      T.START_CHANGING_STATUS,
      T.SUCCESS_CHANGING_JOB,
      ...(listType ? [listType] : []),
      T.SET_JOB_ITEM_DETAILS,
      T.SUCCESS_MAKE_PAYMENT,
      'onDone',
      'onData1:1',
      'onData2:1',
      'toast:Status has been changed successfully',
    ]);
    const home = store.getState().Home;
    expect(home.pendingJobs.map((job) => job.id)).toEqual(ids.pendingJobs);
    expect(home.confirmedJobs.map((job) => job.id)).toEqual(ids.confirmedJobs);
    // START_JOB has to put the new job into the confirmed row, not merely keep the id there.
    if (listType === T.START_JOB) expect(home.confirmedJobs[0].status).toBe(4);
    expect(home.jobItemDetails).toMatchObject({ id: 1, status: 4, loading: false });
    expect(home.changeStatusButtonLoading).toBe(false);
    expect(home.submitPaymentLoading).toBe(false);
  });

  // The order here is the reverse of the single-purpose operations, where the failure action comes
  // before the toast.
  it.each(failures)('%s: toast first, then the failure action', async (_, arrange) => {
    arrange();
    const onDone = jest.fn();
    await store.dispatch(changeJobStatus(1, { status: 2 }, undefined, 4, undefined, onDone));
    expect(store.log).toEqual([
      T.START_CHANGING_STATUS,
      'toast:Something went wrong when updating job status',
      T.FAILED_CHANGING_JOB,
    ]);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().Home.changeStatusButtonLoading).toBe(false);
  });

  it('finishes its success path even when a screen callback throws', async () => {
    // Keeps the deliberate throw below from writing to the test output; the spy is restored at the
    // end.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    request.mockResolvedValue(reply(makeJob(1, { status: 7 })));
    const onDone = () => {
      throw new Error('unmounted');
    };
    // The throwing onDone runs before the success toast, so finding that toast shows that the
    // error was contained. It must not turn a change the server has made into a reported failure.
    await expect(
      store.dispatch(changeJobStatus(1, { status: 7 }, undefined, 0, undefined, onDone)),
    ).resolves.toBeUndefined();
    expect(store.log).toContain('toast:Status has been changed successfully');
    expect(store.log).not.toContain(T.FAILED_CHANGING_JOB);
    spy.mockRestore();
  });
});

describe('declineJob and failJob', () => {
  // The step back waits on a timer, so the clock is faked and moved by hand; real timers return
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const body = {
    status: 8 as const,
    failure_reason: 'no_answer' as const,
    failure_reason_note: '',
  };

  it('declineJob: callbacks before the current job and toast, back one screen 1000 ms later', async () => {
    store.setHome({ pendingJobs: [makeJob(1), makeJob(2)], filteredPending: [makeJob(1)] });
    request.mockResolvedValue(reply(makeJob(1, { status: 8 })));
    const navigation = { goBack: jest.fn(() => store.note('goBack')) };
    await store.dispatch(
      declineJob(
        1,
        body,
        navigation,
        callback('onClose'),
        callback('onData1'),
        callback('onData2'),
      ),
    );
    expect(request).toHaveBeenCalledWith('/jobs/1/', 'PATCH', body);
    // The data callbacks run before the job becomes the current one, and onClose runs after the
    // toast. The log has no 'goBack' yet, because the clock has not moved.
    expect(store.log).toEqual([
      T.START_DECLINE_JOB,
      T.SUCCESS_DECLINE_JOB,
      'onData1:1',
      'onData2:1',
      T.SET_JOB_ITEM_DETAILS,
      'toast:Job has been declined successfully',
      'onClose',
    ]);
    // Checks both sides of the 1000 ms delay: nothing at 999, one call a millisecond later.
    jest.advanceTimersByTime(999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const home = store.getState().Home;
    expect(home.pendingJobs.map((job) => job.id)).toEqual([2]);
    expect(home.filteredPending).toEqual([]);
    expect(home.declineJobLoading).toBe(false);
    expect(home.jobItemDetails).toMatchObject({ id: 1, status: 8 });
    // The declined job is stored as the server sent it, so no busy flags are added to it.
    expect(home.jobItemDetails).not.toHaveProperty('loading');
  });

  it('failJob: toast and current job before onClose and the data callbacks', async () => {
    store.setHome({ confirmedJobs: [makeJob(1), makeJob(2)] });
    request.mockResolvedValue(reply(makeJob(1, { status: 3 })));
    const navigation = { goBack: jest.fn() };
    const failBody = {
      status: 3 as const,
      failure_reason: 'other' as const,
      failure_reason_note: 'Gate shut',
    };
    await store.dispatch(
      failJob(
        1,
        failBody,
        navigation,
        callback('onClose'),
        callback('onData1'),
        callback('onData2'),
      ),
    );
    // Unlike declining, failing shows the toast and sets the current job first, then runs onClose
    // ahead of the data callbacks.
    expect(store.log).toEqual([
      T.START_FAILING_JOB,
      T.SUCCESS_FAILING_JOB,
      'toast:Job has been failed successfully',
      T.SET_JOB_ITEM_DETAILS,
      'onClose',
      'onData1:1',
      'onData2:1',
    ]);
    jest.advanceTimersByTime(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().Home.confirmedJobs.map((job) => job.id)).toEqual([2]);
    expect(store.getState().Home.failedLoading).toBe(false);
  });

  // Both operations take the same arguments, so one test serves both, with their own actions,
  // message and busy flag filled in from the table.
  it.each([
    [
      'declineJob',
      declineJob,
      T.START_DECLINE_JOB,
      T.FAILED_DECLINE_JOB,
      'Something went wrong when declining the job !',
      'declineJobLoading',
    ],
    [
      'failJob',
      failJob,
      T.START_FAILING_JOB,
      T.FAILED_FAILING_JOB,
      'Something went wrong when failing the job !',
      'failedLoading',
    ],
  ] as const)(
    '%s offline keeps the job and calls nothing back',
    async (_, operation, start, failed, message, flag) => {
      store.setHome({ pendingJobs: [makeJob(1)], confirmedJobs: [makeJob(1)] });
      request.mockResolvedValue(undefined);
      const navigation = { goBack: jest.fn() };
      const onClose = jest.fn();
      const onData = jest.fn();
      await store.dispatch(operation(1, body, navigation, onClose, onData, onData));
      // Twice the delay of the step back, so a timer set by mistake would have fired before the
      // checks.
      jest.advanceTimersByTime(2000);
      // With no answer the failure action still has to follow the start action, or the busy flag
      // would stay raised.
      expect(store.log).toEqual([start, failed, `toast:${message}`]);
      expect(store.getState().Home[flag]).toBe(false);
      expect(store.getState().Home.pendingJobs).toHaveLength(1);
      expect(store.getState().Home.confirmedJobs).toHaveLength(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(onData).not.toHaveBeenCalled();
    },
  );
});

describe('updatePrice', () => {
  it('PUTs the rate to the order without a closing slash, then closes and toasts', async () => {
    request.mockResolvedValue(reply({ ok: true }));
    await store.dispatch(updatePrice(1, 5001, { rate: '150' }, callback('onDone')));
    // The path ends in the order id 5001, not the job id 1, and has no slash after it, unlike the
    // job requests.
    expect(request).toHaveBeenCalledWith('/orders/update_order_amount/5001', 'PUT', {
      rate: '150',
    });
    expect(store.log).toEqual([
      T.SUCCESS_UPDATING_ORDER_AMOUNT,
      'onDone',
      'toast:Job price updated successfully',
    ]);
  });

  // The price may have changed even if the answer holds no job, so success depends on there being
  // an answer and not on its body.
  it('ignores a 2xx answer whose body is not JSON', async () => {
    request.mockResolvedValue(reply(undefined));
    const onDone = jest.fn();
    await store.dispatch(updatePrice(1, 5001, { rate: '150' }, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.log[0]).toBe(T.SUCCESS_UPDATING_ORDER_AMOUNT);
  });

  // Only two of the four failures apply here, since an answer whose body is no job counts as a
  // success for this request.
  it.each([
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 400, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
  ])('%s keeps the dialog open with its toast', async (_, arrange) => {
    arrange();
    const onDone = jest.fn();
    await store.dispatch(updatePrice(1, 5001, { rate: '150' }, onDone));
    // The payload is the job id 1, not the order id, and no other action is dispatched.
    expect(store.actions).toEqual([{ type: T.FAILED_UPDATING_ORDER_AMOUNT, payload: 1 }]);
    expect(toast).toHaveBeenCalledWith('Something went wrong when updating the job price');
    expect(onDone).not.toHaveBeenCalled();
  });
});
