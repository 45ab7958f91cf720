/*
 * Mounts the app bar over a real store and checks that typing, tab changes and list loads end in
 * the right filtered lists. mountHeader fills two tabs and returns the store with small readers
 * for its state. Fake timers drive the 500 ms delay between typing and the stored search value, so
 * tests advance the clock before they expect a change. The last group checks the row helper of the
 * filter dialog directly.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as T from '@/store/actionTypes';
import { setFilteredItem, setFilteredJobs } from '@/store/actions';
import { makeJob } from '@/test/jobFixtures';
import { FILTER_FIELDS } from '@/store/reducers/FilterReducer';
import { createStore } from '@/store/store';
import type { AppAction, PageType } from '@/store/types';

import { checkOnly } from './FilterModal';
import { Header } from './index';

/**
 * Last name and phone number are the same for everyone, so the first name alone tells the jobs
 * apart in a search.
 */
const customer = (first_name: string) => ({ first_name, last_name: 'Test', phone_number: '050' });

// The filter dialog's code loads after the first draw, within the mount.
async function mountHeader() {
  // Pending holds job 1 for Layla and job 2 for Omar, confirmed holds job 3 for Layla. One search
  // for "layla" therefore gives a different hit on each tab.
  const store = createStore();
  store.dispatch({
    type: T.SUCCESS_GETTING_PENDING_JOBS,
    results: [
      makeJob(1, { customer: customer('Layla') }),
      makeJob(2, { customer: customer('Omar') }),
    ],
  });
  store.dispatch({
    type: T.SUCCESS_GETTING_CONFIRMED_JOBS,
    results: [makeJob(3, { customer: customer('Layla') })],
  });
  // The location callback is left out on purpose of the optional prop: pressing that icon must
  // then do nothing rather than throw.
  const handlers = { openCalendarModal: jest.fn(), openDrawer: jest.fn() };
  await renderAsync(
    <Provider store={store}>
      <Header {...handlers} />
    </Provider>,
  );
  // A function, not a value, so each call reads the state as it is after the latest dispatch.
  const home = () => store.getState().Home;
  const ids = (list: { id: number }[]) => list.map((job) => job.id);
  return { store, handlers, home, ids };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Header', () => {
  it('shows the board day as "MMMM Do" and calls its callbacks', async () => {
    const { store, handlers } = await mountHeader();
    act(() => {
      store.dispatch({ type: T.UPDATE_CALENDAR_DATE, payload: '2030-07-01' });
    });
    expect(screen.getByTestId('header.date')).toHaveTextContent('July 1st');
    fireEvent.press(screen.getByTestId('header.calendar'));
    fireEvent.press(screen.getByTestId('header.menu'));
    fireEvent.press(screen.getByTestId('header.location'));
    expect(handlers.openCalendarModal).toHaveBeenCalledTimes(1);
    expect(handlers.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('stores the trimmed text 500 ms after the last change and searches the shown tab', async () => {
    const { store, home, ids } = await mountHeader();
    // The delayed write also runs for the empty text at mount; this lets it pass before any
    // typing.
    act(() => jest.advanceTimersByTime(500));
    expect(home().searchValue).toBe('');

    fireEvent.press(screen.getByTestId('header.searchIcon'));
    expect(screen.getByTestId('header.search.input').props.placeholder).toBe('Search jobs');
    fireEvent.changeText(screen.getByTestId('header.search.input'), '  lay');
    act(() => jest.advanceTimersByTime(300));
    // The change at 300 ms restarts the wait. After another 499 ms, 799 ms since the first change,
    // nothing is stored yet; one more millisecond stores "layla" without its blanks.
    fireEvent.changeText(screen.getByTestId('header.search.input'), '  layla ');
    act(() => jest.advanceTimersByTime(499));
    expect(home().searchValue).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(home().searchValue).toBe('layla');
    expect(ids(home().filteredPending)).toEqual([1]);

    // The clock is not advanced here: a tab change searches at once with the value already stored.
    act(() => {
      store.dispatch({ type: T.UPDATE_PAGE_TYPE, payload: 'CONFIRMED' });
    });
    expect(ids(home().filteredConfirmed)).toEqual([3]);
  });

  // A search that is on follows whatever the shown tab's list becomes.
  const layla = (id: number) => makeJob(id, { customer: customer('Layla') });
  type Hits = 'filteredPending' | 'filteredConfirmed' | 'filteredCompleted';
  interface Rerun {
    change: string;
    tab: PageType;
    action: AppAction;
    /**
     * Partial, because a case names just the lists it wants checked.
     */
    hits: Partial<Record<Hits, number[]>>;
  }
  // Each case starts a search for "layla" on the given tab, applies one action to the loaded lists
  // and gives the job ids expected afterwards.
  it.each<Rerun>([
    {
      change: 'the first load of a tab opened before it loaded',
      tab: 'COMPLETED',
      action: { type: T.SUCCESS_GETTING_COMPLETED_JOBS, results: [layla(7)] },
      hits: { filteredCompleted: [7] },
    },
    {
      change: 'a reload (pull, push or another day)',
      tab: 'PENDING',
      action: { type: T.SUCCESS_GETTING_PENDING_JOBS, results: [layla(8), layla(9)] },
      hits: { filteredPending: [8, 9] },
    },
    {
      change: 'a reload that empties the list',
      tab: 'PENDING',
      action: { type: T.FAILED_GETTING_PENDING_JOBS },
      hits: { filteredPending: [] },
    },
    {
      change: 'a list another tab loads, which leaves the shown hits alone',
      tab: 'PENDING',
      action: { type: T.SUCCESS_GETTING_CONFIRMED_JOBS, results: [layla(4)] },
      hits: { filteredPending: [1], filteredConfirmed: [] },
    },
  ])('searches again on $change', async ({ tab, action, hits }) => {
    const { store, home, ids } = await mountHeader();
    act(() => {
      // The tab is chosen before the search starts, so the completed case searches a list that has
      // not been loaded yet.
      store.dispatch({ type: T.UPDATE_PAGE_TYPE, payload: tab });
    });
    fireEvent.press(screen.getByTestId('header.searchIcon'));
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'layla');
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      // Empties the confirmed hits first. In the last case they must still be empty after that
      // list loads, which shows that a search on the pending tab does not write to them.
      store.dispatch({ type: T.SET_FILTERED_CONFIRMED, payload: [] });
      store.dispatch(action);
    });
    for (const [list, expected] of Object.entries(hits)) {
      expect(ids(home()[list as Hits])).toEqual(expected);
    }
  });

  // Two stages: the input disappears at once, while the stored value stays "omar" until the delay
  // has run for the empty text.
  it('the clear glyph leaves search mode and ends the search 500 ms later', async () => {
    const { home } = await mountHeader();
    fireEvent.press(screen.getByTestId('header.searchIcon'));
    fireEvent.changeText(screen.getByTestId('header.search.input'), 'omar');
    act(() => jest.advanceTimersByTime(500));
    expect(home().searchValue).toBe('omar');
    fireEvent.press(screen.getByTestId('header.search.clear'));
    expect(screen.queryByTestId('header.search.input')).toBeNull();
    expect(screen.getByTestId('header.searchIcon')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(home().searchValue).toBe('');
  });

  it('reads "Search jobs" for every stored choice and nothing for an unknown one', async () => {
    const { store } = await mountHeader();
    fireEvent.press(screen.getByTestId('header.searchIcon'));
    // The placeholder depends on whether the query is among the known fields, not on which field
    // it is.
    for (const field of FILTER_FIELDS) {
      act(() => {
        store.dispatch(setFilteredItem(field));
      });
      expect(screen.getByTestId('header.search.input').props.placeholder).toBe('Search jobs');
    }
    act(() => {
      // Copies a known field and changes the query alone, so the unknown query is what empties the
      // placeholder.
      store.dispatch(setFilteredItem({ ...FILTER_FIELDS[0], query: 'OTHER' }));
    });
    expect(screen.getByTestId('header.search.input').props.placeholder).toBe('');
  });
});

describe('FilterModal rows', () => {
  it('checks only the pressed row with new records, leaving the stored rows as they are', async () => {
    const { store } = await mountHeader();
    const stored = store.getState().Filter.filteredJobs;
    // A text copy taken beforehand reveals a change made in place, which comparing the list with
    // itself could not.
    const snapshot = JSON.stringify(stored);
    // Index 2 is the third of six rows, so the third flag alone is true.
    const next = checkOnly(stored, 2);
    expect(next.map((row) => row.checked)).toEqual([false, false, true, false, false, false]);
    expect(JSON.stringify(stored)).toBe(snapshot);
    act(() => {
      store.dispatch(setFilteredJobs(next));
    });
    // Compares identity, not content: the store must now hold a new record at that position.
    expect(store.getState().Filter.filteredJobs[2]).not.toBe(stored[2]);
  });
});
