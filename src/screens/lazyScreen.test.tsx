import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { lazyScreenLayout } from '@/navigation/lazyScreens';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('offers to try again when the module cannot load, and then shows the screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return { Team: () => <Text>the team</Text> };
    });
    const Team = lazyScreen(load, 'Team');
    render(<View>{lazyScreenLayout({ children: <Team /> })}</View>);
    await act(async () => undefined);
    expect(screen.getByText('Check your internet connectivity')).toBeOnTheScreen();

    online = true;
    fireEvent.press(screen.getByTestId('screen.loadFailed.retry.button'));
    await act(async () => undefined);
    expect(screen.getByText('the team')).toBeOnTheScreen();
  });

  it('waits with the spinner once, then draws a screen whose module is in at once', async () => {
    const Team = lazyScreen(async () => ({ Team: () => <Text>the team</Text> }), 'Team');
    const first = render(<View>{lazyScreenLayout({ children: <Team /> })}</View>);
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.getByText('the team')).toBeOnTheScreen();
    first.unmount();

    render(<View>{lazyScreenLayout({ children: <Team /> })}</View>);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByText('the team')).toBeOnTheScreen();
  });

  it('draws nothing meanwhile when told so, leaving the screens beside it the whole frame', async () => {
    const Overlay = lazyScreen(
      async () => ({ Overlay: () => <Text>the overlay</Text> }),
      'Overlay',
      null,
    );
    const shown = render(<View testID="frame">{lazyScreenLayout({ children: <Overlay /> })}</View>);
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'frame' }, children: null });
    await act(async () => undefined);
    expect(screen.getByText('the overlay')).toBeOnTheScreen();
    shown.unmount();
  });
});
