/*
 * Covers the calendar dialog at two levels: the pure helpers that compute marks and bounds, then
 * the rendered dialog on a real store with requests mocked. The dialog tests share openCalendar,
 * which seeds the board day and its mark, opens the sheet through its ref and waits for the lazily
 * loaded calendar. They then press a day or the month arrow and read the store, the requested
 * paths and the modal's visibility.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import { apiRequest } from '@/services/apiRequest';
import type { MarkedDates } from '@/services/types';
import * as T from '@/store/actionTypes';
import { setMarkedDates } from '@/store/actions';
import { createStore } from '@/store/store';

import { CalendarModal } from './index';
import { calendarBounds, marksAfterDayPress } from './marks';

jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn(async () => undefined) }));

const { activeTabBackgroundColor: teal, Acknowledge } = Colors();
/**
 * Two equal dots, enough to show that a day's dots survive when its selection changes.
 */
const dots = [{ color: Acknowledge }, { color: Acknowledge }];

describe('marksAfterDayPress', () => {
  const marks: MarkedDates = {
    '2030-05-03': { selected: true, selectedColor: teal, dots },
    '2030-05-10': { selected: false, selectedColor: teal, dots: [] },
  };

  it.each([
    [
      'a marked day takes the selection and keeps its dots',
      marks,
      '2030-05-10',
      {
        '2030-05-03': { selected: false, selectedColor: teal, dots },
        '2030-05-10': { selected: true, selectedColor: teal, dots: [] },
      },
    ],
    [
      'a day without a mark gets one at the end, without dots',
      marks,
      '2030-05-20',
      {
        '2030-05-03': { selected: false, selectedColor: teal, dots },
        '2030-05-10': { selected: false, selectedColor: teal, dots: [] },
        '2030-05-20': { selected: true, selectedColor: teal },
      },
    ],
    [
      'no marks at all',
      {},
      '2030-05-20',
      { '2030-05-20': { selected: true, selectedColor: teal } },
    ],
  ])('%s', (_, before, day, after) => {
    // The text copy is taken before the call because the first two rows share one marks object, so
    // an edit in place would otherwise change the expected input unnoticed.
    const snapshot = JSON.stringify(before);
    const next = marksAfterDayPress(before, day, teal);
    expect(next).toEqual(after);
    // toEqual ignores key order, so the order of the days is compared separately.
    expect(Object.keys(next)).toEqual(Object.keys(after));
    // The stored marks are never edited.
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  it('bounds the calendar a year either side of the load day', () => {
    const now = jest.requireActual('dayjs')('2030-02-28');
    expect(calendarBounds(now)).toEqual({ minDate: '2029-02-28', maxDate: '2031-02-28' });
  });
});

describe('CalendarModal', () => {
  // Inside the calendar's bounds, which follow the real load day.
  const dayjs = jest.requireActual('dayjs');
  // Day 17 of the current month: three days later is the 20th, so the target is in the same month
  // whatever its length and can be pressed without paging.
  const base = dayjs().startOf('month').add(16, 'day');
  const shown = base.format('YYYY-MM-DD');
  const target = base.add(3, 'day').format('YYYY-MM-DD');
  const next = base.add(1, 'month');
  // Lets queries find elements that are hidden from accessibility, as used below for the
  // calendar's header.
  const hidden = { includeHiddenElements: true };

  async function openCalendar() {
    const store = createStore();
    store.dispatch({ type: T.UPDATE_CALENDAR_DATE, payload: shown });
    store.dispatch(setMarkedDates({ [shown]: { selected: true, selectedColor: teal, dots } }));
    const handle = createRef<ModalHandle>();
    render(
      <Provider store={store}>
        <CalendarModal ref={handle} />
      </Provider>,
    );
    act(() => handle.current?.showModal());
    // The calendar arrives through a dynamic import, so the day cell appears some time after the
    // sheet is shown.
    await screen.findByTestId(`calendar.day_${target}`);
    return store;
  }

  it('a day press moves the mark, makes it the board day, reloads the lists and closes', async () => {
    const store = await openCalendar();
    fireEvent.press(screen.getByTestId(`calendar.day_${target}`));

    const home = store.getState().Home;
    expect(home.calendarDate).toBe(target);
    expect(home.markedDates[shown]).toEqual({ selected: false, selectedColor: teal, dots });
    // The target had no mark, so its new one has no dots.
    expect(home.markedDates[target]).toEqual({ selected: true, selectedColor: teal });
    // A new date requests three lists in this order, unlike a new time slot, which requests just
    // one. Nothing is awaited after the press, so all three requests must go out at once.
    expect(jest.mocked(apiRequest).mock.calls.map(([path]) => path)).toEqual([
      `/jobs/?date=${target}&&status=0`,
      `/jobs/?date=${target}&&status__in=7,4,1`,
      `/jobs/?date=${target}&status=2`,
    ]);
    // Reads the prop handed to the modal library, which does not depend on the closing animation
    // having finished.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });

  it('a month change asks for the counts of the month shown', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    // dayjs months count from 0, hence the + 1. The lower bound has no leading zero while the
    // upper one does: from May 2030 the arrow leads to June, giving 2030-6-01 and 2030-07-01. The
    // upper bound is exclusive (date__lt), so the whole month is covered.
    const lower = `${next.year()}-${next.month() + 1}-01`;
    const upper = next.add(1, 'month').format('YYYY-MM-01');
    await waitFor(() =>
      expect(jest.mocked(apiRequest)).toHaveBeenCalledWith(
        `/jobs/get_job_counts/?date__gte=${lower}&date__lt=${upper}`,
        'GET',
      ),
    );
    expect(screen.getByTestId('calendar.header.title', hidden)).toHaveTextContent(
      next.format('MMMM YYYY'),
    );
  });

  it('starts its weeks on Saturday', async () => {
    await openCalendar();
    const names = screen.getAllByTestId(/^calendar\.header\.dayName_/, hidden);
    expect(names[0].props.testID).toBe('calendar.header.dayName_Sat');
  });
});
