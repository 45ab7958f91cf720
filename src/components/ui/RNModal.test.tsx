/*
 * Checks the modal through its ref alone: what it draws, which operations the handle has and how
 * often the show and hide callbacks run. Each test calls the handle inside `act` and then runs the
 * fake clock, because the callbacks and the removal of the body wait for the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { RNModal, type ModalHandle } from './RNModal';

// The sheet animates in steps that chain timers and promises; let them all run.
async function settle() {
  for (let step = 0; step < 10; step++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
}

function renderModal() {
  // Fresh ref and mocks on each call, so the counts start at zero in every test.
  const ref = createRef<ModalHandle>();
  const onModalShow = jest.fn();
  const onModalHide = jest.fn();
  render(
    <RNModal ref={ref} onModalShow={onModalShow} onModalHide={onModalHide}>
      <Text>Dialog body</Text>
    </RNModal>,
  );
  return { ref, onModalShow, onModalHide };
}

describe('RNModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts hidden and opens and closes only through its two-operation handle', async () => {
    const { ref, onModalShow, onModalHide } = renderModal();
    expect(screen.queryByText('Dialog body')).toBeNull();
    // Compares the full list of names, so adding a third operation fails here. A handle that was
    // never attached gives an empty list and fails too, without throwing.
    expect(Object.keys(ref.current ?? {}).sort()).toEqual(['closeModal', 'showModal']);

    await act(async () => ref.current?.showModal());
    await settle();
    expect(screen.getByText('Dialog body')).toBeOnTheScreen();
    expect(onModalShow).toHaveBeenCalledTimes(1);

    await act(async () => ref.current?.closeModal());
    await settle();
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a second show or on a close while hidden', async () => {
    const { ref, onModalShow, onModalHide } = renderModal();
    // Nothing has been shown yet, so there is no sheet drawn that could report hiding.
    await act(async () => ref.current?.closeModal());
    await settle();
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.queryByText('Dialog body')).toBeNull();

    await act(async () => ref.current?.showModal());
    await settle();
    // Both state flags are already true, so setting them again starts no second opening and the
    // count stays at 1.
    await act(async () => ref.current?.showModal());
    await settle();
    expect(onModalShow).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Dialog body')).toHaveLength(1);
  });
});
