/*
 * Drives the sheet through a real store with the request function mocked, so a press runs the real
 * action and reducer. The date and page type are set before rendering because the expected path is
 * built from both: CONFIRMED asks for status__in=7,4,1, PENDING for status=0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { ModalHandle } from '@/components/ui/RNModal';
import { apiRequest } from '@/services/apiRequest';
import * as T from '@/store/actionTypes';
import { updatePageType } from '@/store/actions';
import { createStore } from '@/store/store';

import { TimeSlotModal } from './TimeSlotModal';

jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn(async () => undefined) }));

describe('TimeSlotModal', () => {
  it.each([
    ['Evening', 'CONFIRMED' as const, '/jobs/?date=2030-05-17&&status__in=7,4,1'],
    ['Morning', 'PENDING' as const, '/jobs/?date=2030-05-17&&status=0'],
  ])('%s on %s stores the slot and reloads that list, chosen or not', (slot, page, path) => {
    const store = createStore();
    store.dispatch({ type: T.UPDATE_CALENDAR_DATE, payload: '2030-05-17' });
    store.dispatch(updatePageType(page));
    const handle = createRef<ModalHandle>();
    render(
      <Provider store={store}>
        <TimeSlotModal ref={handle} />
      </Provider>,
    );
    act(() => handle.current?.showModal());
    fireEvent.press(screen.getByTestId(`timeSlotModal.${slot}`));
    // The second press hits a slot that is already chosen, and must send the same request again
    // rather than be skipped as no change.
    fireEvent.press(screen.getByTestId(`timeSlotModal.${slot}`));
    expect(store.getState().Home.timeSlot).toBe(slot);
    expect(jest.mocked(apiRequest).mock.calls).toEqual([
      [path, 'GET'],
      [path, 'GET'],
    ]);
  });
});
