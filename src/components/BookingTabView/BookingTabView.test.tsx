/*
 * Runs the board's tab view on the test board with the network call and the job dialogs replaced,
 * so that a press on a tab or a card's button can be followed to the requests, store actions and
 * dialog calls it causes. The request mock answers by method and path, and the dialog mocks draw
 * nothing but record their latest props and handle calls in one shared record. Tests then call a
 * recorded handler themselves, standing in for the driver's confirmation inside the dialog. Each
 * test draws the board first and has to wait for a tab's list before it presses a card there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { Ref } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { renderBoard } from '@/test/boardHarness';
import { apiRequest } from '@/services/apiRequest';
import type { Job } from '@/services/types';
import * as T from '@/store/actionTypes';
import { makeJob, reply } from '@/test/jobFixtures';

import { BookingTabView } from '.';

jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

// The dialogs as their owner sees them: the props they were last given and their handle's calls.
const mockDialogs: Record<
  string,
  { props: Record<string, unknown>; opened: number; closed: number }
> = {};
// Jest lifts this call above the imports, so the factory requires React itself and reads
// `mockDialogs` only when a dialog draws, by which time the constant is set. Its `mock` prefix is
// what lets the factory refer to it.
jest.mock('@/components/JobDialogs', () => {
  const dialog =
    (name: string) =>
    ({ ref, ...props }: { ref?: Ref<ModalHandle> } & Record<string, unknown>) => {
      // The entry is kept across draws, so the counters add up, while `props` is replaced each
      // time and holds the newest handler.
      const entry = (mockDialogs[name] ??= { props: {}, opened: 0, closed: 0 });
      entry.props = props;
      require('react').useImperativeHandle(ref, () => ({
        showModal: () => {
          entry.opened += 1;
        },
        closeModal: () => {
          entry.closed += 1;
        },
      }));
      return null;
    };
  return {
    DeclineModal: dialog('decline'),
    FailModal: dialog('fail'),
    PaymentModal: dialog('payment'),
    UpdatePriceModal: dialog('price'),
  };
});

const request = apiRequest as jest.Mock;
/**
 * The decline test compares the dialog's job with this fixture by `toEqual`, so a defined field on
 * one side only, the two loading flags included, would fail it.
 */
const pendingJob = makeJob(11, { status: 0, loading: false, pendingLoading: false });
const confirmedJob = makeJob(22, {
  status: 4,
  amount_due: 30,
  loading: false,
  pendingLoading: false,
});

beforeEach(() => {
  // Emptied in place, because the dialog mocks hold on to this same object.
  for (const name of Object.keys(mockDialogs)) delete mockDialogs[name];
  request.mockImplementation(async (path: string, method: string) => {
    // The method is checked first: a job's PATCH path, such as `/jobs/11/`, has no status query
    // and would otherwise fall through to the empty list.
    if (method === 'PATCH') return reply({ ...pendingJob, status: 8 });
    if (path.includes('status=0')) return reply([pendingJob]);
    if (path.includes('status__in')) return reply([confirmedJob]);
    return reply([]);
  });
});

// A tab's scene draws a task after the press on its first visit.
const tab = async (name: 'pending' | 'confirmed' | 'completed') => {
  await act(async () => fireEvent.press(screen.getByTestId(`bookingTabs.${name}.tab`)));
  // The tab's answer, not its spinner: on a busy machine the cards come a while after it.
  await waitFor(() => {
    // Waiting for the spinner to go is not enough, as it is also absent before the scene is drawn;
    // the second check asks for a day, an empty list or a no-match notice.
    expect(screen.queryByTestId(`${name}List.loading`)).toBeNull();
    expect(
      screen.getAllByTestId(new RegExp(`^${name}List\\.(day|empty|noMatch)$`)),
    ).not.toHaveLength(0);
  });
};

describe('BookingTabView', () => {
  it('tells the store the shown tab and reports one position per tab change', async () => {
    const { actions } = await renderBoard(<BookingTabView />);
    const pageTypes = () =>
      actions
        .filter((action) => action.type === T.UPDATE_PAGE_TYPE)
        .map((action) => action.payload);
    const reports = () => request.mock.calls.filter(([path]) => path === '/update_location/');

    await waitFor(() => expect(pageTypes()).toEqual(['PENDING']));
    await tab('confirmed');
    await waitFor(() => expect(pageTypes()).toEqual(['PENDING', 'CONFIRMED']));
    // Pressing the shown tab again leaves the index at 1, so neither a second CONFIRMED nor a
    // fourth position report may follow.
    await tab('confirmed');
    await tab('completed');
    await waitFor(() => expect(pageTypes()).toEqual(['PENDING', 'CONFIRMED', 'COMPLETED']));
    await waitFor(() => expect(reports()).toHaveLength(3));
    // Coordinates go out as strings with six decimals, hence the trailing zeros of 24.713600.
    expect(reports()).toEqual([
      ['/update_location/', 'POST', { longitude: '46.675312', latitude: '24.713600' }],
      ['/update_location/', 'POST', { longitude: '46.675312', latitude: '24.713600' }],
      ['/update_location/', 'POST', { longitude: '46.675312', latitude: '24.713600' }],
    ]);
  });

  it('reports nothing when the location is not allowed', async () => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      granted: false,
      status: 'denied',
    });
    const { store } = await renderBoard(<BookingTabView />);
    await tab('confirmed');
    await waitFor(() => expect(store.getState().Home.pageType).toBe('CONFIRMED'));
    // One permission request for the first tab and one for Confirmed; waiting for both shows that
    // each report was really tried.
    await waitFor(() =>
      expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2),
    );
    // Lets the promises after the second refusal settle, so that a position read or request they
    // led to would be seen by the checks below.
    await act(async () => undefined);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(request.mock.calls.some(([path]) => path === '/update_location/')).toBe(false);
  });

  it('declines the job its dialog was opened for, though another job went to the payment dialog since', async () => {
    const { navigation } = await renderBoard(<BookingTabView />);
    // The day's list comes in after the board is drawn.
    const pendingCard = await screen.findByTestId('jobCard.11');
    await act(async () =>
      fireEvent.press(within(pendingCard).getByTestId('jobCard.decline.button')),
    );
    expect(mockDialogs.decline).toMatchObject({ opened: 1, props: { selectedItem: pendingJob } });

    await tab('confirmed');
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('jobCard.22')).getByTestId('jobCard.complete.button'),
      ),
    );
    expect(mockDialogs.payment).toMatchObject({ opened: 1, props: { jobItem: confirmedJob } });
    // The payment dialog sets a different piece of state, so job 22 must not replace job 11 here.
    expect(mockDialogs.decline.props.selectedItem).toEqual(pendingJob);

    // Taken from the props of the last draw, after the payment dialog was opened: the handler must
    // still be bound to job 11.
    const decline = mockDialogs.decline.props.handleDeclineJob as (r: string, n: string) => void;
    await act(async () => decline('no_answer', ''));
    expect(request).toHaveBeenCalledWith('/jobs/11/', 'PATCH', {
      status: 8,
      failure_reason: 'no_answer',
      failure_reason_note: '',
    });
    expect(mockDialogs.decline.closed).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('fails the job of the fail dialog and leaves the dialog open when the server refuses', async () => {
    await renderBoard(<BookingTabView />);
    await tab('confirmed');
    // Queued only after the tab has its list, since the next request takes the rejection: set
    // earlier, it would hit a list load instead of the PATCH.
    request.mockRejectedValueOnce(new Error('refused'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('jobCard.22')).getByTestId('jobCard.fail.button')),
    );
    expect(mockDialogs.fail).toMatchObject({ opened: 1, props: { jobItem: confirmedJob } });
    const fail = mockDialogs.fail.props.handleFailedJob as (r: string, n: string) => void;
    await act(async () => fail('other', 'Gate locked'));
    expect(request).toHaveBeenLastCalledWith('/jobs/22/', 'PATCH', {
      status: 3,
      failure_reason: 'other',
      failure_reason_note: 'Gate locked',
    });
    // The close callback runs on success only, so the driver's reason and note are not lost with a
    // refused request.
    expect(mockDialogs.fail.closed).toBe(0);
  });

  it('jumps to Completed after a completion, which then loads', async () => {
    // Nothing is due, so the complete button finishes the job directly; the 30 due on
    // `confirmedJob` opens the payment dialog instead.
    const done: Job = { ...confirmedJob, amount_due: '0.00' };
    request.mockImplementation(async (path: string, method: string) => {
      if (method === 'PATCH') return reply({ ...done, status: 2 });
      if (path.includes('status__in')) return reply([done]);
      if (path.includes('status=2')) return reply([{ ...done, status: 2 }]);
      return reply([]);
    });
    const { store } = await renderBoard(<BookingTabView />);
    await tab('confirmed');
    await act(async () => fireEvent.press(screen.getByTestId('jobCard.complete.button')));
    // Completed is not pressed here: the page type can only follow from the list's own jump to
    // that tab.
    await waitFor(() => expect(store.getState().Home.pageType).toBe('COMPLETED'));
    expect(screen.getByTestId('jobCard.viewDetails.button')).toBeOnTheScreen();
  });
});
