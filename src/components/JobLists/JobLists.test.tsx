/*
 * Tests the three job tabs from the outside: each is drawn with a given stored state, then judged
 * by the cards on screen, the stored lists, the requests sent and the route opened. Requests,
 * toasts and the clipboard are mocks. The list draws its cards in timed batches and a press sends
 * its request in a later task, so `layOut` comes before cards are counted, and `pressToSend` or
 * `nextTask` before a request is looked for. Deferred answers hold a request open, so that the
 * state in between can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { apiRequest } from '@/services/apiRequest';
import { URL } from '@/services/settings';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import * as T from '@/store/actionTypes';
import { setPendingJobs } from '@/store/actions';
import { jobsLoaded, jobsLoadStarted } from '@/store/actions/jobListActions';
import { makeJob, reply } from '@/test/jobFixtures';

import { ConfirmedBooking } from './ConfirmedBooking';
import { loadPendingEarly } from './earlyLoad';
import { withBusyFlag } from './jobEdits';
import { NO_MATCH_TEXT } from './JobList';
import { PendingBooking } from './PendingBooking';
import { ReadyBooking } from './ReadyBooking';
import { renderBoard } from '@/test/boardHarness';

// Jest lifts these mocks above the imports, so the components under test get the mocked modules
// too. This one has no answer of its own until `beforeEach` gives it one.
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Resolves to true, so that a copy counts as done and its toast follows.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const request = apiRequest as jest.Mock;

/** A request that answers when the test says so. */
function deferred() {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // `answer` is the real resolve by the time it is returned.
  let answer: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => {
    answer = resolve;
  });
  // `answer` is handed out by value, which works because it has its final value by now.
  return { promise, answer };
}

/**
 * The hour is padded to two digits: `at(9)` gives "2030-05-17T09:15:00".
 */
const at = (hour: number) => `2030-05-17T${String(hour).padStart(2, '0')}:15:00`;
/**
 * The given fields come last and win over the defaults. Both busy flags start as false, so a test
 * can compare a marked row with its original field by field.
 */
const job = (id: number, fields: Partial<Job> = {}) =>
  makeJob(id, { drop_off_time: at(9), loading: false, pendingLoading: false, ...fields });

/**
 * No spinner on any tab, so a list draws its rows from the first render. Tests spread their own
 * state after this, and may turn a flag on again.
 */
const ready = {
  pendingPageLoading: false,
  confirmedPageLoading: false,
  completedPageLoading: false,
};
/**
 * Each call makes new mocks. A test that checks whether a dialog was opened or a tab jumped to
 * must therefore keep the object it passed in, as those with `given` do.
 */
const props = () => ({
  focused: false,
  jumpTo: jest.fn(),
  openDeclinedModal: jest.fn(),
  openFailModal: jest.fn(),
  openPaymentModal: jest.fn(),
  openUpdatePriceModal: jest.fn(),
});

/** Lays the list out tall enough for every card to render. */
async function layOut() {
  // The lookup throws unless exactly one ScrollView is drawn, so this can't be called while a
  // spinner or the no-match text stands in the list's place.
  const scroller = screen.UNSAFE_getByType(ScrollView);
  // Nothing is measured in a test renderer: the list learns its height from these events alone.
  // Viewport and content are both 4000 high, so no card lies outside the part the list keeps
  // drawn.
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } },
  });
  fireEvent(scroller, 'contentSizeChange', 400, 4000);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 4000 },
    },
  });
  // The list renders further cards in batches.
  await settle();
}

/**
 * The wait is a real timer inside act, so state changes that come while it runs are drawn before
 * the test goes on.
 */
const waitInAct = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Long against the day list's batch period of 16 ms, so several batches fit into one tick.
 */
const tick = () => waitInAct(100);

/** Lets the task run that a card's press queued for its request. */
const nextTask = () => waitInAct(0);

/** A press on a card's status button: it draws the card busy, then its request goes out. */
async function pressToSend(button: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(button));
  await nextTask();
}

/**
 * Lets timers of the list and the navigator run, until a while passes without a card drawn or
 * dropped: on a busy machine the list's next batch can come after any fixed wait, outside act.
 */
async function settle() {
  // The ids drawn before the first wait. At least one tick passes even when nothing is going to
  // change.
  let drawn = cardIds().join();
  for (;;) {
    await tick();
    const now = cardIds().join();
    // Two equal readings in a row end the wait. Cards going from "1" to "1,2" and staying there
    // take two ticks. There is no upper limit, so this relies on the list coming to rest.
    if (now === drawn) return;
    drawn = now;
  }
}

/**
 * The pattern is anchored and wants digits, so "jobCard.7" matches while "jobCard.accept.button"
 * does not. The ids come in drawn order, which lets tests check the order too.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^jobCard\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));

// Loads find an empty day unless a test says otherwise. The confirmed tab loads at mount even when
// it is not focused, so a test that needs its cards to outlast that load must serve them itself.
beforeEach(() => {
  request.mockImplementation(async () => reply([]));
});

describe('what a list shows', () => {
  // No search runs in these cases: the hits are put into the store directly, and the search text
  // only has to be empty or not.
  const a = job(1);
  const b = job(2, { customer: { first_name: 'Mona', last_name: 'Saleh', phone_number: '1' } });
  // The cases follow the order in which the list decides. A running first load wins over stored
  // rows, and an empty day wins over a search even if a hit is still stored. In the last case job
  // 2 is a stored hit but no longer in the day's list, so it counts as no match.
  it.each<[string, object, string, number[]]>([
    [
      'its first load runs',
      { pendingPageLoading: true, pendingJobs: [a] },
      'pendingList.loading',
      [],
    ],
    [
      'the day is empty, search or not',
      { pendingJobs: [], searchValue: 'Mona', filteredPending: [b] },
      'pendingList.empty',
      [],
    ],
    ['no search', { pendingJobs: [a, b], filteredPending: [b] }, 'pendingList.day', [1, 2]],
    [
      'a search without hits',
      { pendingJobs: [a, b], searchValue: 'zz' },
      'pendingList.noMatch',
      [],
    ],
    [
      'a search with hits',
      { pendingJobs: [a, b], searchValue: 'Mona', filteredPending: [b] },
      'pendingList.search',
      [2],
    ],
    [
      'a search whose only hit left the list',
      { pendingJobs: [a], searchValue: 'Mona', filteredPending: [b] },
      'pendingList.noMatch',
      [],
    ],
  ])('when %s', async (_case, home, view, cards) => {
    await renderBoard(<PendingBooking {...props()} />, { ...ready, ...home });
    expect(screen.getByTestId(view)).toBeOnTheScreen();
    if (cards.length) await layOut();
    expect(cardIds()).toEqual(cards);
    // Only the day's list has the Morning/Evening bar; search results and the other views go
    // without it.
    expect(screen.queryByTestId('jobList.header') !== null).toBe(view === 'pendingList.day');
  });

  it.each([
    [PendingBooking, "You don't have any assigned jobs at July 1st 2030"],
    [ConfirmedBooking, "You don't have any confirmed jobs at July 1st 2030"],
    [ReadyBooking, "You don't have any completed jobs at July 1st 2030"],
  ])('an empty day names the chosen day (%#)', async (List, text) => {
    // The chosen date is not the day of the fixtures' jobs, so the text can only come from
    // `calendarDate`. The confirmed tab's load at mount answers with no jobs and leaves the day
    // empty.
    await renderBoard(<List {...props()} />, { ...ready, calendarDate: '2030-07-01' });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('says when a search matches nothing', async () => {
    // One job is stored because an empty day would show its own text before the search is looked
    // at.
    await renderBoard(<ReadyBooking {...props()} />, {
      ...ready,
      completedJobs: [job(1, { status: 2 })],
      searchValue: 'x',
    });
    expect(screen.getByText(NO_MATCH_TEXT)).toBeOnTheScreen();
  });
});

describe('a shown list that changes', () => {
  // The name is what tells an old record of a job from a newer one with the same id.
  const named = (id: number, name: string) =>
    job(id, { customer: { first_name: name, last_name: 'K', phone_number: '1' } });
  const day = [named(1, 'Ann'), named(2, 'Ben'), named(3, 'Cy')];
  // Pairs each card's id with the name drawn inside it. Ids alone would not show a card that kept
  // another job's content or an older record.
  const shown = () =>
    screen
      .queryAllByTestId(/^jobCard\.\d+$/)
      .map((card) => [
        Number(card.props.testID.split('.')[1]),
        within(card).getByTestId('jobCard.customer.name').props.children,
      ]);

  // Untouched jobs stay the very same objects and changed ones are new, as in a stored update. The
  // cases cover a new record under an old id, a new order, a new id at an old place, and a shorter
  // and a longer list.
  it.each<[string, Job[]]>([
    ['a job changes in place', [day[0], named(2, 'Bea'), day[2]]],
    ['two jobs swap places', [day[1], day[0], day[2]]],
    ['another job takes a place', [day[0], named(4, 'Dee'), day[2]]],
    ['a job leaves', [day[0], day[2]]],
    ['a job joins', [...day, named(4, 'Dee')]],
  ])('every card shows its own job when %s', async (_case, next) => {
    const { store } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: day,
    });
    await layOut();
    await act(async () => {
      store.dispatch(setPendingJobs(next));
    });
    // Laid out again, since a changed list may have cards left to draw.
    await layOut();
    // The list draws one card per batch: a card that joins comes in the next one.
    await waitFor(() =>
      expect(shown()).toEqual(next.map((entry) => [entry.id, `${entry.customer?.first_name} K`])),
    );
  });

  it("a search result shows the day list's newer record of its job", async () => {
    const { store } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: day,
      searchValue: 'Cy',
      filteredPending: [day[2]],
    });
    await layOut();
    await act(async () => {
      // The search is not run again: `filteredPending` still holds "Cy". The card must take the
      // name from the day's list, so it reads "Cyd K".
      store.dispatch(setPendingJobs([day[0], day[1], named(3, 'Cyd')]));
    });
    expect(shown()).toEqual([[3, 'Cyd K']]);
  });
});

describe('the Morning/Evening header', () => {
  const header = () => screen.getByTestId('jobList.header.text');

  // The day splits at noon: with the 15 minutes added by `at`, 11:15 still counts as morning and
  // 12:15 as evening. One morning job is enough to start as "Morning", so 8, 9 and 15 give
  // "Morning (2)", while 15 and 18 give "Evening (2)".
  it.each([
    [[8, 9, 15], 'Morning (2)'],
    [[15, 18], 'Evening (2)'],
    [[0, 11], 'Morning (2)'],
    [[12, 23], 'Evening (2)'],
  ])('drop-offs at %j start the header as %p', async (hours, text) => {
    const jobs = hours.map((hour, index) => job(index + 1, { drop_off_time: at(hour) }));
    await renderBoard(<PendingBooking {...props()} />, { ...ready, pendingJobs: jobs });
    expect(header()).toHaveTextContent(text);
  });

  it('follows the first visible card into the evening jobs and back', async () => {
    // Indexes 0 to 2 are morning jobs, 3 and 4 evening jobs.
    const jobs = [8, 9, 10, 16, 19].map((hour, index) =>
      job(index + 1, { drop_off_time: at(hour) }),
    );
    const { store } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: jobs,
    });
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's visibility callback directly, as no real scrolling happens here. The
    // component reads only `index` from each entry.
    const show = (indexes: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({ index, isViewable: true, key: String(index) })),
          changed: [],
        }),
      );
    await show([3, 4]);
    expect(header()).toHaveTextContent('Evening (2)');
    // The lowest visible index decides. Index 2 is the last morning job, so the header goes back
    // to "Morning" although an evening job is in view as well.
    await show([2, 3]);
    expect(header()).toHaveTextContent('Morning (3)');
    await show([4]);
    // A busy flag stores the list again; the header stays with the cards in view.
    await act(async () => {
      // The marked list is a new array, which makes the header judge its mode again. It must do so
      // from the remembered index 4; starting over from the counts would give "Morning", as there
      // are three morning jobs.
      store.dispatch(setPendingJobs(withBusyFlag(jobs, 5, 'loading')));
    });
    expect(header()).toHaveTextContent('Evening (2)');
    // With nothing in view there is no first card to go by, and the header falls back to the
    // morning.
    await show([]);
    expect(header()).toHaveTextContent('Morning (3)');
  });
});

describe('when a list loads', () => {
  // Counts the list loads only: a status change goes to a path such as "/jobs/1/", which does not
  // start with "/jobs/?date=".
  const loads = (path: string) =>
    request.mock.calls.filter(([address]) => String(address).startsWith(path)).length;

  it('pending loads when its tab shows and when its refresh flag flips while shown', async () => {
    const { store, rerenderBoard } = await renderBoard(<PendingBooking {...props()} />, ready);
    expect(loads('/jobs/?date=')).toBe(0);
    // A hidden tab ignores the flag. The load it skipped is made up for when the tab shows, since
    // that loads anyway.
    await act(async () => store.dispatch({ type: T.REFRESH_PENDING_PAGE }));
    expect(loads('/jobs/?date=')).toBe(0);

    await rerenderBoard(<PendingBooking {...props()} focused />);
    expect(request).toHaveBeenLastCalledWith(
      `/jobs/?date=${store.getState().Home.calendarDate}&&status=0`,
      'GET',
    );
    await act(async () => store.dispatch({ type: T.REFRESH_PENDING_PAGE }));
    expect(loads('/jobs/?date=')).toBe(2);
  });

  // Running totals at mount, with a detail screen on top, and after going back. A hidden tab skips
  // the middle step because neither it nor the home screen has focus then; a shown tab loads at
  // every step.
  it.each([
    [false, [1, 1, 2]],
    [true, [1, 2, 3]],
  ])(
    'confirmed, tab shown: %p, loads with the home screen focus too (at mount, over it, back)',
    async (focused, counts) => {
      const { navigation } = await renderBoard(
        <ConfirmedBooking {...props()} focused={focused} />,
        {
          ...ready,
          confirmedJobs: [job(3, { status: 7 })],
        },
      );
      const seen = [loads('/jobs/?date=')];
      // The board stays mounted under the detail screen and only loses focus, which is what runs
      // the load again.
      await act(async () => navigation.navigate('JobDetails', { job: job(3) }));
      await settle();
      seen.push(loads('/jobs/?date='));
      await act(async () => navigation.goBack());
      await settle();
      seen.push(loads('/jobs/?date='));
      expect(seen).toEqual(counts);
    },
  );
});

describe('a reload', () => {
  it('hides a drawn day list behind the spinner and shows the same list again', async () => {
    const { store } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: [job(1), job(2)],
    });
    await layOut();
    // Holds the list's instance. Finding the same one later proves that it was not mounted anew,
    // which would have lost its scroll position and drawn cards.
    const list = screen.UNSAFE_getByType(FlatList);
    // Dispatched by hand, so the load has no request behind it and ends only when the test says
    // so.
    await act(async () => store.dispatch(jobsLoadStarted('PENDING')));
    expect(screen.getByTestId('pendingList.loading')).toBeOnTheScreen();
    // Still the same list under the spinner, so its place and drawn cards stay.
    expect(screen.UNSAFE_getByType(FlatList)).toBe(list);
    await act(async () => store.dispatch(jobsLoaded('PENDING', [job(1), job(2)])));
    expect(screen.queryByTestId('pendingList.loading')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList)).toBe(list);
    expect(cardIds()).toEqual([1, 2]);
  });

  it.each([
    [ConfirmedBooking, 'CONFIRMED', 'confirmedList', 'confirmedPageLoading', 7],
    [ReadyBooking, 'COMPLETED', 'completedList', 'completedPageLoading', 2],
  ] as const)(
    'on another tab, a first load ends its spinner with the answer (%#)',
    async (List, list, name, loading, status) => {
      // The tab's own load stays unanswered: the test hands the answer over.
      request.mockImplementation(() => deferred().promise);
      // The loading flag is set from the first render, so no day has been shown yet and the
      // spinner stands alone. This is the path on which these tabs may defer their first draw.
      const { store } = await renderBoard(<List {...props()} />, { ...ready, [loading]: true });
      expect(screen.getByTestId(`${name}.loading`)).toBeOnTheScreen();
      const rows = [job(1, { status }), job(2, { status })];
      // act also finishes the deferred render that follows the answer, so the spinner must be gone
      // right after it.
      await act(async () => store.dispatch(jobsLoaded(list, rows)));
      expect(screen.queryByTestId(`${name}.loading`)).toBeNull();
      expect(screen.queryByTestId(`${name}.empty`)).toBeNull();
      await layOut();
      expect(cardIds()).toEqual([1, 2]);
    },
  );

  it("the tab's first load after a start-up load of its day asks nothing more", async () => {
    const answer = deferred();
    // Every request gets the same promise, so a second one would bring the same rows. Only the
    // number of calls can show that the tab took over the early load.
    request.mockImplementation(() => answer.promise);
    const { store, rerenderBoard } = await renderBoard(<PendingBooking {...props()} />, ready);
    // Starts the day's load while the tab is still unfocused; the focus that follows must join it
    // rather than ask again.
    await act(async () => loadPendingEarly(store.dispatch, store.getState));
    await rerenderBoard(<PendingBooking {...props()} focused />);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer.answer(reply([job(1)])));
    await layOut();
    expect(cardIds()).toEqual([1]);
    // Entering the tab again loads as before.
    await rerenderBoard(<PendingBooking {...props()} />);
    await rerenderBoard(<PendingBooking {...props()} focused />);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('pending job actions', () => {
  it('marks a new copy busy, sends one accept and keeps the card busy across a list load', async () => {
    const first = job(1);
    const second = job(2);
    const answer = deferred();
    // Only the accept is held open. Any other request is answered at once with an empty list.
    request.mockImplementation(async (path: string) =>
      path === '/jobs/1/' ? answer.promise : reply([]),
    );
    const { store, actions } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: [first, second],
    });
    await layOut();
    const card = () => within(screen.getByTestId('jobCard.1'));
    // A double tap lands before the card has drawn its spinner. The card is drawn busy at once,
    // and its request goes out in a task of its own.
    act(() => {
      fireEvent.press(card().getByTestId('jobCard.accept.button'));
      fireEvent.press(card().getByTestId('jobCard.accept.button'));
    });
    expect(card().getByTestId('jobCard.accept.button.spinner')).toBeOnTheScreen();
    // The spinner is there before any request has gone out, so a card's feedback does not wait for
    // the network.
    expect(request.mock.calls.filter(([path]) => path === '/jobs/1/')).toEqual([]);
    await nextTask();

    const marked = actions.find((action) => action.type === T.SET_PENDING_JOBS)?.payload as Job[];
    // The marked row is a copy and the original stays unmarked, while the other row is the very
    // same object. Changing a stored job in place would keep its identity, and nothing that
    // compares records would notice the change.
    expect(marked[0]).toEqual({ ...first, loading: true });
    expect(marked[1]).toBe(second);
    expect(first.loading).toBe(false);
    expect(card().getByTestId('jobCard.accept.button.spinner')).toBeOnTheScreen();

    // A load in between brings the row back without its flag: still busy, still one request.
    await act(async () =>
      store.dispatch({ type: T.SUCCESS_GETTING_PENDING_JOBS, results: [job(1), job(2)] }),
    );
    expect(card().getByTestId('jobCard.accept.button.spinner')).toBeOnTheScreen();
    // Pressed again while the first accept still runs. The reload wiped the stored flag, so what
    // blocks a second request must be kept outside the stored list.
    await pressToSend(card().getByTestId('jobCard.accept.button'));
    expect(request.mock.calls.filter(([path]) => path === '/jobs/1/')).toEqual([
      ['/jobs/1/', 'PATCH', { status: 7 }],
    ]);

    // The server now has the job as status 7, so it leaves the pending list and job 2 stays.
    await act(async () => answer.answer(reply({ ...first, status: 7 })));
    expect(store.getState().Home.pendingJobs.map((entry) => entry.id)).toEqual([2]);
    expect(showToast).toHaveBeenCalledWith('Job has been accepted successfully');
  });

  it('accepting from the search results marks that job in the day list and shows it busy', async () => {
    const answer = deferred();
    request.mockImplementation(async () => answer.promise);
    const jobs = [job(1), job(2)];
    const { store } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: jobs,
      searchValue: 'Dana',
      // The search's hits are the records of the time it ran.
      filteredPending: jobs.map((entry) => ({ ...entry })),
    });
    await layOut();
    await pressToSend(within(screen.getByTestId('jobCard.2')).getByTestId('jobCard.accept.button'));
    // The hits are copies of the day's records, so the job has to be found by its id. Comparing
    // objects would mark nothing.
    expect(store.getState().Home.pendingJobs.map((entry) => entry.loading)).toEqual([false, true]);
    expect(
      within(screen.getByTestId('jobCard.2')).getByTestId('jobCard.accept.button.spinner'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('jobCard.1')).queryByTestId('jobCard.accept.button.spinner'),
    ).toBeNull();
  });

  it('opens a job at its location as the current job, and copies its order id', async () => {
    const target = job(4);
    const { store, navigation } = await renderBoard(<PendingBooking {...props()} />, {
      ...ready,
      pendingJobs: [target],
    });
    fireEvent.press(screen.getByTestId('jobCard.location.icon'));
    // A partial match, as a route also carries a key made by the navigator.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Location',
      params: { job: target },
    });
    expect(store.getState().Home.jobItemDetails).toEqual(target);
    await act(async () => navigation.goBack());
    await act(async () => fireEvent(screen.getByTestId('jobCard.orderId.cell'), 'longPress'));
    // What is copied is the order's number, not the job's id, which is 4 here.
    expect(copyText).toHaveBeenCalledWith('5004');
    expect(showToast).toHaveBeenCalledWith('Order id copied to clipboard');
  });
});

describe('confirmed job actions', () => {
  // Leaves out the list loads, which the confirmed tab also sends without being asked.
  const patches = () => request.mock.calls.filter(([, method]) => method === 'PATCH');
  /** The list loads answer the day's jobs; a status change answers the job in its new status. */
  const serve = (jobs: Job[]) => {
    request.mockImplementation(async (path: string, method: string, body?: { status: number }) => {
      if (method !== 'PATCH') return reply(jobs);
      // "/jobs/6/" splits into "", "jobs", "6" and "", so the id is at index 2.
      const id = Number(path.split('/')[2]);
      // The new status is spread last and replaces the old one. The served list itself is not
      // changed, so a later load would answer with the old status again.
      return reply({ ...jobs.find((entry) => entry.id === id), status: body?.status });
    });
  };

  // Amounts come as text, as numbers or as null, and zero in any of these forms completes the job
  // directly. Text that is no number goes to the dialog, so a job with an unreadable amount is not
  // completed without asking.
  it.each<[unknown, boolean]>([
    ['0.00', false],
    [0, false],
    [null, false],
    [12.5, true],
    ['12.5', true],
    ['n/a', true],
  ])('"Complete" with amount due %p goes to the payment dialog: %p', async (amountDue, payment) => {
    const given = props();
    const target = job(5, { status: 4, amount_due: amountDue as Job['amount_due'] });
    serve([target]);
    const { store, actions } = await renderBoard(<ConfirmedBooking {...given} />, {
      ...ready,
      confirmedJobs: [target],
    });
    // Also waits for the request's task in the payment cases, so a request sent by mistake would
    // have gone out before the check.
    await pressToSend(screen.getByTestId('jobCard.complete.button'));
    if (payment) {
      expect(given.openPaymentModal).toHaveBeenCalledWith(target);
      expect(patches()).toEqual([]);
      // The row must not be marked busy for a dialog: no request is running that would free it
      // again if the driver closes the dialog.
      expect(actions.some((action) => action.type === T.SET_CONFIRMED_JOBS)).toBe(false);
    } else {
      expect(patches()).toEqual([['/jobs/5/', 'PATCH', { status: 2 }]]);
      expect(store.getState().Home.confirmedJobs).toEqual([]);
      expect(given.jumpTo).toHaveBeenCalledWith('ReadyBooking');
      expect(given.openPaymentModal).not.toHaveBeenCalled();
    }
  });

  it('dispatch then start move the card on with the server copy', async () => {
    const target = job(6, { status: 7 });
    serve([target]);
    await renderBoard(<ConfirmedBooking {...props()} />, { ...ready, confirmedJobs: [target] });
    await pressToSend(screen.getByTestId('jobCard.dispatch.button'));
    // The start button comes with the dispatch's answer: the card goes from status 7 to 1, then to
    // 4, where it offers "Complete". Each press depends on the answer before it.
    await pressToSend(screen.getByTestId('jobCard.start.button'));
    expect(screen.getByTestId('jobCard.complete.button')).toBeOnTheScreen();
    expect(patches().map(([, , body]) => body)).toEqual([{ status: 1 }, { status: 4 }]);
  });

  it('a running dispatch stays busy through its stored flag and a changed reload; a refusal frees the card', async () => {
    const target = job(6, { status: 7 });
    const answer = deferred();
    // Holds only the status change. The tab's own loads still answer, with the job as it was.
    request.mockImplementation(async (_path: string, method: string) =>
      method === 'PATCH' ? answer.promise : reply([target]),
    );
    const { store } = await renderBoard(<ConfirmedBooking {...props()} />, {
      ...ready,
      confirmedJobs: [target],
    });
    const busy = () => screen.queryByTestId('jobCard.dispatch.button.spinner') !== null;
    const name = () => screen.getByTestId('jobCard.customer.name').props.children;
    await pressToSend(screen.getByTestId('jobCard.dispatch.button'));
    expect(store.getState().Home.confirmedJobs[0].loading).toBe(true);
    expect(busy()).toBe(true);

    // This record carries a `loading` of false, so storing it wipes the busy flag. The new name
    // proves that the card drew the reload, and the spinner must come from the action still
    // running.
    const renamed = {
      ...target,
      customer: { first_name: 'Noor', last_name: 'K', phone_number: '1' },
    };
    await act(async () => {
      store.dispatch({ type: T.SUCCESS_GETTING_CONFIRMED_JOBS, results: [renamed] });
    });
    expect([name(), busy()]).toEqual(['Noor K', true]);

    // A refusal ends the busy state but must not bring back the record from before the request:
    // the reloaded name stays.
    await act(async () => answer.answer(reply({ detail: 'no' }, 400)));
    expect(showToast).toHaveBeenCalledWith('Something went wrong when dispatching the job!');
    expect([name(), busy()]).toEqual(['Noor K', false]);
    expect(screen.getByTestId('jobCard.dispatch.button')).toBeEnabled();
    expect(screen.getByTestId('jobCard.fail.button')).toBeEnabled();
  });

  it('"Make it Pending Again" sends status 0 and jumps to Pending', async () => {
    const target = job(6, { status: 7 });
    serve([target]);
    const given = props();
    const { store } = await renderBoard(<ConfirmedBooking {...given} />, {
      ...ready,
      confirmedJobs: [target],
    });
    await pressToSend(screen.getByTestId('jobCard.makePending.button'));
    // Status 0 is also what the pending tab asks for in its load, so the job turns up there after
    // the jump.
    expect(patches()).toEqual([['/jobs/6/', 'PATCH', { status: 0 }]]);
    expect(store.getState().Home.confirmedJobs).toEqual([]);
    expect(given.jumpTo).toHaveBeenCalledWith('PendingBooking');
  });

  // Without items there is nothing to show yet, so the invoice form opens with the order id as it
  // is. With items the id goes into an address and must be encoded: "A 1/2" becomes "A%201%2F2".
  // The space and slash in the id are there to show the difference.
  it.each([
    [[], 'CreateInvoice', { orderId: 'A 1/2' }],
    [
      ['Wash: 1 x Shirt'],
      'PDFViewScreen',
      // On the web root of the server chosen at sign-in (production here).
      { pdf: `${URL.replace('/api/v1', '')}/orders/e-invoice/?id=A%201%2F2`, name: 'Invoice PDF' },
    ],
  ])('a laundry job with items %j opens %s', async (items, route, params) => {
    const target = job(8, { status: 7, service: 'Laundry', order: 'A 1/2', items });
    serve([target]);
    const { navigation, untilOpened } = await renderBoard(<ConfirmedBooking {...props()} />, {
      ...ready,
      confirmedJobs: [target],
    });
    await act(async () => fireEvent.press(screen.getByTestId('jobCard.invoice.button')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    await untilOpened(route);
  });
});
