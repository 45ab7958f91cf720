import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationView } from './NavigationView';

const mockEngine = { props: {} as Record<string, unknown> };
jest.mock('@/navigation-engine', () => {
  const actual = jest.requireActual('@/navigation-engine');
  function MapViewNavigation(props: Record<string, unknown>) {
    mockEngine.props = props;
    return null;
  }
  return { ...actual, MapViewNavigation, default: MapViewNavigation };
});

const engine = () =>
  mockEngine.props as {
    origin: object;
    destination: object;
    navigationMode: string;
    onPositionChanged: (position: { latitude: number; longitude: number }) => void;
    onStepChange: (step: unknown, next?: unknown) => void;
  };

describe('guidance view', () => {
  it('starts guiding once its map is ready and passes on positions, steps and a cancel', async () => {
    const onLocationChange = jest.fn();
    const onCancelNavigation = jest.fn();
    render(
      <NavigationView
        origin={[46.6, 24.7]}
        destination={[46.7, 24.75]}
        onLocationChange={onLocationChange}
        onCancelNavigation={onCancelNavigation}
      />,
    );
    await act(async () => undefined);
    expect(engine()).toMatchObject({
      origin: { latitude: 24.7, longitude: 46.6 },
      destination: { latitude: 24.75, longitude: 46.7 },
      navigationMode: 'IDLE',
    });
    fireEvent(screen.getByTestId('navigationView.map'), 'mapReady');
    expect(engine().navigationMode).toBe('NAVIGATION');

    act(() => engine().onPositionChanged({ latitude: 24.71, longitude: 46.61 }));
    expect(onLocationChange).toHaveBeenCalledWith({ latitude: 24.71, longitude: 46.61 });

    act(() =>
      engine().onStepChange(
        { instructions: 'Turn right', maneuver: { name: 'turnRight' } },
        { instructions: 'Arrive', maneuver: { name: 'flag' } },
      ),
    );
    // The watched maneuver, the one ahead, not the step after it.
    expect(screen.getByTestId('maneuverView')).toHaveTextContent(/Turn right/);

    fireEvent.press(screen.getByTestId('navigationView.cancel.button'));
    expect(onCancelNavigation).toHaveBeenCalledTimes(1);
  });

  it('without a route to follow, runs no engine', async () => {
    render(<NavigationView origin={[]} destination={[46.7, 24.75]} />);
    await act(async () => undefined);
    mockEngine.props = {};
    fireEvent(screen.getByTestId('navigationView.map'), 'mapReady');
    expect(mockEngine.props).toEqual({});
  });
});
