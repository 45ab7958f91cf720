import notifee from '@notifee/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfirmLogOutModal } from '@/components/DrawerContent';
import { notePaymentRecorded, recordedPaymentOf } from '@/components/JobDialogs/recordedPayments';
import type { ModalHandle } from '@/components/ui/RNModal';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { makeJob, makePaymentRecord, reply } from '@/test/jobFixtures';
import { renderWithStore, settle, type HarnessStore, type StatePatch } from '@/test/storeHarness';

import { getCompletedJobs, getConfirmedJobs, getPendingJobs, signOut } from './actions';
import * as T from './actionTypes';
import { FILTER_FIELDS } from './reducers/FilterReducer';
import { createInitialHomeState } from './reducers/HomeReducer';
import { initialMapBoxState } from './reducers/MapBOxReducer';
import { createInitialPaymentState } from './reducers/PaymentReducer';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;
const cancelAll = jest.spyOn(notifee, 'cancelAllNotifications');

// A driver's day in every slice that holds their work, beside what the device keeps.
const job = makeJob(1004, { status: 7 });
const payment = makePaymentRecord(5);
const driversWork: StatePatch = {
  App: { notch: 24 },
  Auth: { isAuthenticated: true, authKey: 'k-1', fcmToken: 'token-1' },
  Filter: { filterItem: { ...FILTER_FIELDS[1], checked: true } },
  Home: {
    pendingJobs: [makeJob(1003)],
    confirmedJobs: [job],
    completedJobs: [makeJob(1005, { status: 2 })],
    filteredConfirmed: [job],
    searchValue: 'khalid',
    pageType: 'CONFIRMED',
    calendarDate: '2026-12-30',
    markedDates: { '2026-12-30': { selected: true, selectedColor: 'red', dots: [] } },
    jobItemDetails: job,
    jobDetails: job,
    userLocation: {
      latitude: 24.7,
      longitude: 46.6,
      latitudeDelta: 1,
      longitudeDelta: 1,
      heading: 0,
    },
  },
  Payment: {
    pageLoading: false,
    Payments: [payment],
    paymentsDay: '2026-12-30',
    calendarePaymentDate: '2026-12-30',
    allJobsPayment: [job],
    allJobsPaymentDay: '2026-12-30',
    paymentItem: payment,
  },
  MapBox: { start: true, isNavigating: true, origin: [46.6, 24.7], destination: [46.7, 24.8] },
};

async function logOutFromDialog(button: 'thisDevice' | 'allDevices') {
  request.mockResolvedValue(reply({}));
  const ref = createRef<ModalHandle>();
  const harness = renderWithStore(<ConfirmLogOutModal ref={ref} />, driversWork);
  await act(async () => ref.current?.showModal());
  await settle();
  fireEvent.press(screen.getByTestId(`logOut.${button}.button`));
  await settle();
  return harness.store;
}

async function voidedSignInOn(load: typeof getPendingJobs) {
  request.mockRejectedValue(new ApiError('The server answered 401', 401, {}));
  const { store } = renderWithStore(<></>, driversWork);
  await act(async () => store.dispatch(load()));
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('every sign-out', () => {
  it.each<[string, () => Promise<HarnessStore['store']>]>([
    ['log out of this device', () => logOutFromDialog('thisDevice')],
    ['log out of all devices', () => logOutFromDialog('allDevices')],
    ['a 401 to the pending list', () => voidedSignInOn(getPendingJobs)],
    ['a 401 to the confirmed list', () => voidedSignInOn(getConfirmedJobs)],
    ['a 401 to the completed list', () => voidedSignInOn(getCompletedJobs)],
  ])("%s leaves nothing of the driver and keeps what is the device's", async (_, signOutBy) => {
    notePaymentRecorded(job.id, 77, { job: job.id, payment_method: '1', amount: '150' });
    cancelAll.mockClear();
    const store = await signOutBy();
    const state = store.getState();

    expect(state.Auth.isAuthenticated).toBe(false);
    expect(state.Home).toEqual(createInitialHomeState());
    expect(state.Payment).toEqual(createInitialPaymentState());
    expect(state.MapBox).toEqual(initialMapBoxState);
    expect(recordedPaymentOf(job.id)).toBeUndefined();
    expect(cancelAll).toHaveBeenCalled();
    expect(state.Filter.filterItem).toEqual(driversWork.Filter?.filterItem);
    expect(state.App.notch).toBe(24);
  });
});

describe('an answer to an ended sign-in', () => {
  it.each([
    ['the list', () => Promise.resolve(reply([makeJob(1006)]))],
    ['a 401', () => Promise.reject(new ApiError('The server answered 401', 401, {}))],
  ])('is dropped when %s comes after the next sign-in', async (_, answer) => {
    let answerNow: () => void = () => undefined;
    request.mockImplementation(
      () => new Promise((resolve, reject) => (answerNow = () => answer().then(resolve, reject))),
    );
    const { store } = renderWithStore(<></>, driversWork);
    const load = store.dispatch(getConfirmedJobs());
    store.dispatch(signOut());
    store.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k-2' });
    await act(async () => {
      answerNow();
      await load;
    });
    expect(store.getState().Auth.isAuthenticated).toBe(true);
    expect(store.getState().Home.confirmedJobs).toEqual([]);
  });
});
