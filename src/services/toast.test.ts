/*
 * Checks, with the native toast library mocked, that a new toast hides the one shown before it.
 */
import Toast from 'react-native-root-toast';

import { showToast } from './toast';

describe('showToast on a phone', () => {
  it('takes the place of the toast still shown, so two are never drawn over each other', () => {
    const first = { id: 'first' };
    const second = { id: 'second' };
    // Each show returns its own handle, so the hide assertion can tell which toast was removed.
    jest.mocked(Toast.show).mockReturnValueOnce(first).mockReturnValueOnce(second);

    showToast('Job has been dispatched successfully');
    // No toast came before the first, so nothing is hidden yet.
    expect(Toast.hide).not.toHaveBeenCalled();
    showToast('Job has been started successfully', { duration: 'short' });

    expect(Toast.hide).toHaveBeenCalledTimes(1);
    expect(Toast.hide).toHaveBeenCalledWith(first);
    expect(Toast.show).toHaveBeenLastCalledWith('Job has been started successfully', {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
    });
  });
});
