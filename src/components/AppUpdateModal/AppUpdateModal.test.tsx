/*
 * Opens the update prompt through its ref, presses the button and checks both the link and that
 * the prompt remains. Opening links is mocked, so nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { openLink } from '@/services/links';
import { STORE_APPS_URL } from '@/services/settings';
import { renderWithStore, settle } from '@/test/storeHarness';

import { AppUpdateModal } from '.';

jest.mock('@/services/links', () => ({ openLink: jest.fn(async () => true) }));

describe('AppUpdateModal', () => {
  // Fake timers put the modal's timed work under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the store apps page and stays on screen', async () => {
    const ref = createRef<ModalHandle>();
    renderWithStore(<AppUpdateModal ref={ref} />);
    // The prompt has no visible prop; its owner shows it through the handle.
    await act(async () => ref.current?.showModal());
    await settle();
    expect(screen.getByText('New Version Available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'There is a new version available for download! Please update the app by visiting the app store.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appUpdate.update.button'));
    await settle();
    expect(openLink).toHaveBeenCalledWith(STORE_APPS_URL);
    expect(new URL(STORE_APPS_URL).pathname).toBe('/store/apps');
    // Pins the language and region the store page is asked for.
    expect(new URL(STORE_APPS_URL).search).toBe('?hl=en&gl=US');
    // Checked after the press has settled, so a late close would be caught.
    expect(screen.getByTestId('appUpdate')).toBeOnTheScreen();
  });
});
