import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { sendRequest } from '@/services/http';
import { URL } from '@/services/settings';
import { showToast } from '@/services/toast';

import * as T from '../actionTypes';
import { configureStore } from '../store';
import { setOffline } from './appActions';
import { makeJob, reply } from '@/test/jobFixtures';
import {
  getCompletedJobs,
  getConfirmedJobs,
  getMoreCompletedJobs,
  getMoreConfirmedJobs,
  getMorePendingJobs,
  getPendingJobs,
} from './jobListActions';
import { recordingStore, type RecordingStore } from '@/test/recordingStore';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  sendRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;
const send = sendRequest as jest.Mock;
const toast = showToast as jest.Mock;
const DAY = '2030-05-17';

let store: RecordingStore;

beforeEach(async () => {
  store = recordingStore();
  store.setHome({ calendarDate: DAY });
  toast.mockImplementation((message: string) => store.note(`toast:${message}`));
  await AsyncStorage.setItem('IS_AUTHENTICATED', 'true');
  await setSecureItem('USER_DATA', JSON.stringify({ key: 'k-123', user: {} }));
  await setSecureItem('USER_COOKIES', JSON.stringify(['sessionid=abc']));
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const loaders = [
  {
    name: 'getPendingJobs',
    load: getPendingJobs,
    path: `/jobs/?date=${DAY}&&status=0`,
    list: 'pendingJobs',
    kind: 'PENDING',
    flags: true,
    toast: 'Failed getting your assigned jobs, Please try again later or contact the support',
  },
  {
    name: 'getConfirmedJobs',
    load: getConfirmedJobs,
    path: `/jobs/?date=${DAY}&&status__in=7,4,1`,
    list: 'confirmedJobs',
    kind: 'CONFIRMED',
    flags: true,
    toast: 'Failed getting your jobs, Please try again later or contact the support',
  },
  {
    name: 'getCompletedJobs',
    load: getCompletedJobs,
    path: `/jobs/?date=${DAY}&status=2`,
    list: 'completedJobs',
    kind: 'COMPLETED',
    flags: false,
    toast: 'Failed getting your completed, Please try again later or contact the support',
  },
] as const;

describe('first-page loads', () => {
  it.each(loaders)('$name asks for the day and stores the rows', async (l) => {
    request.mockResolvedValue(reply([makeJob(1, { loading: true }), makeJob(2)]));
    const onRefresh = jest.fn(() => store.note('refresh'));
    await store.dispatch(l.load(onRefresh));

    expect(request).toHaveBeenCalledWith(l.path, 'GET');
    expect(store.log).toEqual([
      `START_GETTING_${l.kind}_JOBS`,
      `SUCCESS_GETTING_${l.kind}_JOBS`,
      'refresh',
    ]);
    expect(onRefresh).toHaveBeenCalledWith(false);
    const rows = store.getState().Home[l.list];
    expect(rows.map((job) => job.id)).toEqual([1, 2]);
    if (l.flags) {
      expect(rows.every((job) => job.loading === false && job.pendingLoading === false)).toBe(true);
    } else {
      expect(rows[0].loading).toBe(true);
      expect('pendingLoading' in rows[1]).toBe(false);
    }
    expect(toast).not.toHaveBeenCalled();
  });

  const failures = [
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 500, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
    ['an answer that is not a list', () => request.mockResolvedValue(reply({ results: [] }))],
    ['a list of things that are not jobs', () => request.mockResolvedValue(reply([1, 'x']))],
  ] as const;

  describe.each(loaders)('$name failures', (l) => {
    it.each(failures)('%s empties the list, ends the refresh, then toasts', async (_, arrange) => {
      store.setHome({ [l.list]: [makeJob(5)] });
      arrange();
      await store.dispatch(l.load(() => store.note('refresh')));
      expect(store.log).toEqual([
        `START_GETTING_${l.kind}_JOBS`,
        `FAILED_GETTING_${l.kind}_JOBS`,
        'refresh',
        `toast:${l.toast}`,
      ]);
      expect(store.getState().Home[l.list]).toEqual([]);
      expect(toast).toHaveBeenCalledWith(l.toast);
    });

    it('401 signs the driver out and clears the stored sign-in', async () => {
      request.mockRejectedValue(new ApiError('void', 401, {}));
      await store.dispatch(l.load());
      await flush();
      expect(store.log).toEqual([
        `START_GETTING_${l.kind}_JOBS`,
        `FAILED_GETTING_${l.kind}_JOBS`,
        T.SUCCESS_LOG_OUT,
        `toast:${l.toast}`,
      ]);
      expect(store.getState().Auth.isAuthenticated).toBe(false);
      expect(await getSecureItem('USER_DATA')).toBeNull();
      expect(await getSecureItem('USER_COOKIES')).toBeNull();
      expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBe('false');
    });
  });

  it('drops an answer that arrives after the driver picked another day', async () => {
    let answer: (value: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onRefresh = jest.fn();
    const load = store.dispatch(getPendingJobs(onRefresh));
    store.setHome({ calendarDate: '2030-05-18', pendingJobs: [makeJob(8)] });
    answer(reply([makeJob(1)]));
    await load;

    expect(request).toHaveBeenCalledWith(`/jobs/?date=${DAY}&&status=0`, 'GET');
    expect(store.log).toEqual([T.START_GETTING_PENDING_JOBS]);
    expect(store.getState().Home.pendingJobs.map((job) => job.id)).toEqual([8]);
    expect(onRefresh).toHaveBeenCalledWith(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(loaders)('$name: a 401 for a day left behind still signs the driver out', async (l) => {
    let refuse: (error: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const load = store.dispatch(l.load());
    store.setHome({ calendarDate: '2030-05-18' });
    refuse(new ApiError('void', 401, {}));
    await load;
    await flush();
    expect(store.log).toContain(T.SUCCESS_LOG_OUT);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    expect(await getSecureItem('USER_DATA')).toBeNull();
  });

  it('a failing refresh callback neither breaks the load nor reaches the caller', async () => {
    request.mockResolvedValue(reply([makeJob(1)]));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      store.dispatch(
        getConfirmedJobs(() => {
          throw new Error('screen fault');
        }),
      ),
    ).resolves.toBeUndefined();
    expect(store.getState().Home.confirmedJobs).toHaveLength(1);
    spy.mockRestore();
  });
});

const nextLoaders = [
  {
    name: 'getMorePendingJobs',
    load: getMorePendingJobs,
    list: 'pendingJobs',
    next: 'nextPendingUrl',
    kind: 'PENDING',
    toast: 'Failed getting more assigned jobs, Please try again later or contact the support',
  },
  {
    name: 'getMoreConfirmedJobs',
    load: getMoreConfirmedJobs,
    list: 'confirmedJobs',
    next: 'nextConfirmedUrl',
    kind: 'CONFIRMED',
    toast: 'Failed getting more confirmed jobs, Please try again later or contact the support',
  },
  {
    name: 'getMoreCompletedJobs',
    load: getMoreCompletedJobs,
    list: 'completedJobs',
    next: 'nextCompletedUrl',
    kind: 'COMPLETED',
    toast: 'Failed getting completed jobs, Please try again later or contact the support',
  },
] as const;

describe('next-page loads', () => {
  const base = new globalThis.URL(URL).origin;
  const address = `${base}/api/v1/jobs/?date=${DAY}&page=2`;

  // Next pages go through the real apiRequest, down to the HTTP layer.
  beforeEach(() =>
    request.mockImplementation(jest.requireActual('@/services/apiRequest').apiRequest),
  );

  it.each(nextLoaders)('$name sends the stored sign-in and appends the page', async (l) => {
    store.setHome({ [l.list]: [makeJob(1)] });
    send.mockResolvedValue(
      reply({
        results: [makeJob(2, { loading: true })],
        next: `${base}/api/v1/jobs/?page=3`,
        previous: null,
      }),
    );
    await store.dispatch(l.load(address));

    expect(send).toHaveBeenCalledWith(address, {
      method: 'GET',
      headers: {
        Authorization: 'Token k-123',
        Cookie: 'sessionid=abc',
        'Content-type': 'Application/json',
        'Api-Token': expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    });
    expect(store.log).toEqual([
      `START_GETTING_MORE_${l.kind}_JOBS`,
      `SUCCESS_GETTING_MORE_${l.kind}_JOBS`,
    ]);
    const home = store.getState().Home;
    expect(home[l.list].map((job) => job.id)).toEqual([1, 2]);
    expect(home[l.list][1]).toMatchObject({ loading: false, pendingLoading: false });
    expect(home[l.next]).toBe(`${base}/api/v1/jobs/?page=3`);
  });

  it.each(nextLoaders)('$name: a 401 signs the driver out', async (l) => {
    send.mockRejectedValue(new ApiError('void', 401, {}));
    await store.dispatch(l.load(address));
    await flush();
    expect(store.log).toEqual([
      `START_GETTING_MORE_${l.kind}_JOBS`,
      `FAILED_GETTING_MORE_${l.kind}_JOBS`,
      T.SUCCESS_LOG_OUT,
      `toast:${l.toast}`,
    ]);
    expect(await getSecureItem('USER_DATA')).toBeNull();
  });

  it.each(nextLoaders)('$name: a 401 for a day left behind still signs out', async (l) => {
    let refuse: (error: unknown) => void = () => undefined;
    send.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const load = store.dispatch(l.load(address));
    await flush();
    store.setHome({ calendarDate: '2030-05-18' });
    refuse(new ApiError('void', 401, {}));
    await load;
    await flush();
    expect(store.log).toContain(T.SUCCESS_LOG_OUT);
    expect(await getSecureItem('USER_DATA')).toBeNull();
  });

  it.each([
    ['a list instead of a page', [makeJob(2)]],
    ['a page whose results are no list', { results: { id: 2 }, next: null }],
    ['no body', undefined],
  ])('takes %s as a failure and keeps the rows', async (_, body) => {
    store.setHome({ confirmedJobs: [makeJob(1)], confirmedPaginationLoading: true });
    send.mockResolvedValue(reply(body));
    await store.dispatch(getMoreConfirmedJobs(address));
    expect(store.log).toEqual([
      T.START_GETTING_MORE_CONFIRMED_JOBS,
      T.FAILED_GETTING_MORE_CONFIRMED_JOBS,
      `toast:${nextLoaders[1].toast}`,
    ]);
    expect(store.getState().Home.confirmedJobs.map((job) => job.id)).toEqual([1]);
    expect(store.getState().Home.confirmedPaginationLoading).toBe(false);
  });

  it('sends no credentials to another host, and its 401 signs nobody out', async () => {
    send.mockRejectedValue(new ApiError('void', 401, {}));
    await store.dispatch(getMorePendingJobs('https://elsewhere.example/jobs/?page=2'));
    expect(send.mock.calls[0][1].headers).toEqual({ 'Content-type': 'Application/json' });
    expect(store.log).not.toContain(T.SUCCESS_LOG_OUT);
    expect(await getSecureItem('USER_DATA')).not.toBeNull();
  });

  it('sends nothing while offline and releases the paging spinner', async () => {
    store.setHome({ pendingJobs: [makeJob(1)] });
    configureStore.dispatch(setOffline(true));
    try {
      await store.dispatch(getMorePendingJobs(address));
    } finally {
      configureStore.dispatch(setOffline(false));
    }
    expect(send).not.toHaveBeenCalled();
    expect(store.log).toEqual([
      T.START_GETTING_MORE_PENDING_JOBS,
      'toast:Check your internet connectivity',
      T.FAILED_GETTING_MORE_PENDING_JOBS,
      `toast:${nextLoaders[0].toast}`,
    ]);
    expect(store.getState().Home.pendingJobs.map((job) => job.id)).toEqual([1]);
  });

  it('leaves a page of the previous day out, releasing only the spinner', async () => {
    let answer: (value: unknown) => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store.setHome({ pendingJobs: [makeJob(1)] });
    const load = store.dispatch(getMorePendingJobs(address));
    await flush();
    store.setHome({ calendarDate: '2030-05-18', pendingJobs: [makeJob(8)] });
    answer(reply({ results: [makeJob(2)], next: null, previous: null }));
    await load;
    expect(store.log).toEqual([
      T.START_GETTING_MORE_PENDING_JOBS,
      T.FAILED_GETTING_MORE_PENDING_JOBS,
    ]);
    expect(store.getState().Home.pendingJobs.map((job) => job.id)).toEqual([8]);
    expect(toast).not.toHaveBeenCalled();
  });
});
