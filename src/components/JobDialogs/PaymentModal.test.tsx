import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { receiptForm } from '@/platform/receiptForm';
import { checkReceipt, pickReceipt, requestStoragePermission } from '@/platform/receiptPicker';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import type { Job, ReceiptFile } from '@/services/types';
import { makeJob, reply } from '@/test/jobFixtures';
import { UPLOAD_FAILED } from '@/store/actions/paymentActions';
import { renderWithStore, settle } from '@/test/storeHarness';

import { PaymentModal } from './PaymentModal';
import { forgetAllPayments } from './recordedPayments';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));
jest.mock('@/platform/receiptForm', () => ({
  receiptForm: jest.fn(async () => new FormData()),
}));
jest.mock('@/platform/receiptPicker', () => ({
  requestStoragePermission: jest.fn(async () => true),
  pickReceipt: jest.fn(),
  checkReceipt: jest.fn(async () => ({ path: '/cache/receipt.png', size: 2048 })),
}));

const request = apiRequest as jest.Mock;
// The receipt uploads, sent through apiRequest like every request.
const upload = jest.fn();
const toast = showToast as jest.Mock;
const pick = pickReceipt as jest.Mock;
const stat = checkReceipt as jest.Mock;
const permission = requestStoragePermission as jest.Mock;
const form = receiptForm as jest.Mock;

const png: ReceiptFile = {
  uri: 'file:///cache/receipt.png',
  name: 'receipt.png',
  type: 'image/png',
};
const pdf: ReceiptFile = {
  uri: 'file:///cache/slip.pdf',
  name: 'slip.pdf',
  type: 'application/pdf',
};

// What reached the server, in order: "POST /payments/ {...}", "UPLOAD 77", "PATCH /jobs/9/ {...}".
let wire: string[];

beforeEach(() => {
  jest.useFakeTimers();
  forgetAllPayments();
  wire = [];
  let nextPayment = 77;
  request.mockImplementation(async (path: string, method: string, body: unknown) => {
    if (path.endsWith('/upload_images/')) return upload(path);
    wire.push(`${method} ${path} ${JSON.stringify(body)}`);
    if (path === '/payments/') return reply({ id: nextPayment++ }, 201);
    return reply(makeJob(9, { status: 2 }));
  });
  upload.mockImplementation(async (address: string) => {
    wire.push(`UPLOAD ${/payments\/(\d+)\/upload_images/.exec(address)?.[1]}`);
    return reply({});
  });
  pick.mockResolvedValue(png);
});
afterEach(() => jest.useRealTimers());

function renderDialog(job: Job = makeJob(9, { status: 4, amount_due: '150.00', currency: 'SAR' })) {
  const ref = createRef<ModalHandle>();
  const harness = renderWithStore(<PaymentModal ref={ref} jobItem={job} />);
  const rerender = (next: Job) => harness.rerender(<PaymentModal ref={ref} jobItem={next} />);
  return { ref, harness, rerender };
}

async function show(ref: React.RefObject<ModalHandle | null>) {
  await act(async () => ref.current?.showModal());
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(2);
}

const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('paymentModal.amount.input'), text);

/** Runs the 3 s wait before the completion and what follows it. */
async function finish() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settle();
}

describe('PaymentModal in cash', () => {
  it('asks for an amount, then for numbers, and clears the message on each keystroke', async () => {
    const { ref } = renderDialog();
    await show(ref);
    expect(screen.getByTestId('paymentModal.amountDue')).toHaveTextContent('150.00 SAR');
    await press('paymentModal.submit.button');
    expect(screen.getByText('Please enter collected amount')).toBeOnTheScreen();
    typeAmount('1');
    expect(screen.queryByTestId('paymentModal.amount.message')).toBeNull();
    const hostile = ['1e999999999', 'NaN', '1e+308', '123456789012345678901234567890'];
    for (const refused of ['12a', '   ', '-5', '0', '1.999', ...hostile]) {
      typeAmount(refused);
      await press('paymentModal.submit.button');
      expect(screen.getByTestId('paymentModal.amount.message')).toHaveTextContent(
        'Please enter numbers',
      );
    }
    expect(wire).toEqual([]);
  });

  it('sends the trimmed amount, whatever the amount due, then completes 3 s later and closes', async () => {
    const { ref, harness } = renderDialog();
    await show(ref);
    typeAmount(' 200.5 ');
    await press('paymentModal.submit.button');
    expect(wire).toEqual(['POST /payments/ {"job":9,"payment_method":"1","amount":"200.5"}']);
    expect(screen.getByTestId('paymentModal.submit.button.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('paymentModal.cancel.button')).toBeDisabled();

    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(wire).toHaveLength(1);
    await finish();
    expect(wire[1]).toBe('PATCH /jobs/9/ {"status":2}');
    expect(screen.queryByTestId('paymentModal')).toBeNull();
    expect(harness.store.getState().Home.submitPaymentLoading).toBe(false);
  });
});

describe('PaymentModal by bank transfer', () => {
  it('asks for a receipt, then sends the amount due and the notes, the receipt, and the completion', async () => {
    const { ref } = renderDialog();
    await show(ref);
    await press('paymentModal.mode.bankTransfer');
    expect(screen.getByText('Select pdf or screenshot of the receipt.')).toBeOnTheScreen();
    await press('paymentModal.submit.button');
    expect(screen.getByText('Please select a file or screenshot!')).toBeOnTheScreen();

    await press('paymentModal.receipt');
    expect(screen.queryByText('Please select a file or screenshot!')).toBeNull();
    expect(screen.getByTestId('paymentModal.receipt.name')).toHaveTextContent('receipt.png');
    expect(screen.getByTestId('paymentModal.receipt.thumbnail')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('paymentModal.notes.input'), 'Ref 4411');

    await press('paymentModal.submit.button');
    await finish();
    expect(wire).toEqual([
      'POST /payments/ {"job":9,"payment_method":"2","amount":"150.00","notes":"Ref 4411"}',
      'UPLOAD 77',
      'PATCH /jobs/9/ {"status":2}',
    ]);
    // The file check's path went into the uploaded record.
    expect(form.mock.calls[0][0]).toMatchObject({
      name: 'receipt.png',
      path: '/cache/receipt.png',
    });
  });

  it.each(['1e999999999', 'NaN', '1e+308', '123456789012345678901234567890'])(
    'shows an amount due of %p as unreadable and never sends it',
    async (due) => {
      const { ref } = renderDialog(makeJob(9, { status: 4, amount_due: due, currency: 'SAR' }));
      await show(ref);
      expect(screen.getByTestId('paymentModal.amountDue')).toHaveTextContent(/^$/);
      await press('paymentModal.mode.bankTransfer');
      await press('paymentModal.receipt');
      expect(screen.getByTestId('paymentModal.submit.button')).toBeDisabled();
      await press('paymentModal.submit.button');
      await finish();
      expect(wire).toEqual([]);
    },
  );

  it('sends an amount due written with a currency or commas as a plain amount', async () => {
    const { ref } = renderDialog(
      makeJob(9, { status: 4, amount_due: '1,200.00', currency: 'SAR' }),
    );
    await show(ref);
    expect(screen.getByTestId('paymentModal.amountDue')).toHaveTextContent('1,200.00 SAR');
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    await press('paymentModal.submit.button');
    expect(wire[0]).toBe(
      'POST /payments/ {"job":9,"payment_method":"2","amount":"1200","notes":""}',
    );
  });

  it('waits for the file check before sending, and sends nothing for an empty file', async () => {
    let answer: (check: { size: number }) => void = () => undefined;
    stat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { ref } = renderDialog();
    await show(ref);
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    await press('paymentModal.submit.button');
    expect(wire).toEqual([]);
    expect(screen.getByTestId('paymentModal.submit.button.spinner')).toBeOnTheScreen();

    await act(async () => answer({ size: 0 }));
    await settle(2);
    expect(wire).toEqual([]);
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(screen.getByTestId('paymentModal')).toBeOnTheScreen();
  });

  it('shows a PDF receipt by icon and name; a refused permission tells the driver and picks anyway', async () => {
    permission.mockResolvedValueOnce(false);
    pick.mockResolvedValueOnce(pdf);
    const { ref } = renderDialog();
    await show(ref);
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    expect(toast).toHaveBeenCalledWith(
      'Permission is needed to upload files, Go to settings and give the app the permission needed',
    );
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paymentModal.receipt.name')).toHaveTextContent('slip.pdf');
    expect(screen.queryByTestId('paymentModal.receipt.thumbnail')).toBeNull();

    // A cancelled pick keeps the receipt picked before.
    pick.mockResolvedValueOnce(null);
    await press('paymentModal.receipt');
    expect(screen.getByTestId('paymentModal.receipt.name')).toHaveTextContent('slip.pdf');
  });
});

describe('PaymentModal state', () => {
  it('keeps the amount, receipt and notes across a mode switch; a cash submit ignores the receipt', async () => {
    const { ref } = renderDialog();
    await show(ref);
    typeAmount('150');
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    fireEvent.changeText(screen.getByTestId('paymentModal.notes.input'), 'kept');
    await press('paymentModal.mode.cash');
    expect(screen.getByTestId('paymentModal.amount.input').props.value).toBe('150');
    await press('paymentModal.mode.bankTransfer');
    expect(screen.getByTestId('paymentModal.receipt.name')).toHaveTextContent('receipt.png');
    expect(screen.getByTestId('paymentModal.notes.input').props.value).toBe('kept');

    await press('paymentModal.mode.cash');
    await press('paymentModal.submit.button');
    await finish();
    expect(wire).toEqual([
      'POST /payments/ {"job":9,"payment_method":"1","amount":"150"}',
      'PATCH /jobs/9/ {"status":2}',
    ]);
  });

  it('starts in cash with nothing typed after a close and for another job', async () => {
    const { ref, rerender } = renderDialog();
    await show(ref);
    await press('paymentModal.submit.button');
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    await press('paymentModal.cancel.button');
    await settle();
    await show(ref);
    expect(screen.getByTestId('paymentModal.amount.input').props.value).toBe('');
    expect(screen.queryByTestId('paymentModal.amount.message')).toBeNull();

    typeAmount('99');
    await press('paymentModal.mode.bankTransfer');
    rerender(makeJob(10, { status: 4, amount_due: '60.00' }));
    await settle(2);
    expect(screen.getByTestId('paymentModal.amount.input').props.value).toBe('');
    expect(screen.getByTestId('paymentModal.amountDue')).toHaveTextContent('60.00 SAR');
    expect(screen.getByTestId('paymentModal.amount.input')).toBeOnTheScreen();
  });

  it('after a refused upload, retries with the recorded payment and never records a second one', async () => {
    upload.mockImplementationOnce(async () => {
      wire.push('UPLOAD refused');
      throw new Error('refused');
    });
    const { ref } = renderDialog();
    await show(ref);
    await press('paymentModal.mode.bankTransfer');
    await press('paymentModal.receipt');
    fireEvent.changeText(screen.getByTestId('paymentModal.notes.input'), 'first');
    await press('paymentModal.submit.button');
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(screen.getByTestId('paymentModal')).toBeOnTheScreen();

    // Closed and opened again, the dialog holds the recorded payment: mode and notes locked.
    await press('paymentModal.cancel.button');
    await settle();
    await show(ref);
    expect(screen.getByTestId('paymentModal.mode.cash')).toBeDisabled();
    expect(screen.getByTestId('paymentModal.notes.input').props.value).toBe('first');
    await press('paymentModal.receipt');
    await press('paymentModal.submit.button');
    await finish();
    expect(wire).toEqual([
      'POST /payments/ {"job":9,"payment_method":"2","amount":"150.00","notes":"first"}',
      'UPLOAD refused',
      'UPLOAD 77',
      'PATCH /jobs/9/ {"status":2}',
    ]);
    expect(screen.queryByTestId('paymentModal')).toBeNull();
  });

  it('after a failed completion, a retry sends only the completion, and the cash amount stays locked', async () => {
    const { ref } = renderDialog();
    request.mockImplementationOnce(async (path: string, method: string, body: unknown) => {
      wire.push(`${method} ${path} ${JSON.stringify(body)}`);
      return reply({ id: 81 }, 201);
    });
    request.mockImplementationOnce(async (path: string, method: string) => {
      wire.push(`${method} ${path} refused`);
      throw new Error('refused');
    });
    await show(ref);
    typeAmount('150');
    await press('paymentModal.submit.button');
    await finish();
    expect(screen.getByTestId('paymentModal')).toBeOnTheScreen();
    typeAmount('1');
    expect(screen.getByTestId('paymentModal.amount.input').props.editable).toBe(false);
    expect(screen.getByTestId('paymentModal.amount.input').props.value).toBe('150');

    await press('paymentModal.submit.button');
    await finish();
    expect(wire).toEqual([
      'POST /payments/ {"job":9,"payment_method":"1","amount":"150"}',
      'PATCH /jobs/9/ refused',
      'PATCH /jobs/9/ {"status":2}',
    ]);
    // Completed: the next payment of the job starts afresh.
    await show(ref);
    expect(screen.getByTestId('paymentModal.amount.input').props.editable).toBe(true);
  });
});
