import { getSecureItem } from '@/platform/secureStorage';
import { today } from '@/services/date';
import type { Job } from '@/services/types';

import * as T from '../actionTypes';
import {
  getCompletedJobs,
  getConfirmedJobs,
  getMoreConfirmedJobs,
  getPendingJobs,
} from './jobListActions';
import type { RecordingStore } from '@/test/recordingStore';
import { standInServerForTests } from '@/test/standInServer';

jest.mock('@/services/settings', () => require('@/test/standInSettings').standInSettings());
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const server = standInServerForTests();
let store: RecordingStore;

beforeEach(async () => {
  store = await server.signedInStore();
  store.clearLog();
});

const statuses = (jobs: Job[]) => [...new Set(jobs.map((job) => job.status))].sort();

describe('job lists against the stand-in server', () => {
  it('loads the three tabs of today, each cut by status', async () => {
    await Promise.all([
      store.dispatch(getPendingJobs()),
      store.dispatch(getConfirmedJobs()),
      store.dispatch(getCompletedJobs()),
    ]);
    const home = store.getState().Home;
    expect(home.pendingJobs.length).toBeGreaterThan(0);
    expect(statuses(home.pendingJobs)).toEqual([0]);
    expect(statuses(home.confirmedJobs)).toEqual([1, 4, 7]);
    expect(statuses(home.completedJobs)).toEqual([2]);
    expect(home.pendingJobs[0]).toMatchObject({ loading: false, pendingLoading: false });
    expect(home.completedJobs[0]).not.toHaveProperty('loading');
    expect([home.pendingPageLoading, home.confirmedPageLoading, home.completedPageLoading]).toEqual(
      [false, false, false],
    );
  });

  it('follows next-page addresses without a signature, with the stored sign-in', async () => {
    const first = `${server.base}/jobs/?date=${today()}&status__in=7,4,1&page=1&page_size=2`;
    await store.dispatch(getMoreConfirmedJobs(first));
    const afterFirst = store.getState().Home;
    expect(afterFirst.confirmedJobs).toHaveLength(2);
    expect(afterFirst.nextConfirmedUrl).toContain('page=2');

    await store.dispatch(getMoreConfirmedJobs(afterFirst.nextConfirmedUrl ?? ''));
    const all = await server.get<Job[]>(`/jobs/?date=${today()}&&status__in=7,4,1`);
    const ids = store.getState().Home.confirmedJobs.map((job) => job.id);
    expect(ids).toEqual(all.slice(0, ids.length).map((job) => job.id));
    expect(ids.length).toBeGreaterThan(2);
    expect(store.log).not.toContain(T.FAILED_GETTING_MORE_CONFIRMED_JOBS);
  });

  it('signs the driver out when the server no longer knows the sign-in', async () => {
    await server.reset({ sessions: true });
    await store.dispatch(getCompletedJobs());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.log).toEqual([
      T.START_GETTING_COMPLETED_JOBS,
      T.FAILED_GETTING_COMPLETED_JOBS,
      T.SUCCESS_LOG_OUT,
    ]);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    expect(await getSecureItem('USER_DATA')).toBeNull();
  });

  it('takes a malformed first page as a failure', async () => {
    await server.fault({ path: '/jobs/', status: 200, malformed: true });
    await store.dispatch(getPendingJobs());
    expect(store.log).toEqual([T.START_GETTING_PENDING_JOBS, T.FAILED_GETTING_PENDING_JOBS]);
    expect(store.getState().Home.pendingJobs).toEqual([]);
  });
});
