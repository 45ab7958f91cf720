/*
 * Renders the engine's small widgets and checks what they show and what they report back on a
 * press. Buttons are found by test ids of the form name.option.index, so the tests depend on that
 * pattern as much as on the texts. Where a route is needed, it comes from the twoRoutes fixture
 * run through the parser of Directions, so a change in parsing can fail tests here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TravelIcons } from '../constants/NavigationIcons';
import { Directions } from '../modules/Directions';
import { twoRoutes } from '../test/fixtures';
import type { NavigationRoute } from '../types';

import DirectionsListView from './DirectionsListView';
import DurationDistanceLabel from './DurationDistanceLabel';
import DurationDistanceView from './DurationDistanceView';
import OptionGroup from './OptionGroup';
import TravelModeBox from './TravelModeBox';
import TravelModeLabel from './TravelModeLabel';

/**
 * Reads the texts of the option buttons in drawing order. The test id goes into the pattern
 * unescaped, so it must hold no regular-expression characters. getAllByTestId throws when nothing
 * matches, so an empty group fails here rather than giving an empty list.
 */
const buttonTexts = (testID: string) =>
  screen
    .getAllByTestId(new RegExp(`^${testID}\\.option\\.`))
    .map((button) => String(button.findByType(Text).props.children));

describe('option group', () => {
  // A plain list reports the index of the pressed option. A record shows its keys and reports its
  // values, and invertKeyLabel swaps the two: { x: 'X' } then shows X and reports x.
  it.each([
    ['a list without field names', { options: ['A', 'B'] }, ['A', 'B'], [0, 1]],
    [
      'a record, inverted',
      { options: { x: 'X', y: 'Y' }, invertKeyLabel: true },
      ['X', 'Y'],
      ['x', 'y'],
    ],
    ['a record', { options: { x: 'X', y: 'Y' } }, ['x', 'y'], ['X', 'Y']],
  ])('with %s shows %j and reports %j', (_, props, shown, reported) => {
    const onChange = jest.fn();
    render(<OptionGroup {...props} onChange={onChange} />);
    expect(buttonTexts('optionGroup')).toEqual(shown);
    shown.forEach((__, index) =>
      fireEvent.press(screen.getByTestId(`optionGroup.option.${index}`)),
    );
    // Just the first argument of each call is compared; onChange may get more.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it('selects on press and lets the named theme win over style and properties', () => {
    // Three border colours compete here, from the property, the style and the red theme; the
    // theme's #d9534f must come out.
    render(
      <OptionGroup
        options={['A', 'B']}
        defaultValue={0}
        borderColor="#111111"
        style={{ borderColor: '#222222' }}
        theme="red"
      />,
    );
    // A function, as the selected states have to be read again from the tree after the press.
    const selected = () =>
      screen
        .getAllByTestId(/^optionGroup\.option\./)
        .map((button) => button.props.accessibilityState.selected);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('optionGroup.option.1'));
    expect(selected()).toEqual([false, true]);
    expect(screen.getByTestId('optionGroup')).toHaveStyle({ borderColor: '#d9534f' });
  });
});

describe('travel-mode widgets', () => {
  it('shows one glyph button per known mode, driving first and selected', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TravelModeBox onChange={onChange} />);
    expect(buttonTexts('travelModeBox')).toEqual([
      TravelIcons.directionsDriving,
      TravelIcons.directionsWalk,
      TravelIcons.directionsTransit,
      TravelIcons.directionsBike,
    ]);
    expect(screen.getByTestId('travelModeBox.option.0').props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('travelModeBox.option.1'));
    expect(onChange).toHaveBeenCalledWith('WALKING');

    rerender(<TravelModeBox modes={['DRIVING', 'FLYING']} />);
    expect(buttonTexts('travelModeBox')).toEqual([TravelIcons.directionsDriving]);
  });

  it.each([
    [{ mode: 'DRIVING' }, `${TravelIcons.directionsDriving}Driving`],
    [{ mode: 'WALKING', useLabel: false }, TravelIcons.directionsWalk],
  ])('labels %j as %p', (props, text) => {
    render(<TravelModeLabel {...props} />);
    expect(screen.getByTestId('travelModeLabel')).toHaveTextContent(text);
  });

  it('draws no label for an unknown mode', () => {
    render(<TravelModeLabel mode="FLYING" />);
    expect(screen.queryByTestId('travelModeLabel')).toBeNull();
  });
});

describe('duration and distance', () => {
  const km = { text: '1.2 km', value: 1200 };
  const mins = { text: '4 mins', value: 240 };

  it.each([
    [{ distance: km, duration: mins }, '1.2 km  (4 mins)'],
    [{ duration: mins }, '  (4 mins)'],
    [{}, ''],
    [
      { distance: km, mode: 'DRIVING', withTravelModeIcon: true },
      `${TravelIcons.directionsDriving} 1.2 km`,
    ],
  ])('%j reads %p', (props, text) => {
    render(<DurationDistanceLabel {...props} />);
    expect(screen.getByTestId('durationDistanceLabel')).toHaveTextContent(text, {
      exact: true,
      // The default normalizer trims and collapses white space, which would hide the two spaces
      // before the bracket.
      normalizer: (shown) => shown,
    });
  });

  it('boxes a step and closes on press', () => {
    const onClose = jest.fn();
    const [route] = new Directions('k').parse(twoRoutes);
    render(<DurationDistanceView step={route.steps[0]} withCloseButton onClose={onClose} />);
    // The joined text has no space between distance and duration. The pattern is open at its end,
    // so text that follows, such as the close button's, does not matter.
    expect(screen.getByTestId('durationDistanceView')).toHaveTextContent(/^0\.5 km1 min/);
    fireEvent.press(screen.getByTestId('durationDistanceView.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('directions list', () => {
  const [route] = new Directions('k').parse(twoRoutes);

  it('lists the header, the totals and every step with the closing one', () => {
    render(<DirectionsListView route={route} />);
    const list = screen.getByTestId('directionsListView');
    expect(list).toHaveTextContent(
      /FROM\s*Depot, Dubai\s*TO\s*Villa 12, Jumeirah\s*5 mins\s*3.1 km/,
    );
    // route.steps includes the closing step that the parser appends, so the fixture's three steps
    // give four items.
    expect(screen.getAllByTestId('directionsListView.item')).toHaveLength(route.steps.length);
  });

  it('draws nothing for a route whose steps are not a list', () => {
    render(
      <DirectionsListView route={{ ...route, steps: 'none' } as unknown as NavigationRoute} />,
    );
    expect(screen.queryByTestId('directionsListView')).toBeNull();
  });
});
