import { today } from '@/services/date';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';

import * as T from '../actionTypes';
import { getConfirmedJobs, getPendingJobs } from './jobListActions';
import { acceptJob, changeJobStatus, declineJob, startJob, updatePrice } from './jobStatusActions';
import type { RecordingStore } from '@/test/recordingStore';
import { standInServerForTests } from '@/test/standInServer';

jest.mock('@/services/settings', () => require('@/test/standInSettings').standInSettings());
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const server = standInServerForTests();
let store: RecordingStore;

beforeEach(async () => {
  store = await server.signedInStore();
  // Both lists must be loaded before a test starts, because the tests take their job ids from
  // them.
  await Promise.all([store.dispatch(getPendingJobs()), store.dispatch(getConfirmedJobs())]);
  store.clearLog();
});

/**
 * Asks the server directly, so a check on the result does not rest on the store's own copy of the
 * job.
 */
const serverJob = (id: number) => server.get<Job>(`/jobs/${id}/`);

describe('status operations against the stand-in server', () => {
  it('accepts a pending job, then moves it on from the details screen', async () => {
    const [job] = store.getState().Home.pendingJobs;
    await store.dispatch(acceptJob(job.id, { status: 7 }));
    expect(store.getState().Home.pendingJobs.some((row) => row.id === job.id)).toBe(false);
    expect((await serverJob(job.id)).status).toBe(7);

    const onData1 = jest.fn();
    // The last argument is the status before the change. Here 7 selects the START_JOB list edit,
    // although the body asks for status 1.
    await store.dispatch(changeJobStatus(job.id, { status: 1 }, onData1, 7));
    expect(store.log).toContain(T.START_JOB);
    expect(store.getState().Home.jobItemDetails).toMatchObject({ id: job.id, status: 1 });
    expect(onData1).toHaveBeenCalledWith(expect.objectContaining({ id: job.id, status: 1 }));
    expect(showToast).toHaveBeenLastCalledWith('Status has been changed successfully');
  });

  it('takes the failure path when the server refuses the change', async () => {
    const [job] = store.getState().Home.pendingJobs;
    // An assigned job cannot be started.
    await store.dispatch(startJob(job.id));
    // The job is still at status 0, so the server refuses the start. The refusal leaves the
    // failure action last in the log and the server's status at 0.
    expect(store.log.slice(-1)).toEqual([T.FAILED_STARTING_JOB]);
    expect(showToast).toHaveBeenLastCalledWith('Something went wrong when starting the job!');
    expect((await serverJob(job.id)).status).toBe(0);
  });

  it('declines with a reason the server keeps', async () => {
    const [job] = store.getState().Home.pendingJobs;
    const onClose = jest.fn();
    // No navigation is passed, so no delayed step back is scheduled.
    await store.dispatch(
      declineJob(
        job.id,
        { status: 8, failure_reason: 'no_need', failure_reason_note: '' },
        undefined,
        onClose,
      ),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().Home.declineJobLoading).toBe(false);
    expect(await serverJob(job.id)).toMatchObject({ status: 8, failure_reason: 'no_need' });
  });

  it('corrects an order amount', async () => {
    const job = store
      .getState()
      .Home.confirmedJobs.find((row) => row.order_type === 'amount') as Job;
    const onDone = jest.fn();
    // The order id goes into the request path, while the job id only labels the resulting action.
    await store.dispatch(updatePrice(job.id, job.order, { rate: '60' }, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Job price updated successfully');
    const after = await server.get<Job[]>(`/jobs/?date=${today()}&&status__in=7,4,1`);
    // A job missing from the answer would give NaN here and fail the check, as would an amount
    // left unchanged.
    expect(Number(after.find((row) => row.id === job.id)?.amount_due)).toBe(60);
  });
});
