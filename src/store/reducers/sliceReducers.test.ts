/*
 * Checks the App, Auth, Filter, Payment and MapBox slices by calling their reducers directly with
 * a state and an action. Most cases compare the whole resulting slice, so a field changed by
 * mistake fails as well as one left unchanged. The last case goes through `rootReducer`, because
 * the reset at sign-out happens there and not in the slice.
 */
import { setNotch, setOffline } from '../actions/appActions';
import {
  loginFailed,
  loginStarted,
  loginSucceeded,
  logoutFailed,
  logoutStarted,
  signedOut,
  userIsAuthenticated,
} from '../actions/authActions';
import { MiniMapboxStateChange, setDestination, setOrigin } from '../actions/mapBoxActions';
import { setTokenInStore, tokenSent } from '../actions/paymentActions';
import * as T from '../actionTypes';
import { AppReducer, initialAppState } from './AppReducer';
import { AuthReducer, initialAuthState } from './AuthReducer';
import { FILTER_FIELDS, FilterReducer, initialFilterState } from './FilterReducer';
import { MapBOxReducer, initialMapBoxState } from './MapBOxReducer';
import { PaymentReducer, createInitialPaymentState } from './PaymentReducer';
import { rootReducer } from './index';

/**
 * A signed-in driver with a key and a sent token, so a test can show that these are kept or
 * cleared; the initial state could not tell the two apart.
 */
const signedIn = { ...initialAuthState, isAuthenticated: true, authKey: 'k1', fcmToken: 't1' };

describe('App and Auth slices', () => {
  it.each([
    { action: setNotch(24), changed: { notch: 24 } },
    { action: setOffline(true), changed: { offline: true } },
  ])('App $action.type', ({ action, changed }) => {
    expect(AppReducer(initialAppState, action)).toEqual({
      ...initialAppState,
      ...changed,
    });
  });

  // Each row gives the title, the action, the state before it and the fields expected to differ
  // afterwards.
  it.each([
    [T.START_LOGIN, loginStarted(), initialAuthState, { loginButtonLoading: true }],
    [
      T.SUCCESS_LOGIN,
      loginSucceeded('k2'),
      { ...initialAuthState, loginButtonLoading: true },
      { loginButtonLoading: false, isAuthenticated: true, authKey: 'k2' },
    ],
    [T.FAILED_LOGIN, loginFailed(), { ...initialAuthState, loginButtonLoading: true }, {}],
    [T.USER_IS_AUTHENTICATED, userIsAuthenticated(), initialAuthState, { isAuthenticated: true }],
    [T.START_LOGOUT, logoutStarted(), signedIn, { logOutLoading: true }],
    [
      T.FAILED_LOG_OUT,
      logoutFailed(),
      { ...signedIn, logOutLoading: true },
      { logOutLoading: false },
    ],
    [T.SUCCESS_UPDATING_TOKEN, tokenSent('t2'), signedIn, { fcmToken: 't2' }],
    [T.UPDATE_TOKEN_IN_REDUX, setTokenInStore('t3'), signedIn, { fcmToken: 't3' }],
  ] as const)('Auth %s', (_type, action, before, changed) => {
    const after = AuthReducer(before, action);
    // `loginButtonLoading` is expected false unless `changed` says otherwise, as the later spread
    // wins. The failed login therefore needs only `{}`: it starts with true and must end with
    // false, while START_LOGIN overrides the default with true.
    expect(after).toEqual({ ...before, loginButtonLoading: false, ...changed });
  });

  it('signing out clears the key, the sent token and the flags', () => {
    // Starts with the key, the token and a raised flag, so equality with the initial state proves
    // that each was reset.
    const after = AuthReducer({ ...signedIn, logOutLoading: true }, signedOut());
    expect(after).toEqual(initialAuthState);
  });

  it('an unknown action returns the same slice', () => {
    // Another slice's action.
    expect(AuthReducer(signedIn, setNotch(3))).toBe(signedIn);
  });
});

describe('Filter and Payment slices', () => {
  it('starts with the six search fields, "Customer Name" chosen', () => {
    expect(initialFilterState.filteredJobs.map((row) => row.query)).toEqual([
      'CUSTOMER',
      'PHONE_NUMBER',
      'JOB_ID',
      'ORDER_ID',
      'AGENT_NAME',
      'PAYMENT_METHOD',
    ]);
    expect(initialFilterState.filteredJobs.filter((row) => row.checked)).toHaveLength(1);
    expect(initialFilterState.filterItem).toEqual(FILTER_FIELDS[0]);
    // The chosen item equals the first row but must be a separate object, so the two do not share
    // one reference.
    expect(initialFilterState.filterItem).not.toBe(initialFilterState.filteredJobs[0]);
  });

  it('stores the chosen rows and row', () => {
    // Only the row at index 2 is checked, which differs from the starting choice at index 0, so a
    // reducer that ignored the payload would fail.
    const rows = FILTER_FIELDS.map((row, index) => ({ ...row, checked: index === 2 }));
    const withRows = FilterReducer(initialFilterState, { type: T.SET_FILTER_DATA, payload: rows });
    // Starts from `withRows`, so the final comparison also shows that choosing an item keeps the
    // rows stored before it.
    const withItem = FilterReducer(withRows, { type: T.SET_FILTER_ITEM, payload: rows[2] });
    expect(withItem).toEqual({ filteredJobs: rows, filterItem: rows[2] });
  });

  it('raises pageLoading for each load and lowers it with its ending', () => {
    const payment = {
      id: 1,
      order: 2,
      customer: 'A B',
      date: '',
      amount: '5.00',
      currency_code: 'AED',
      payment_method: 1,
      notes: '',
    };
    // The slice starts with a payment and a lowered flag, the opposite of what is expected, so
    // neither check can pass by default.
    const start = PaymentReducer(
      { ...createInitialPaymentState(), pageLoading: false, Payments: [payment] },
      { type: T.STRT_GETTING_PAYMENTS, payload: '2026-03-22' },
    );
    // The day's list is emptied with its start: no other day's total shows beside its date.
    expect(start).toMatchObject({
      pageLoading: true,
      Payments: [],
      paymentsDay: '2026-03-22',
      calendarePaymentDate: '2026-03-22',
    });
    const ok = PaymentReducer(start, { type: T.SUCCESS_GETTING_PAYMENTS, payload: [payment] });
    expect(ok).toMatchObject({ pageLoading: false, Payments: [payment] });
    // Both endings are applied to the same `start` state, which works because the reducer returns
    // a new object and leaves `start` as it was.
    const failed = PaymentReducer(start, { type: T.FAILED_GETTING_PAYMENTS });
    expect(failed).toMatchObject({ pageLoading: false, Payments: [] });
  });

  it('keeps the report jobs, day and chosen payment', () => {
    let state = createInitialPaymentState();
    // Only the YYYY-MM-DD shape is checked, since the value depends on the day the test runs.
    expect(state.calendarePaymentDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    state = PaymentReducer(state, { type: T.SET_CALENDARE_PAYMENT_DATE, payload: '2027-01-02' });
    state = PaymentReducer(state, {
      type: T.SUCCESS_GETTING_JOBS,
      results: [],
      payload: '2027-01-02',
    });
    expect(state).toMatchObject({
      calendarePaymentDate: '2027-01-02',
      allJobsPayment: [],
      allJobsPaymentDay: '2027-01-02',
    });
  });
});

describe('MapBox slice', () => {
  // Each flag and coordinate differs from the initial slice, so a field that is wrongly reset
  // shows up. The tuple casts are needed because a plain array literal would widen to `number[]`.
  const guiding = {
    ...initialMapBoxState,
    start: true,
    isNavigating: true,
    origin: [55.1, 25.2] as [number, number],
    destination: [55.3, 25.4] as [number, number],
  };

  it('MAP_BOX_STATE_CHANGE replaces only the fields it carries', () => {
    expect(
      MapBOxReducer(guiding, { type: T.MAP_BOX_STATE_CHANGE, payload: { start: false } }),
    ).toEqual({
      ...guiding,
      start: false,
    });
    // An empty array must replace the old coordinates, not count as "nothing given"; `start` and
    // `isNavigating` stay true.
    const cleared = MapBOxReducer(guiding, {
      type: T.MAP_BOX_STATE_CHANGE,
      payload: { origin: [], destination: [], job_detail: [] },
    });
    expect(cleared).toEqual({ ...guiding, origin: [], destination: [], job_detail: [] });
  });

  it.each([
    { action: MiniMapboxStateChange(false), field: 'miniMap' },
    { action: setDestination([1, 2]), field: 'destination' },
    { action: setOrigin([3, 4]), field: 'origin' },
  ] as const)('$action.type sets $field', ({ action, field }) => {
    // Each payload differs from the starting value, for instance false against a `miniMap` of
    // true, so an ignored action fails.
    expect(MapBOxReducer(initialMapBoxState, action)[field]).toEqual(action.payload);
  });

  it('signing out stops any guidance', () => {
    // An undefined state makes each slice take its own starting value, which gives a complete root
    // state to put `guiding` into.
    const state = rootReducer(undefined, setNotch(0));
    expect(rootReducer({ ...state, MapBox: guiding }, signedOut()).MapBox).toEqual(
      initialMapBoxState,
    );
  });
});
