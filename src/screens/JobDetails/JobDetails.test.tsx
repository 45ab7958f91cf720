/*
 * Runs the current-job screen and the by-id screen against a real store, with the network call,
 * the toast, the clipboard and the navigation hooks replaced by mocks. A test queues the server's
 * answer, renders or presses something, lets the pending work settle, then checks the rows, the
 * request or the navigation. The first screen takes its job from the store's Home state, while the
 * second asks for the job its route names. Answers must be queued before the render or press that
 * uses them, and both screens share the one mocked route, which is reset before every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import { setJobItemDetails } from '@/store/actions';
import { makeJob, reply } from '@/test/jobFixtures';
import { renderWithStore, settle, type StatePatch } from '@/test/storeHarness';

import { JobDetailsById } from '../JobDetailsById';
import { JobDetails } from '.';

/**
 * Jest lifts the jest.mock calls above these constants and lets their factories name outer
 * variables that start with "mock". The hooks read them when a component calls them, by which time
 * both are set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute = { params: { jobId: 41 as number | string } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// This has to return a promise, because the view chains its toast onto the result with then.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// The module's other exports stay real, so code that imports them works as usual while no request
// leaves the test.
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Some tests replace the params on this shared object, so the id goes back to 41 and no test
  // depends on the one before it.
  mockRoute.params = { jobId: 41 };
});
afterEach(() => jest.useRealTimers());

/**
 * Home is rebuilt after the patch is spread, so a patch with its own Home adds to the stored job
 * instead of wiping it: { Home: { failedLoading: true } } gives a Home holding both the job and
 * the flag.
 */
function showCurrent(job: Job, patch: StatePatch = {}) {
  return renderWithStore(<JobDetails />, {
    ...patch,
    Home: { jobItemDetails: job, ...patch.Home },
  });
}

const valueOf = (row: string) => screen.getByTestId(`jobDetails.${row}.value`);
/**
 * The result follows the order of this list, not of the screen, so expected arrays name decline or
 * fail before the right-hand action.
 */
const buttons = () =>
  ['decline', 'fail', 'accept', 'dispatch', 'start', 'complete'].filter(
    (action) => screen.queryByTestId(`jobDetails.${action}.button`) !== null,
  );

describe('JobDetails rows', () => {
  it('shows the job in full', () => {
    const agents = [
      { id: 1, first_name: 'Ana', last_name: 'Lopez' },
      { id: 2, first_name: 'Ben', last_name: 'Ode' },
      { id: 3, first_name: 'Cy', last_name: 'Park' },
    ];
    // The agent count is 0 although three agents are assigned, which proves that the count row
    // reads agent_count and not the length of the list.
    showCurrent(
      makeJob(41, {
        status: 7,
        order: 7041,
        items: ['Wash:2', 'Iron:1'],
        visit_number: 2,
        total_visits: 3,
        assigned_agents: agents,
        duration: 3,
        agent_count: 0,
        amount_due: '15.50',
        total_amount: '40.00',
        currency: 'SAR',
        district: 'North',
      }),
    );
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
    // Checks the shape of the time and its upper-case AM or PM, not a fixed hour.
    expect(valueOf('time')).toHaveTextContent(/^\d{1,2}:\d{2} (AM|PM) - Delivery$/);
    expect(screen.getByTestId('jobDetails.status')).toHaveTextContent('Accepted');
    expect(valueOf('phone')).toHaveTextContent('+15550100');
    expect(valueOf('customer')).toHaveTextContent('Dana Reyes');
    expect(valueOf('order')).toHaveTextContent('7041');
    expect(valueOf('job')).toHaveTextContent('41');
    // The suffix comes from the first item alone, cut at the colon: "Wash:2" gives "-Wash", and
    // "Iron:1" adds nothing.
    expect(valueOf('service')).toHaveTextContent('Cleaning-Wash');
    expect(valueOf('visit')).toHaveTextContent('Visit 2/3-Wash');
    // Each name is its own text with a space between first and last name, so matching a space
    // counts one hit per agent.
    expect(within(valueOf('agents')).getAllByText(/ /)).toHaveLength(3);
    expect(valueOf('duration')).toHaveTextContent('3 H');
    expect(valueOf('agentCount')).toHaveTextContent('No agent count found');
    expect(valueOf('paymentMethod')).toHaveTextContent('CASH');
    expect(valueOf('amountDue')).toHaveTextContent('15.50 SAR');
    expect(valueOf('total')).toHaveTextContent('40.00 SAR');
    expect(valueOf('district')).toHaveTextContent('North');
  });

  it('never fails on a job without customer, phone, items or agents', () => {
    // The cast lets in shapes the Job type forbids. Items as a plain string is not an array, so
    // the service gets no suffix, and null agents give an empty list of names.
    const broken = {
      ...makeJob(42),
      customer: undefined,
      items: 'Wash:2',
      assigned_agents: null,
    } as unknown as Job;
    showCurrent(broken);
    expect(valueOf('phone')).toHaveTextContent('No phone found !');
    expect(valueOf('customer')).toHaveTextContent('');
    expect(valueOf('service')).toHaveTextContent('Cleaning');
    expect(valueOf('agents')).toHaveTextContent('');
  });

  // Columns are the method, its text on the current-job screen and its text by id. The two part on
  // null, where each screen supplies its own wording for a missing method.
  it.each([
    [0, 'CARD', 'CARD'],
    [1, 'CASH', 'CASH'],
    [2, 'Bank Transfer', 'Bank Transfer'],
    [null, 'Bank Transfer', 'No payment Found'],
  ])('payment method %j reads %j here and %j by id', async (method, current, byId) => {
    const job = makeJob(41, { payment_method: method });
    const first = showCurrent(job);
    expect(valueOf('paymentMethod')).toHaveTextContent(current);
    // Both screens use the same row ids, so the first is taken down before the second is drawn.
    first.view.unmount();

    request.mockResolvedValueOnce(reply(job));
    renderWithStore(<JobDetailsById />);
    await settle(2);
    expect(valueOf('paymentMethod')).toHaveTextContent(byId);
  });

  it('copies the order and job numbers, and opens the location screen with the job', async () => {
    const job = makeJob(41, { order: 7041 });
    showCurrent(job);
    fireEvent.press(screen.getByTestId('jobDetails.order.press'));
    await settle(1);
    expect(copyText).toHaveBeenCalledWith('7041');
    expect(showToast).toHaveBeenCalledWith('Job Id Copied!', { duration: 'short' });
    fireEvent.press(screen.getByTestId('jobDetails.job.press'));
    // The copy itself starts within the press, so it can be checked at once; the toast above
    // needed a wait because it follows the resolved promise.
    expect(copyText).toHaveBeenLastCalledWith('41');
    fireEvent.press(screen.getByTestId('jobDetails.location.button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Location', { job });
  });
});

describe('JobDetails actions', () => {
  // The working path runs 0, 7, 1, 4, 2 (assigned, accepted, dispatched, in progress, successful),
  // so the numbers do not rise with progress. Statuses outside the first four rows offer no
  // buttons at all.
  it.each([
    [0, ['decline', 'accept']],
    [7, ['fail', 'dispatch']],
    [1, ['fail', 'start']],
    [4, ['fail', 'complete']],
    [2, []],
    [3, []],
    [8, []],
    [6, []],
    [9, []],
    [10, []],
    [5, []],
  ])('status %i offers %j', (status, expected) => {
    showCurrent(makeJob(41, { status }));
    expect(buttons()).toEqual(expected);
  });

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [15.5, true],
    ['15.5', true],
    // The card's rule: amounts as the server writes them, and an unreadable one asks too.
    ['12.50 SAR', true],
    ['1,200.00', true],
    ['abc', true],
  ])('Complete with amount due %j opens the payment dialog: %s', async (due, opens) => {
    // An answer is ready in every case, so where the dialog opens, the missing request is due to
    // the amount rule.
    request.mockResolvedValue(reply(makeJob(41, { status: 2 })));
    showCurrent(makeJob(41, { status: 4, amount_due: due as Job['amount_due'] }));
    fireEvent.press(screen.getByTestId('jobDetails.complete.button'));
    await settle();
    if (opens) {
      expect(screen.getByTestId('paymentModal')).toBeOnTheScreen();
      expect(request).not.toHaveBeenCalled();
    } else {
      expect(request).toHaveBeenCalledWith('/jobs/41/', 'PATCH', { status: 2 });
    }
  });

  it('after Accept the same screen shows the accepted job and its next actions', async () => {
    // Holds the request open until the test calls it, which makes the waiting state visible. The
    // empty function is replaced once the request is made.
    let answer: () => void = () => undefined;
    request.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(reply(makeJob(41, { status: 7 }))))),
    );
    showCurrent(makeJob(41, { status: 0 }));
    fireEvent.press(screen.getByTestId('jobDetails.accept.button'));
    await settle(1);
    // Under way: both controls wait.
    expect(screen.getByTestId('jobDetails.accept.button.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('jobDetails.decline.button')).toBeDisabled();
    await act(async () => answer());
    await settle(1);
    expect(request).toHaveBeenCalledWith('/jobs/41/', 'PATCH', { status: 7 });
    expect(screen.getByTestId('jobDetails.status')).toHaveTextContent('Accepted');
    expect(buttons()).toEqual(['fail', 'dispatch']);
  });

  it.each(['declineJobLoading', 'failedLoading', 'submitPaymentLoading'] as const)(
    'while %s is set, both action buttons wait',
    (flag) => {
      // Each flag is set alone, since any one of them has to block both buttons. Status 4 is used
      // because it offers Fail and Complete.
      showCurrent(makeJob(41, { status: 4 }), { Home: { [flag]: true } });
      expect(screen.getByTestId('jobDetails.fail.button')).toBeDisabled();
      expect(screen.getByTestId('jobDetails.complete.button')).toBeDisabled();
    },
  );

  it('a decline sends the reason and goes back a second after the server took it', async () => {
    request.mockResolvedValue(reply(makeJob(41, { status: 8 })));
    showCurrent(makeJob(41, { status: 0 }));
    fireEvent.press(screen.getByTestId('jobDetails.decline.button'));
    await settle();
    fireEvent.press(screen.getByTestId('declineModal.reason.picker'));
    await settle(1);
    fireEvent.press(screen.getByTestId('declineModal.reason.no_answer'));
    fireEvent.changeText(screen.getByTestId('declineModal.notes.input'), 'Nobody home');
    fireEvent.press(screen.getByTestId('declineModal.submit.button'));
    await settle(1);
    expect(request).toHaveBeenCalledWith('/jobs/41/', 'PATCH', {
      status: 8,
      failure_reason: 'no_answer',
      failure_reason_note: 'Nobody home',
    });
    // The server has answered by now, but leaving the screen waits for a later timer.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Closed at once, so a second press cannot send the change again.
    await settle(2);
    expect(screen.queryByTestId('declineModal')).toBeNull();
    await settle(5);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('JobDetailsById', () => {
  it('loads the job of the route, shows "# " numbers and no current-job rows', async () => {
    request.mockResolvedValueOnce(reply(makeJob(41, { order: 7041, items: ['Wash:2'] })));
    renderWithStore(<JobDetailsById />);
    expect(screen.getByTestId('jobDetailsById.loading')).toBeOnTheScreen();
    await settle(2);
    expect(request).toHaveBeenCalledWith('/jobs/41/', 'GET');
    expect(valueOf('order')).toHaveTextContent('# 7041');
    expect(valueOf('job')).toHaveTextContent('# 41');
    expect(screen.queryByTestId('jobDetails.order.press')).toBeNull();
    // The job does have an item, yet the by-id screen leaves out the "-Wash" suffix.
    expect(valueOf('service')).toHaveTextContent('Cleaning');
    for (const row of ['visit', 'agents', 'total']) {
      expect(screen.queryByTestId(`jobDetails.${row}`)).toBeNull();
    }
  });

  it('shows its spinner for a stored job of another id, and loads again for a new id', async () => {
    // Answers with whichever job was asked for: "/jobs/42/" split at the slashes has "42" at index
    // 2.
    request.mockImplementation(async (path: string) => reply(makeJob(Number(path.split('/')[2]))));
    mockRoute.params = { jobId: '41' };
    // Job 7 is stored and nothing is loading, so a screen that skipped comparing ids would draw
    // the wrong job here.
    const { rerender } = renderWithStore(<JobDetailsById />, {
      Home: { jobDetails: makeJob(7), jobDetailsPageLoading: false },
    });
    expect(screen.getByTestId('jobDetailsById.loading')).toBeOnTheScreen();
    await settle(2);
    // The route's id as text still names the job.
    expect(valueOf('job')).toHaveTextContent('# 41');

    mockRoute.params = { jobId: 42 };
    // Changing the mocked route does not redraw anything by itself; the new id is read on this
    // render.
    rerender(<JobDetailsById />);
    await settle(2);
    expect(request).toHaveBeenLastCalledWith('/jobs/42/', 'GET');
    expect(valueOf('job')).toHaveTextContent('# 42');
  });

  it('keeps its job when a push or another screen stores another job', async () => {
    request.mockResolvedValueOnce(reply(makeJob(41)));
    const { store } = renderWithStore(<JobDetailsById />);
    await settle(2);
    act(() => {
      store.dispatch(setJobItemDetails(makeJob(9, { status: 2 })));
    });
    await settle(2);
    expect(valueOf('job')).toHaveTextContent('# 41');
    // Still the first load: job 9 passing through the store must not cause another request.
    expect(request).toHaveBeenCalledTimes(1);
    // A copy of its own job still redraws it.
    act(() => {
      store.dispatch(setJobItemDetails(makeJob(41, { status: 7 })));
    });
    expect(screen.getByTestId('jobDetails.status')).toHaveTextContent('Accepted');
  });

  it('loads its job again when another took the stored record first, under its title bar', async () => {
    let answer: (value: unknown) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderWithStore(<JobDetailsById />);
    expect(screen.getByTestId('jobDetailsById.loading')).toBeOnTheScreen();
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
    expect(screen.getByTestId('header.back.button')).toBeOnTheScreen();
    // Both land before the screen draws again: its own copy was never kept.
    await act(async () => {
      answer(reply(makeJob(41)));
      // Yields to pending promises until the load has been stored. A timer would not do, as timers
      // are faked here.
      while (store.getState().Home.jobDetailsPageLoading) await Promise.resolve();
      store.dispatch(setJobItemDetails(makeJob(9)));
    });
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('jobDetailsById.loading')).toBeOnTheScreen();
    // The mock hands out a new resolver for each request, so this one settles the second load.
    await act(async () => answer(reply(makeJob(41))));
    await settle(1);
    expect(valueOf('job')).toHaveTextContent('# 41');
  });

  // None of these is a positive whole number. The id becomes part of the request path, so
  // "../payments" would otherwise point it somewhere else.
  it.each(['../payments', '4.5', '', 0])(
    'asks nothing for the id %j and shows the error page',
    async (jobId) => {
      mockRoute.params = { jobId };
      renderWithStore(<JobDetailsById />);
      await settle(2);
      expect(request).not.toHaveBeenCalled();
      expect(screen.getByTestId('jobDetailsById.error')).toBeOnTheScreen();
    },
  );

  it('shows the error page when the job cannot be loaded', async () => {
    request.mockRejectedValueOnce(new Error('404'));
    renderWithStore(<JobDetailsById />);
    await settle(2);
    expect(screen.getByTestId('jobDetailsById.error')).toBeOnTheScreen();
    expect(
      screen.getByText('Something went wrong when getting your job, Contact Support'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
  });

  it('a failure made here closes its dialog and stays, showing the failed job', async () => {
    request.mockResolvedValueOnce(reply(makeJob(41, { status: 7 })));
    renderWithStore(<JobDetailsById />);
    await settle(2);
    // Queued after the load has used up the first answer, so this one goes to the PATCH.
    request.mockResolvedValueOnce(reply(makeJob(41, { status: 3 })));
    fireEvent.press(screen.getByTestId('jobDetails.fail.button'));
    await settle();
    fireEvent.press(screen.getByTestId('failModal.reason.picker'));
    await settle(1);
    fireEvent.press(screen.getByTestId('failModal.reason.other'));
    fireEvent.changeText(screen.getByTestId('failModal.notes.input'), 'Closed shop');
    fireEvent.press(screen.getByTestId('failModal.submit.button'));
    await settle();
    expect(request).toHaveBeenLastCalledWith('/jobs/41/', 'PATCH', {
      status: 3,
      failure_reason: 'other',
      failure_reason_note: 'Closed shop',
    });
    expect(screen.queryByTestId('failModal')).toBeNull();
    expect(screen.getByTestId('jobDetails.status')).toHaveTextContent('Failed');
    // The same wait is long enough for the decline test to see its goBack, so silence here means
    // the by-id screen really stays.
    await settle(5);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('stores the loaded job as the current one before opening its location', async () => {
    const job = makeJob(41);
    request.mockResolvedValueOnce(reply(job));
    const { store } = renderWithStore(<JobDetailsById />);
    await settle(2);
    fireEvent.press(screen.getByTestId('jobDetails.location.button'));
    // The by-id screen loads its job separately, so the press has to put it in the current-job
    // record as well as in the route params.
    expect(store.getState().Home.jobItemDetails).toMatchObject({ id: 41 });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Location', { job });
  });
});
