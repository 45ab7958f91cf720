/*
 * Drives the price dialog against a real store with only the request function and the toast
 * mocked, so a press on Update runs through the dialog and its actions down to `request`. Each
 * test that sends something sets the answer of `request` first, then opens the dialog, types and
 * presses. The checks read the screen, the recorded request calls and the action types gathered by
 * the harness.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { apiRequest } from '@/services/apiRequest';
import * as T from '@/store/actionTypes';
import { makeJob, reply } from '@/test/jobFixtures';
import { renderWithStore, settle } from '@/test/storeHarness';

import { UpdatePriceModal } from './UpdatePriceModal';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// The module's other exports stay real, so code that imports them alongside `apiRequest` keeps
// working.
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openDialog(paying = false) {
  const ref = createRef<ModalHandle>();
  // The order number differs from the job id, so the expected path proves that 70012 is sent and
  // not 12.
  const job = makeJob(12, { order: 70012, amount_due: '80.00', currency: 'SAR', status: 7 });
  const harness = renderWithStore(<UpdatePriceModal ref={ref} jobItem={job} />, {
    Home: { submitPaymentLoading: paying },
  });
  await act(async () => ref.current?.showModal());
  await settle();
  return { ref, harness };
}

const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('updatePriceModal.amount.input'), text);

async function pressUpdate() {
  fireEvent.press(screen.getByTestId('updatePriceModal.update.button'));
  await settle(2);
}

describe('UpdatePriceModal', () => {
  it('asks for an amount, refuses what is no plain amount, and clears the message on typing', async () => {
    request.mockResolvedValue(reply({}));
    await openDialog();
    expect(screen.getByText('Update Price')).toBeOnTheScreen();
    expect(screen.getByTestId('updatePriceModal.amountDue')).toHaveTextContent('80.00 SAR');
    await pressUpdate();
    expect(screen.getByText('Please enter amount')).toBeOnTheScreen();
    // Even an invalid text clears the message, because typing is not judged until Update is
    // pressed.
    typeAmount('x');
    expect(screen.queryByTestId('updatePriceModal.amount.message')).toBeNull();
    // The 30-digit text is the only one here made of plain digits; it passes the pattern in
    // `readAmount` and is refused by the parsing after it.
    const hostile = ['1e999999999', 'NaN', '1e+308', '123456789012345678901234567890'];
    // Typing clears the earlier message, so each round proves its own refusal. A blank counts as
    // typed text and gets this message, not "Please enter amount".
    for (const refused of ['x', ' ', '-1', '1e2', '3.141', ...hostile]) {
      typeAmount(refused);
      await pressUpdate();
      expect(screen.getByText('Please enter numbers')).toBeOnTheScreen();
    }
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the plain amount once per press, closes and reloads the confirmed list', async () => {
    // Holds the resolver of the pending update, so the test can look at the dialog mid-request and
    // then let the answer through.
    let answer: () => void = () => undefined;
    request.mockImplementation(async (path: string) => {
      if (path.startsWith('/orders/')) {
        await new Promise<void>((resolve) => (answer = resolve));
        return reply({ order: 70012, rate: '0.00' });
      }
      return reply([]);
    });
    const { harness } = await openDialog();
    typeAmount(' 0 ');
    await pressUpdate();
    // The second press lands while the first request is pending and must add no call to the list
    // below.
    await pressUpdate();
    expect(screen.getByTestId('updatePriceModal.update.button.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('updatePriceModal.cancel.button')).toBeDisabled();
    expect(request.mock.calls).toEqual([
      ['/orders/update_order_amount/70012', 'PUT', { rate: '0' }],
    ]);

    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('updatePriceModal')).toBeNull();
    expect(harness.types()).toContain(T.START_GETTING_CONFIRMED_JOBS);
    // The first call was the update, so the reload is the second.
    expect(request.mock.calls[1][0]).toMatch(/^\/jobs/);
  });

  it('stays open with the typed amount after a refusal, and opens empty after a close', async () => {
    request.mockRejectedValue(new Error('refused'));
    const { ref, harness } = await openDialog();
    typeAmount('95');
    await pressUpdate();
    expect(screen.getByTestId('updatePriceModal.amount.input').props.value).toBe('95');
    expect(harness.types()).not.toContain(T.START_GETTING_CONFIRMED_JOBS);

    // Cancel responds again here because the busy state ends after a failed update too.
    fireEvent.press(screen.getByTestId('updatePriceModal.cancel.button'));
    await settle();
    await act(async () => ref.current?.showModal());
    await settle();
    expect(screen.getByTestId('updatePriceModal.amount.input').props.value).toBe('');
  });

  it('holds both buttons while a payment runs', async () => {
    await openDialog(true);
    expect(screen.getByTestId('updatePriceModal.update.button')).toBeDisabled();
    expect(screen.getByTestId('updatePriceModal.cancel.button')).toBeDisabled();
  });
});
