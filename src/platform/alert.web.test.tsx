/*
 * Drives the browser alert from showAlert through the shared queue to the rendered host, and back
 * through presses. The queue is module state that outlives a test, so it is emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { answerAlert, pendingAlerts } from './alertQueue';

afterEach(() => {
  // Each answer replaces the queue with a shorter array, while forEach keeps walking the one it
  // started with; two leftover alerts therefore get two answers.
  act(() => pendingAlerts().forEach(() => answerAlert()));
});

describe('browser alert', () => {
  it('shows title, message and buttons, and runs the pressed button after closing', () => {
    // The check inside the handler pins the order: the alert must have left the queue before its
    // button's handler runs.
    const onPress = jest.fn(() => expect(pendingAlerts()).toHaveLength(0));
    render(<AlertHost />);
    act(() => showAlert('Log out', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress }]));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Log out');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Are you sure?');
    fireEvent.press(screen.getByTestId('alert.button.1'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('gives a lone OK button when none is passed and shows alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.message')).toBeNull();

    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });

  // Without the option the backdrop press is ignored and one alert stays; with true it is answered
  // and none is left.
  it.each([
    [undefined, 1],
    [true, 0],
  ])('a tap outside with cancelable %s leaves %i alert open', (cancelable, left) => {
    render(<AlertHost />);
    act(() => showAlert('Update', undefined, [{ text: 'Update' }], { cancelable }));
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(pendingAlerts()).toHaveLength(left);
  });
});
