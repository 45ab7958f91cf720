/*
 * Checks that ending a sign-in clears the driver's work, and that work still under way for that
 * sign-in has no effect on the next one. Both groups start from `driversWork`, a store filled in
 * slice by slice, with `apiRequest` mocked so that each test decides what the server answers and
 * when. The first group ends the sign-in through the log-out dialog or a 401 and compares the
 * state with fresh slices. The second sends a thunk, switches drivers, and then expects no further
 * action, toast, callback or request.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfirmLogOutModal } from '@/components/DrawerContent';
import { notePaymentRecorded, recordedPaymentOf } from '@/components/JobDialogs/recordedPayments';
import type { ModalHandle } from '@/components/ui/RNModal';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import type { PaymentRequest } from '@/services/types';
import { makeJob, makePaymentRecord, reply } from '@/test/jobFixtures';
import { renderWithStore, settle, type HarnessStore, type StatePatch } from '@/test/storeHarness';

import {
  acceptJob,
  changeJobStatus,
  completeJob,
  declineJob,
  dispatchJob,
  failJob,
  getCompletedJobs,
  getConfirmedJobs,
  getPendingJobs,
  makePayment,
  signOut,
  startJob,
  updatePrice,
  updateToken,
} from './actions';
import * as T from './actionTypes';
import { FILTER_FIELDS } from './reducers/FilterReducer';
import { createInitialHomeState } from './reducers/HomeReducer';
import { initialMapBoxState } from './reducers/MapBOxReducer';
import { createInitialPaymentState } from './reducers/PaymentReducer';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Only `apiRequest` is replaced; the module's other exports stay real, so the thunks run their own
// code up to the request and after its answer.
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;
const cancelAll = jest.spyOn(notifee, 'cancelAllNotifications');

// A driver's day in every slice that holds their work, beside what the device keeps.
const job = makeJob(1004, { status: 7 });
const payment = makePaymentRecord(5);
const paid: PaymentRequest = { job: job.id, payment_method: '1', amount: '150' };
/**
 * The harness spreads each slice here over its initial values, so a field left out keeps its
 * default. App and Filter hold what must outlive a sign-out; Home, Payment and MapBox hold values
 * that differ from a fresh slice, without which the reset checks would prove nothing.
 */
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

/**
 * Goes through the real dialog rather than dispatching the sign-out. The first `settle` moves the
 * timers on 10 × 200 ms = 2 s so that the modal is open before its button is pressed; the second
 * lets the sign-out finish before the store is read.
 */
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

/**
 * Nothing here dispatches a sign-out: the refused load itself has to end the sign-in. The three
 * list loaders fit the one parameter type because each is called without arguments.
 */
async function voidedSignInOn(load: typeof getPendingJobs) {
  request.mockRejectedValue(new ApiError('The server answered 401', 401, {}));
  const { store } = renderWithStore(<></>, driversWork);
  await act(async () => store.dispatch(load()));
  return store;
}

// `settle` advances Jest's fake clock, so it needs fake timers in place before each test renders.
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
    // This record is read back without a store, so comparing slices would miss it. It is noted
    // first so that the `undefined` expected below shows a removal.
    notePaymentRecorded(job.id, 77, { job: job.id, payment_method: '1', amount: '150' });
    // The spy is shared by every row; without this, a call made by an earlier row would satisfy
    // the check below.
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

type Store = HarnessStore['store'];
type Sent = (store: Store, told: jest.Mock) => Promise<unknown>;

const done = makeJob(1004, { status: 2 });
/**
 * A function, so the rejected promise comes into being only when the answer is released and never
 * sits unhandled before that.
 */
const refused = () => Promise.reject(new ApiError('The server answered 500', 500, {}));
const ended = { status: 3, failure_reason: 'no_answer', failure_reason_note: '' } as const;

/** Signs the driver out and the next one in; the actions the store saw from then on. */
function nextSignIn(store: Store, actions: HarnessStore['actions']) {
  store.dispatch(signOut());
  store.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k-2' });
  // Counted after the sign-in, so the switch's own actions are left out. The slice is taken when
  // the returned function is called, so it includes whatever was dispatched in between.
  const from = actions.length;
  return () => actions.slice(from).map((action) => action.type);
}

describe('an answer to an ended sign-in', () => {
  // Each row gives a name, the thunk to send and the answer it gets late. `told` fills the
  // callback places, so a single mock shows whether any of them ran.
  it.each<[string, Sent, () => Promise<unknown>]>([
    [
      'the list',
      (store) => store.dispatch(getConfirmedJobs()),
      () => Promise.resolve(reply([makeJob(1006)])),
    ],
    [
      'a 401 to the list',
      (store) => store.dispatch(getConfirmedJobs()),
      () => Promise.reject(new ApiError('The server answered 401', 401, {})),
    ],
    [
      'an accept',
      (store) => store.dispatch(acceptJob(1004, { status: 1 })),
      () => Promise.resolve(reply(done)),
    ],
    ['a refused accept', (store) => store.dispatch(acceptJob(1004, { status: 1 })), refused],
    [
      'a dispatch',
      (store) => store.dispatch(dispatchJob(1004)),
      () => Promise.resolve(reply(done)),
    ],
    ['a start', (store) => store.dispatch(startJob(1004)), () => Promise.resolve(reply(done))],
    [
      'a completion',
      (store, told) => store.dispatch(completeJob(1004, told)),
      () => Promise.resolve(reply(done)),
    ],
    [
      'a decline',
      (store, told) => store.dispatch(declineJob(1004, ended, { goBack: told }, told, told, told)),
      () => Promise.resolve(reply(done)),
    ],
    [
      'a failure',
      (store, told) => store.dispatch(failJob(1004, ended, { goBack: told }, told, told, told)),
      () => Promise.resolve(reply(done)),
    ],
    [
      'a status change',
      (store, told) => store.dispatch(changeJobStatus(1004, { status: 2 }, told, 4, told, told)),
      () => Promise.resolve(reply(done)),
    ],
    [
      'a refused status change',
      (store, told) => store.dispatch(changeJobStatus(1004, { status: 2 }, told, 4, told, told)),
      refused,
    ],
    [
      'a price correction',
      (store, told) => store.dispatch(updatePrice(1004, 6004, { rate: '150' }, told)),
      () => Promise.resolve(reply(done)),
    ],
    [
      'a payment',
      (store, told) =>
        store.dispatch(
          makePayment(paid, told, undefined, 4, undefined, undefined, { onRecorded: told }),
        ),
      () => Promise.resolve(reply({ id: 77 })),
    ],
    [
      'a refused payment',
      (store, told) => store.dispatch(makePayment(paid, told, undefined, 4)),
      refused,
    ],
    [
      'the push token',
      (store) => store.dispatch(updateToken('token-1')),
      () => Promise.resolve(reply({})),
    ],
  ])('is dropped when %s comes after the next sign-in', async (_, send, answer) => {
    let answerNow: () => void = () => undefined;
    // Holds the request open: `answer` is called only through `answerNow`, which passes its result
    // or its error on to the waiting thunk.
    request.mockImplementation(
      () => new Promise((resolve, reject) => (answerNow = () => answer().then(resolve, reject))),
    );
    const { store, actions } = renderWithStore(<></>, driversWork);
    const told = jest.fn();
    const sent = send(store, told);
    // The order matters: the request leaves under the first sign-in, and its answer is released
    // only under the second.
    const seenSince = nextSignIn(store, actions);
    await act(async () => {
      // The thunk must have made its request by now. Otherwise the empty placeholder would run and
      // `sent` would never settle.
      answerNow();
      await sent;
    });
    // 20 × 200 ms = 4 s, so that a step delayed by a timer would also show up in the checks.
    await settle(20);

    // Nothing is stored, shown, told or sent for it: the next driver's store stays as signed in.
    expect(seenSince()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    // The one call is the row's own; a reload or follow-up request would make it two.
    expect(request).toHaveBeenCalledTimes(1);
    // The first driver's state held `token-1`, so the empty token shows that neither the old value
    // nor the late answer reached the new sign-in.
    expect(store.getState().Auth).toMatchObject({ isAuthenticated: true, fcmToken: '' });
  });

  it('a payment recorded before the sign-out does not complete its job for the next driver', async () => {
    request.mockResolvedValue(reply({ id: 77 }));
    const { store, actions } = renderWithStore(<></>, driversWork);
    const told = jest.fn();
    const sent = store.dispatch(makePayment(paid, told, undefined, 4, undefined, undefined, {}));
    // Lets the payment's answer be handled before the drivers change, without moving the clock. In
    // the table above the answer comes after the change.
    await act(async () => undefined);
    const seenSince = nextSignIn(store, actions);
    // Time moves on before `sent` is awaited, because under fake timers a step waiting on a timer
    // could not finish by itself.
    await settle(20);
    await act(async () => {
      await sent;
    });

    expect(seenSince()).toEqual([]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(told).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
