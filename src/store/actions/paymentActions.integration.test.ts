import { today } from '@/services/date';
import { showToast } from '@/services/toast';
import type { Job, PaymentRecord, ReceiptFile } from '@/services/types';

import * as T from '../actionTypes';
import { getConfirmedJobs } from './jobListActions';
import {
  getJobs,
  getPayments,
  makePayment,
  PAYMENT_WITH_FILE,
  updateLocation,
  updateToken,
} from './paymentActions';
import type { RecordingStore } from '@/test/recordingStore';
import { standInServerForTests } from '@/test/standInServer';

// Jest hoists jest.mock above the imports, so the factory has to require its helper instead of
// using an imported name.
jest.mock('@/services/settings', () => require('@/test/standInSettings').standInSettings());
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Node's FormData cannot carry React Native's {uri} file parts; the browser's form can.
jest.mock('@/platform/receiptForm', () => jest.requireActual('@/platform/receiptForm.web'));

// The completing attempt waits a real 3000 ms, as no fake timers are used here, and Jest's default
// limit is 5 seconds.
jest.setTimeout(20_000);

const server = standInServerForTests();
let store: RecordingStore;

beforeEach(async () => {
  store = await server.signedInStore();
  await store.dispatch(getConfirmedJobs());
  // Drops the actions of the sign-in and the job load, so a test can compare the whole log with
  // its own actions.
  store.clearLog();
});

/** A started job that still has money to collect. */
function jobToPay(): Job {
  const job = store
    .getState()
    .Home.confirmedJobs.find((row) => row.status === 4 && Number(row.amount_due) > 0);
  if (!job) throw new Error('The demo day has no started job with money due');
  return job;
}

const receipt = (name: string): ReceiptFile => ({
  uri: 'blob:receipt',
  name,
  type: 'image/png',
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
});

describe('payments against the stand-in server', () => {
  it('records a bank transfer, uploads its receipt, retries a refused upload, then completes', async () => {
    const job = jobToPay();
    const body = {
      job: job.id,
      payment_method: '2' as const,
      amount: job.amount_due,
      notes: 'Ref 42',
    };
    // The retry below posts to the same path and must succeed, so this fault has to be used up by
    // the first upload.
    await server.fault({ path: '/upload_images/', status: 500 });
    let recorded: number | undefined;
    await store.dispatch(
      makePayment(body, undefined, undefined, job.status, PAYMENT_WITH_FILE, receipt(''), {
        onRecorded: (id) => (recorded = id),
      }),
    );
    expect(store.log).toEqual([T.START_MAKE_PAYMENT, T.FAILED_MAKE_PAYMENT]);
    expect(showToast).toHaveBeenCalledWith(
      'Something went wrong when uploading image, Contact the support',
    );
    expect(recorded).toEqual(expect.any(Number));

    store.clearLog();
    const onDone = jest.fn();
    await store.dispatch(
      makePayment(body, onDone, undefined, job.status, PAYMENT_WITH_FILE, receipt(''), {
        recordedPaymentId: recorded,
      }),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(store.log).toContain(T.COMPLETE_JOB);
    expect(store.getState().Home.confirmedJobs.some((row) => row.id === job.id)).toBe(false);
    expect(store.getState().Home.submitPaymentLoading).toBe(false);

    const posts = (await server.requests()).filter((entry) => entry.method === 'POST');
    // Counted over both attempts: one payment, but two uploads, the refused one and its retry.
    expect(posts.filter((entry) => entry.path === '/api/v1/payments/')).toHaveLength(1);
    expect(posts.filter((entry) => entry.path.endsWith('/upload_images/'))).toHaveLength(2);

    await store.dispatch(getPayments(today()));
    const payments = store.getState().Payment.Payments as PaymentRecord[];
    expect(payments.find((payment) => payment.id === recorded)).toMatchObject({
      payment_method: 2,
      notes: 'Ref 42',
    });
  });

  it('loads the day of the payments report with every status', async () => {
    // getJobs drops its answer unless paymentsDay equals the day it asked for, and unlike
    // getPayments it dispatches no start action naming that day.
    store.setPayment({ paymentsDay: today() });
    await store.dispatch(getJobs(today()));
    const statuses = new Set(store.getState().Payment.allJobsPayment.map((job) => job.status));
    expect(statuses).toEqual(new Set([0, 1, 2, 3, 4, 7, 8]));
  });

  it('reports the position and the push token', async () => {
    // toFixed rounds and pads: 24.7136121 becomes "24.713612" and 46.6753 becomes "46.675300".
    const report = { latitude: (24.7136121).toFixed(6), longitude: (46.6753).toFixed(6) };
    await store.dispatch(updateLocation(report));
    expect(store.getState().Home.userLocation).toEqual({
      latitude: '24.713612',
      longitude: '46.675300',
    });

    await store.dispatch(updateToken('device-token-1'));
    expect(store.getState().Auth.fcmToken).toBe('device-token-1');
  });
});
