import dayjs from 'dayjs';

import { receiptForm } from '@/platform/receiptForm';
import { OrderStatus } from '@/services/constants';
import { today } from '@/services/date';
import { showToast } from '@/services/toast';
import type {
  Job,
  PaymentRecord,
  PaymentRequest,
  ReceiptFile,
  UserLocation,
  LocationUpdate,
} from '@/services/types';

import * as T from '../actionTypes';
import { currentSession, isCurrentSession } from '../signInSession';
import type { ActionOf, AppThunk, RootState } from '../types';
import { paymentFailed, paymentStarted, requestStatusChange } from './jobStatusActions';
import { isJobList, isRecord, runCallback } from './serverAnswers';
import { anyBody, askServer } from './serverRequest';

export const PAYMENT_WITH_FILE = 'PAYMENT_WITH_FILE';
const COMPLETION_DELAY_MS = 3000;
const FALLBACK_RECEIPT_NAME = 'transfer_bank.png';
const PAYMENT_FAILED = 'Something went wrong when make payment, Contact the support';
export const UPLOAD_FAILED = 'Something went wrong when uploading image, Contact the support';

/**
 * Lets the payment dialog retry after a failed upload or completion without recording a second
 * payment or posting the receipt twice.
 */
export interface PaymentRetry {
  /** The id a previous attempt recorded: the payment is not sent again. */
  recordedPaymentId?: number;
  /** A previous attempt's upload of this payment's receipt succeeded: it is not sent again. */
  receiptUploaded?: boolean;
  /** Told the new payment's id as soon as the server has recorded it. */
  onRecorded?: (paymentId: number) => void;
  /** Told as soon as the server has taken the receipt. */
  onUploaded?: () => void;
}

/** The server's record of a payment: its id is all the app reads. */
function isRecordedPayment(data: unknown): data is { id: number } {
  return isRecord(data) && typeof data.id === 'number' && Number.isInteger(data.id);
}

/** Posts the receipt as a multipart form with its one part "images"; only a 2xx counts. */
async function uploadReceipt(
  paymentId: number,
  receipt: ReceiptFile | undefined,
): Promise<'uploaded' | 'failed' | 'offline'> {
  if (!receipt) return 'failed';
  let form: FormData;
  try {
    form = await receiptForm(receipt, receipt.name || FALLBACK_RECEIPT_NAME);
  } catch {
    return 'failed';
  }
  const answer = await askServer(`/payments/${paymentId}/upload_images/`, 'POST', anyBody, form);
  if (answer.offline) return 'offline';
  return answer.answered ? 'uploaded' : 'failed';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const makePayment =
  (
    body: PaymentRequest,
    onDone: (() => void) | undefined,
    _unused: unknown,
    previousStatus: number | string,
    mode?: string,
    receipt?: ReceiptFile,
    retry: PaymentRetry = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    // Once the sign-in has ended nothing more is sent, stored or shown for its payment.
    const ended = () => !isCurrentSession(session);
    dispatch(paymentStarted());
    // Every ending that does not complete the job releases the dialog.
    const release = (message?: string) => {
      dispatch(paymentFailed());
      if (message) showToast(message);
    };

    let paymentId = retry.recordedPaymentId ?? null;
    if (paymentId === null) {
      const answer = await askServer('/payments/', 'POST', isRecordedPayment, body);
      if (ended()) return;
      if (!answer.data) {
        // Offline: apiRequest has told the driver already.
        release(answer.offline ? undefined : PAYMENT_FAILED);
        return;
      }
      paymentId = answer.data.id;
      runCallback(retry.onRecorded, paymentId);
    }

    if (mode === PAYMENT_WITH_FILE && !retry.receiptUploaded) {
      const upload = await uploadReceipt(paymentId, receipt);
      if (ended()) return;
      if (upload !== 'uploaded') {
        // Offline, apiRequest has told the driver already.
        release(upload === 'failed' ? UPLOAD_FAILED : undefined);
        return;
      }
      runCallback(retry.onUploaded);
    }

    await wait(COMPLETION_DELAY_MS);
    if (ended()) return;
    const completed = await dispatch(
      requestStatusChange(
        body.job,
        { status: OrderStatus.SUCCESSFUL },
        undefined,
        previousStatus,
        undefined,
        onDone,
      ),
    );
    if (!completed && !ended()) release();
  };

/** The following calendar day of a "YYYY-MM-DD" day, or null for any other text. */
function nextDay(day: string): string | null {
  const date = dayjs(day);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && date.isValid()
    ? date.add(1, 'day').format('YYYY-MM-DD')
    : null;
}

/** An answer for `day` belongs on the payments screen while no load of another day or sign-in began since. */
function stillShown(state: RootState, day: string, session: number): boolean {
  return isCurrentSession(session) && state.Payment.paymentsDay === day;
}

function isPaymentList(value: unknown): value is PaymentRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

export const paymentsLoadStarted = (day: string): ActionOf<typeof T.STRT_GETTING_PAYMENTS> => ({
  type: T.STRT_GETTING_PAYMENTS,
  payload: day,
});

export const paymentsLoaded = (
  payments: PaymentRecord[],
): ActionOf<typeof T.SUCCESS_GETTING_PAYMENTS> => ({
  type: T.SUCCESS_GETTING_PAYMENTS,
  payload: payments,
});

export const paymentsLoadFailed = (): ActionOf<typeof T.FAILED_GETTING_PAYMENTS> => ({
  type: T.FAILED_GETTING_PAYMENTS,
});

/** The day's jobs of the payments report, with the day they belong to. */
export const reportJobsLoaded = (
  jobs: Job[],
  day: string,
): ActionOf<typeof T.SUCCESS_GETTING_JOBS> => ({
  type: T.SUCCESS_GETTING_JOBS,
  results: jobs,
  payload: day,
});

export const getPayments =
  (day: string = today()): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const session = currentSession();
    const following = nextDay(day);
    dispatch(paymentsLoadStarted(day));
    const path = following
      ? `/payments/?date__gte=${day}T00:00Z&date__lte=${following}T00:00Z`
      : null;
    const payments = path ? (await askServer(path, 'GET', isPaymentList)).data : null;
    if (!stillShown(getState(), day, session)) return;
    if (!payments) {
      showToast('Something went wrong when getting payments', { duration: 'default' });
      dispatch(paymentsLoadFailed());
      return;
    }
    dispatch(paymentsLoaded(payments));
  };

export const getJobs =
  (day: string = today()): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const session = currentSession();
    const { data: jobs } = await askServer(
      `/jobs?date=${day}&status__in=0,1,2,3,4,7,8`,
      'GET',
      isJobList,
    );
    if (!stillShown(getState(), day, session)) return;
    if (!jobs) {
      showToast('Something went wrong when getting jobs', { duration: 'default' });
      return;
    }
    dispatch(reportJobsLoaded(jobs, day));
  };

export const setCalendarePaymentDate = (
  day: string,
): ActionOf<typeof T.SET_CALENDARE_PAYMENT_DATE> => ({
  type: T.SET_CALENDARE_PAYMENT_DATE,
  payload: day,
});

export const setPaymentItem = (payment: PaymentRecord): ActionOf<typeof T.SET_PAYMENT_ITEM> => ({
  type: T.SET_PAYMENT_ITEM,
  payload: payment,
});

/**
 * The payments screen opens on the day it last showed, or on today when it has shown none
 * since the sign-in (whatever day the store was made on).
 */
export const openPaymentsDay = (): AppThunk => (dispatch, getState) => {
  const day = getState().Payment.paymentsDay ?? today();
  dispatch(setCalendarePaymentDate(day));
  void dispatch(getPayments(day));
  void dispatch(getJobs(day));
};

/** A position report's body: each coordinate as text with exactly six decimals. */
export function toLocationUpdate(fix: { latitude: number; longitude: number }): LocationUpdate {
  return { latitude: fix.latitude.toFixed(6), longitude: fix.longitude.toFixed(6) };
}

/** A position fix, or the last report the server took. */
export const updateLocationInStore = (
  position: UserLocation | LocationUpdate,
): ActionOf<typeof T.UPDATE_LOCATION> => ({
  type: T.UPDATE_LOCATION,
  payload: position,
});

function isFix(position: RootState['Home']['userLocation']): boolean {
  return typeof position.latitude === 'number';
}

let reportsSent = 0;
let newestStoredReport = 0;

export const updateLocation =
  (update: LocationUpdate): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const report = ++reportsSent;
    const before = getState().Home.userLocation;
    // The answer's body is not read: any 2xx counts.
    const { answered } = await askServer('/update_location/', 'POST', anyBody, update);
    if (!answered) return;
    // A fix stored while the report was out is newer than the report, and so is a later report.
    const current = getState().Home.userLocation;
    if ((current !== before && isFix(current)) || report < newestStoredReport) return;
    newestStoredReport = report;
    dispatch(updateLocationInStore(update));
  };

export const tokenSent = (token: string): ActionOf<typeof T.SUCCESS_UPDATING_TOKEN> => ({
  type: T.SUCCESS_UPDATING_TOKEN,
  payload: token,
});

export const tokenSendFailed = (): ActionOf<typeof T.FAILED_UPDATING_TOKEN> => ({
  type: T.FAILED_UPDATING_TOKEN,
});

/** The push token as the device reports it, before the server has it. */
export const setTokenInStore = (token: string): ActionOf<typeof T.UPDATE_TOKEN_IN_REDUX> => ({
  type: T.UPDATE_TOKEN_IN_REDUX,
  payload: token,
});

export const updateToken =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    const { answered } = await askServer('/update_notification_token/', 'POST', anyBody, { token });
    // The next driver's sign-in registers the token itself.
    if (!isCurrentSession(session)) return;
    dispatch(answered ? tokenSent(token) : tokenSendFailed());
  };
