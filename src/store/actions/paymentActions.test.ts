/*
 * Checks the payment, report, position and token thunks on a recording store with apiRequest
 * mocked, so a test decides what each request gets back. An answer is a reply, a thrown ApiError,
 * or undefined for a device that is offline. Actions, toasts and some callbacks land in one log,
 * which lets the tests assert their order relative to each other. Where timing matters, a test
 * either moves fake timers past the completion delay or holds promises open and resolves them in
 * an order it picks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { receiptForm } from '@/platform/receiptForm';
import { setSecureItem } from '@/platform/secureStorage';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import type { PaymentRequest, ReceiptFile } from '@/services/types';

import * as T from '../actionTypes';
import { signOut } from './authActions';
import { makeJob, makePaymentRecord, reply } from '@/test/jobFixtures';
import {
  getJobs,
  getPayments,
  makePayment,
  PAYMENT_WITH_FILE,
  toLocationUpdate,
  updateLocation,
  updateLocationInStore,
  updateToken,
} from './paymentActions';
import { recordingStore, type RecordingStore } from '@/test/recordingStore';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Only apiRequest is replaced; the module's other exports stay real. askServer is not mocked
// either, so the assertions see the path, method and body exactly as it passes them on.
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));
jest.mock('@/platform/receiptForm', () => ({
  receiptForm: jest.fn(async (_receipt: unknown, name: string) => {
    const form = new FormData();
    form.append('images', name);
    return form;
  }),
}));

const request = apiRequest as jest.Mock;
// The receipt uploads, which apiRequest sends like every other request.
const send = jest.fn();
const toast = showToast as jest.Mock;
const form = receiptForm as jest.Mock;

let store: RecordingStore;

beforeEach(async () => {
  store = recordingStore();
  // Writing toasts into the store's log is what makes their position among the actions testable.
  toast.mockImplementation((message: string) => store.note(`toast:${message}`));
  await AsyncStorage.removeItem('BASE_URL');
  await setSecureItem('USER_DATA', JSON.stringify({ key: 'k-123', user: {} }));
  await setSecureItem('USER_COOKIES', JSON.stringify(['sessionid=abc']));
});

describe('makePayment', () => {
  const cash: PaymentRequest = { job: 11, payment_method: '1', amount: '150' };
  const transfer: PaymentRequest = { job: 11, payment_method: '2', amount: '150.00', notes: '' };
  const receipt: ReceiptFile = {
    uri: 'content://picked/1',
    name: 'receipt.pdf',
    type: 'application/pdf',
    path: '/data/receipt.pdf',
  };

  // makePayment sleeps 3000 ms before it completes the job; fake timers let the tests cross that
  // delay at once and stop just short of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Answers the payment, then the completion that follows it; an error is thrown. */
  function answerPayment(
    payment: unknown,
    completion: unknown = reply(makeJob(11, { status: 2 })),
  ) {
    // The upload test has to come first: "/payments/900/upload_images/" is not equal to
    // "/payments/", so it would otherwise receive the completion's answer. Because the function is
    // async, a thrown error reaches the caller as a rejected promise, the way a failed request
    // does.
    request.mockImplementation(async (path: string, ...rest: unknown[]) => {
      if (path.endsWith('/upload_images/')) return send(path, ...rest);
      const answer = path === '/payments/' ? payment : completion;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }

  async function settle(run: Promise<unknown>) {
    // The clock must move before the await, since a run that reaches the delay cannot finish while
    // the timers stand still. The async variant also lets pending promises proceed, so the delay
    // gets registered after the mocked requests answer. Runs that end early set no timer and
    // simply resolve.
    await jest.advanceTimersByTimeAsync(3000);
    await run;
  }

  it('cash: records the payment and completes the job 3000 ms later, no upload', async () => {
    store.setHome({ confirmedJobs: [makeJob(11, { status: 4 })] });
    answerPayment(reply({ id: 900 }, 201));
    const onDone = jest.fn(() => store.note('onDone'));
    const run = store.dispatch(makePayment(cash, onDone, undefined, 4));

    // One millisecond short of the delay, the payment is the sole request and the dialog is still
    // busy. settle then adds 3000 ms more, which carries the clock past the 3000 mark.
    await jest.advanceTimersByTimeAsync(2999);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('/payments/', 'POST', cash);
    expect(store.getState().Home.submitPaymentLoading).toBe(true);
    await settle(run);

    expect(send).not.toHaveBeenCalled();
    expect(request).toHaveBeenLastCalledWith('/jobs/11/', 'PATCH', { status: 2 });
    // The order matters here: the job is completed before the payment is reported as successful,
    // and onDone runs after both but ahead of the toast.
    expect(store.log).toEqual([
      T.START_MAKE_PAYMENT,
      T.START_CHANGING_STATUS,
      T.SUCCESS_CHANGING_JOB,
      T.COMPLETE_JOB,
      T.SET_JOB_ITEM_DETAILS,
      T.SUCCESS_MAKE_PAYMENT,
      'onDone',
      'toast:Status has been changed successfully',
    ]);
    expect(store.getState().Home.confirmedJobs).toEqual([]);
    expect(store.getState().Home.submitPaymentLoading).toBe(false);
  });

  it('bank transfer: uploads the receipt as a multipart form, then completes', async () => {
    answerPayment(reply({ id: 900 }, 201));
    send.mockResolvedValue(reply({}));
    const onRecorded = jest.fn();
    await settle(
      store.dispatch(
        makePayment(transfer, jest.fn(), undefined, 4, PAYMENT_WITH_FILE, receipt, { onRecorded }),
      ),
    );

    expect(onRecorded).toHaveBeenCalledWith(900);
    expect(form).toHaveBeenCalledWith(receipt, 'receipt.pdf');
    const [path, method, body] = send.mock.calls[0];
    expect([path, method]).toEqual(['/payments/900/upload_images/', 'POST']);
    expect(body).toBeInstanceOf(FormData);
    expect(store.log).toContain(T.SUCCESS_MAKE_PAYMENT);
  });

  // The fallback is chosen with ||, so an empty name counts as missing. The reply without a body
  // also shows that an upload needs only a 2xx, and the 901 in the path comes from the payment's
  // own answer.
  it('names a nameless receipt "transfer_bank.png"', async () => {
    answerPayment(reply({ id: 901 }, 200));
    send.mockResolvedValue(reply(undefined));
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, { ...receipt, name: '' }),
      ),
    );
    expect(form.mock.calls[0][1]).toBe('transfer_bank.png');
    expect(send.mock.calls[0][0]).toBe('/payments/901/upload_images/');
  });

  it('a refused upload releases the dialog, and a retry uploads again without a second payment', async () => {
    answerPayment(reply({ id: 900 }, 201));
    // Rejects a single time, leaving the second attempt free to succeed.
    send.mockRejectedValueOnce(new ApiError('too large', 413, {}));
    let recorded: number | undefined;
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt, {
          onRecorded: (id) => (recorded = id),
        }),
      ),
    );
    // No status change is logged, because a failed upload returns before the delay and the
    // completion.
    expect(store.log).toEqual([
      T.START_MAKE_PAYMENT,
      T.FAILED_MAKE_PAYMENT,
      'toast:Something went wrong when uploading image, Contact the support',
    ]);
    // The payment and the upload; no completion.
    expect(request.mock.calls.map(([path]) => path)).toEqual([
      '/payments/',
      '/payments/900/upload_images/',
    ]);
    expect(store.getState().Home.submitPaymentLoading).toBe(false);

    // The second attempt passes the recorded id 900, so makePayment skips the payment request and
    // goes straight to the upload.
    send.mockResolvedValueOnce(reply({}));
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt, {
          recordedPaymentId: recorded,
        }),
      ),
    );
    // The mock still holds the first attempt's calls, so one payment and two uploads are the
    // totals of both attempts.
    expect(request.mock.calls.filter(([path]) => path === '/payments/')).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0]).toBe('/payments/900/upload_images/');
    expect(request).toHaveBeenLastCalledWith('/jobs/11/', 'PATCH', { status: 2 });
  });

  it('a retry after a failed completion neither records the payment nor posts the receipt again', async () => {
    // The payment and upload succeed and just the PATCH fails, which is the case where a retry has
    // nothing left to do but complete the job.
    answerPayment(reply({ id: 900 }, 201), new ApiError('no', 500, {}));
    send.mockResolvedValue(reply({}));
    let uploaded = false;
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt, {
          onUploaded: () => (uploaded = true),
        }),
      ),
    );
    // onUploaded runs as soon as the receipt is taken, before the completion, so the flag is set
    // even though this attempt fails.
    expect(uploaded).toBe(true);
    expect(store.log.slice(-1)).toEqual([T.FAILED_MAKE_PAYMENT]);

    // The completion now falls back to its default success. The different id 999 would belong to a
    // second payment, which the retry must not request.
    answerPayment(reply({ id: 999 }, 201));
    store.clearLog();
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt, {
          recordedPaymentId: 900,
          receiptUploaded: uploaded,
        }),
      ),
    );
    // Both counts include the first attempt, so a value of 1 means the retry sent neither the
    // payment nor the receipt.
    expect(send).toHaveBeenCalledTimes(1);
    expect(request.mock.calls.filter(([path]) => path === '/payments/')).toHaveLength(1);
    expect(request).toHaveBeenLastCalledWith('/jobs/11/', 'PATCH', { status: 2 });
    expect(store.log).toContain(T.SUCCESS_MAKE_PAYMENT);
  });

  it('an upload while offline releases the dialog; apiRequest has told the driver', async () => {
    answerPayment(reply({ id: 900 }, 201));
    // Undefined is how apiRequest reports being offline. uploadReceipt turns it into 'offline'
    // rather than 'failed', and the dialog is released without a second message.
    send.mockResolvedValueOnce(undefined);
    await settle(
      store.dispatch(makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt)),
    );
    expect(store.log).toEqual([T.START_MAKE_PAYMENT, T.FAILED_MAKE_PAYMENT]);
  });

  // The two rows fail at different points: the first in the request, the second while the form is
  // being built, before any upload is sent. Both end as 'failed'. An ApiError without a status is
  // still an error, unlike the undefined of the offline case, so it does show the toast.
  it.each([
    ['an upload that gets no answer', () => send.mockRejectedValue(new ApiError('No answer'))],
    ['a receipt file that cannot be read', () => form.mockRejectedValueOnce(new Error('scheme'))],
  ])('%s is a failed upload', async (_, arrange) => {
    answerPayment(reply({ id: 900 }, 201));
    arrange();
    const onUploaded = jest.fn();
    await settle(
      store.dispatch(
        makePayment(transfer, undefined, undefined, 4, PAYMENT_WITH_FILE, receipt, { onUploaded }),
      ),
    );
    expect(store.log).toEqual([
      T.START_MAKE_PAYMENT,
      T.FAILED_MAKE_PAYMENT,
      'toast:Something went wrong when uploading image, Contact the support',
    ]);
    expect(request.mock.calls.some(([path]) => path === '/jobs/11/')).toBe(false);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  // The last column says whether a toast is due. A 2xx without an integer id counts as a failure,
  // since neither the upload path nor a retry could name the payment.
  it.each([
    ['a refusal', () => answerPayment(new ApiError('no', 400, {})), true],
    ['a 2xx without the payment id', () => answerPayment(reply({ ok: true }, 200)), true],
    ['no answer while offline', () => answerPayment(undefined), false],
  ] as const)('%s releases the dialog and completes nothing', async (_, arrange, toasts) => {
    arrange();
    const onDone = jest.fn();
    await settle(store.dispatch(makePayment(cash, onDone, undefined, 4)));
    expect(store.log).toEqual([
      T.START_MAKE_PAYMENT,
      T.FAILED_MAKE_PAYMENT,
      ...(toasts ? ['toast:Something went wrong when make payment, Contact the support'] : []),
    ]);
    // The payment is the one request made, so no PATCH for the job followed.
    expect(request).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().Home.submitPaymentLoading).toBe(false);
  });

  it('a failed completion also releases the dialog', async () => {
    answerPayment(reply({ id: 900 }, 201), new ApiError('no', 500, {}));
    await settle(store.dispatch(makePayment(cash, undefined, undefined, 4)));
    // The status change shows its own toast, so makePayment releases the dialog without a message
    // and the driver sees a single text.
    expect(store.log).toEqual([
      T.START_MAKE_PAYMENT,
      T.START_CHANGING_STATUS,
      'toast:Something went wrong when updating job status',
      T.FAILED_CHANGING_JOB,
      T.FAILED_MAKE_PAYMENT,
    ]);
    expect(store.getState().Home.submitPaymentLoading).toBe(false);
  });
});

describe('getPayments and getJobs', () => {
  // The rows step over a month end, a year end and a leap day: 2032 is a leap year, so 28 February
  // is followed by the 29th, not by 1 March.
  it.each([
    ['2030-05-17', '2030-05-18'],
    ['2030-05-31', '2030-06-01'],
    ['2030-12-31', '2031-01-01'],
    ['2032-02-28', '2032-02-29'],
  ])('getPayments asks for %s up to the next day %s', async (day, next) => {
    store.setPayment({ calendarePaymentDate: day });
    const payments = [{ id: 1, amount: '10.00' }];
    request.mockResolvedValue(reply(payments));
    await store.dispatch(getPayments(day));
    expect(request).toHaveBeenCalledWith(
      `/payments/?date__gte=${day}T00:00Z&date__lte=${next}T00:00Z`,
      'GET',
    );
    expect(store.log).toEqual([T.STRT_GETTING_PAYMENTS, T.SUCCESS_GETTING_PAYMENTS]);
    expect(store.getState().Payment).toMatchObject({ Payments: payments, pageLoading: false });
  });

  // All three rows leave getPayments without data: an error, no answer, and an object that fails
  // the list check because it is not an array.
  it.each([
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 500, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
    ['a body that is no list', () => request.mockResolvedValue(reply({ results: [] }))],
  ])(
    'getPayments: %s toasts with the default duration, then empties the list',
    async (_, arrange) => {
      // Starting with one payment makes the emptying visible; an initially empty list would pass
      // without it.
      store.setPayment({ calendarePaymentDate: '2030-05-17', Payments: [makePaymentRecord(3)] });
      arrange();
      await store.dispatch(getPayments('2030-05-17'));
      expect(store.log).toEqual([
        T.STRT_GETTING_PAYMENTS,
        'toast:Something went wrong when getting payments',
        T.FAILED_GETTING_PAYMENTS,
      ]);
      expect(toast).toHaveBeenCalledWith('Something went wrong when getting payments', {
        duration: 'default',
      });
      expect(store.getState().Payment).toMatchObject({ Payments: [], pageLoading: false });
    },
  );

  it('getJobs asks for every status of the day and keeps the jobs unflagged', async () => {
    // getJobs does not set this day itself, and without a match its answer would be discarded.
    store.setPayment({ paymentsDay: '2030-05-17' });
    request.mockResolvedValue(reply([makeJob(1)]));
    await store.dispatch(getJobs('2030-05-17'));
    expect(request).toHaveBeenCalledWith('/jobs?date=2030-05-17&status__in=0,1,2,3,4,7,8', 'GET');
    expect(store.getState().Payment).toMatchObject({
      allJobsPayment: [makeJob(1)],
      allJobsPaymentDay: '2030-05-17',
    });
  });

  it('getJobs: a failure toasts with the default duration and keeps the last jobs', async () => {
    const jobs = [makeJob(1)];
    store.setPayment({ paymentsDay: '2030-05-17', allJobsPayment: jobs });
    request.mockResolvedValue(undefined);
    await store.dispatch(getJobs('2030-05-17'));
    // Unlike getPayments, getJobs has neither a start nor a failure action, so a failed load
    // leaves no trace in the store.
    expect(store.actions).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Something went wrong when getting jobs', {
      duration: 'default',
    });
    // toBe compares identity: the very same array is still there, not an equal copy.
    expect(store.getState().Payment.allJobsPayment).toBe(jobs);
  });

  // Each row breaks one half of stillShown: the first changes paymentsDay, the second ends the
  // session.
  it.each([
    ['a load of another day began', () => void store.dispatch(getPayments('2030-05-18'))],
    ['the driver signed out', () => store.dispatch(signOut())],
  ])('drops the answers of a day once %s meanwhile', async (_, meanwhile) => {
    const answers: ((value: unknown) => void)[] = [];
    // Every request stays open until its resolver is called. Resolvers are stored in call order,
    // so index 0 belongs to getPayments and index 1 to getJobs.
    request.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const payments = store.dispatch(getPayments('2030-05-17'));
    const jobs = store.dispatch(getJobs('2030-05-17'));
    meanwhile();
    // Cleared after the interruption, so the start action of the other day's load is not mistaken
    // for a late answer.
    store.clearLog();
    // Just the two old requests are answered. In the first row the load of 2030-05-18 adds a
    // third, which stays open and therefore cannot add to the log.
    answers.slice(0, 2).forEach((answer) => answer(reply([makePaymentRecord(1)])));
    await Promise.all([payments, jobs]);
    expect(store.log).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('updateLocation and updateToken', () => {
  const fix = {
    latitude: 24.713612,
    longitude: 46.675312,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.05,
    heading: 90,
  };
  const report = { latitude: '24.713612', longitude: '46.675312' };

  // Rounding goes to the nearest sixth decimal: 24.71361249 drops to 24.713612, while 46.6753128
  // rises to 46.675313. Negative values round by size, so -33.8688197 gives -33.868820, and whole
  // numbers are filled up with zeros.
  it.each([
    [
      'rounds to six decimals',
      { latitude: 24.71361249, longitude: 46.6753128 },
      ['24.713612', '46.675313'],
    ],
    [
      'keeps the sign',
      { latitude: -33.8688197, longitude: -151.2092957 },
      ['-33.868820', '-151.209296'],
    ],
    ['pads whole degrees', { latitude: 24, longitude: 0 }, ['24.000000', '0.000000']],
  ])('toLocationUpdate %s', (_, position, [latitude, longitude]) => {
    expect(toLocationUpdate(position)).toEqual({ latitude, longitude });
  });

  it.each([
    ['an answer', reply({})],
    ['a 2xx whose body is not JSON', reply(undefined)],
  ])(
    'stores the fix, reports it as six-decimal texts, and after %s holds the report',
    async (_, answer) => {
      request.mockResolvedValue(answer);
      store.dispatch(updateLocationInStore(fix));
      // The store holds the raw fix first, with numeric coordinates; the text report replaces it
      // once the server has answered, since no newer fix came in between.
      expect(store.getState().Home.userLocation).toBe(fix);
      await store.dispatch(updateLocation(toLocationUpdate(fix)));
      expect(request).toHaveBeenCalledWith('/update_location/', 'POST', report);
      expect(store.getState().Home.userLocation).toEqual(report);
    },
  );

  it.each([
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 500, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
  ])('%s changes nothing and shows nothing', async (_, arrange) => {
    arrange();
    store.dispatch(updateLocationInStore(fix));
    await store.dispatch(updateLocation(report));
    // Still the same object, so the unanswered report was not written over it.
    expect(store.getState().Home.userLocation).toBe(fix);
    expect(toast).not.toHaveBeenCalled();
  });

  it('never overwrites a fix stored while the report was out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise callback runs at once, so answer already points at the real resolver when the
    // next line executes.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store.dispatch(updateLocationInStore(fix));
    const sent = store.dispatch(updateLocation(report));
    // It has to be a new object with numeric coordinates: updateLocation compares the stored
    // position by identity with the one it saw when sending, then checks that the latitude is a
    // number.
    const newer = { ...fix, latitude: 24.8 };
    store.dispatch(updateLocationInStore(newer));
    answer(reply({}));
    await sent;
    expect(store.getState().Home.userLocation).toBe(newer);
  });

  it('keeps the later of two reports whatever order they are answered in', async () => {
    const answers: ((value: unknown) => void)[] = [];
    request.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const later = { latitude: '24.800000', longitude: '46.700000' };
    const first = store.dispatch(updateLocation(report));
    const second = store.dispatch(updateLocation(later));
    // Answering the second report first raises the newest stored number to that of the second. The
    // first then carries a lower number and is dropped. The stored position is text by then, not a
    // fix, so the numbering alone decides.
    answers[1](reply({}));
    await second;
    answers[0](reply({}));
    await first;
    expect(store.getState().Home.userLocation).toEqual(later);
  });

  // The rows pair an answer with the action it must cause. A 2xx without readable JSON counts as
  // success, because updateToken looks only at whether the request was answered.
  it.each([
    ['an answer', () => request.mockResolvedValue(reply({})), T.SUCCESS_UPDATING_TOKEN, 'tok-1'],
    [
      'a 2xx whose body is not JSON',
      () => request.mockResolvedValue(reply(undefined)),
      T.SUCCESS_UPDATING_TOKEN,
      'tok-1',
    ],
    [
      'a refusal',
      () => request.mockRejectedValue(new ApiError('no', 500, {})),
      T.FAILED_UPDATING_TOKEN,
      '',
    ],
    [
      'no answer while offline',
      () => request.mockResolvedValue(undefined),
      T.FAILED_UPDATING_TOKEN,
      '',
    ],
  ])('updateToken after %s', async (_, arrange, type, stored) => {
    arrange();
    await store.dispatch(updateToken('tok-1'));
    expect(request).toHaveBeenCalledWith('/update_notification_token/', 'POST', { token: 'tok-1' });
    // One action in total: updateToken dispatches nothing until the answer is in, and a failure
    // shows the driver no toast.
    expect(store.log).toEqual([type]);
    expect(store.getState().Auth.fcmToken).toBe(stored);
    expect(toast).not.toHaveBeenCalled();
  });
});
