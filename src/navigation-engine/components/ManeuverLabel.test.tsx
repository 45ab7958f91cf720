/*
 * Checks how instruction HTML is cut into styled runs and how the label, arrow and banner show a
 * step. The table cases call the parser directly, while the others render components and find them
 * by test id. The banner's steps come from a fixture put through the real route parser, so they
 * carry the maneuvers that parser assigns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TravelIcons } from '../constants/NavigationIcons';
import { twoRoutes } from '../test/fixtures';
import { Directions } from '../modules/Directions';

import ManeuverArrow from './ManeuverArrow';
import ManeuverLabel, { getParsedInstructions } from './ManeuverLabel';
import ManeuverView from './ManeuverView';

/**
 * Reduces a run to a text and style pair; a run without a style becomes null, so an unknown tag is
 * visible in the table.
 */
const runs = (text: string) =>
  getParsedInstructions(text).map(({ text: shown, style }) => [shown, style ?? null]);

// The nested case follows from the parser taking the shortest content up to the first closing tag,
// whatever its name. In "Toll <b>road</b> ahead" inside a div, the div's run ends at the closing b
// and keeps the inner "<b>" as text; "ahead" and the name in the leftover closing div then become
// plain words. Entities are not decoded, and letters outside ASCII are dropped.
describe('instruction runs', () => {
  it.each([
    [
      'Head <b>north</b> on <b>Main St</b>',
      [
        ['Head ', 'regular'],
        ['north ', 'bold'],
        ['on ', 'regular'],
        ['Main St ', 'bold'],
      ],
    ],
    [
      'Turn right, then left.',
      [
        ['Turn ', 'regular'],
        ['right ', 'regular'],
        ['then ', 'regular'],
        ['left ', 'regular'],
      ],
    ],
    [
      '<div style="font-size:0.9em">Destination will be on the right</div>',
      [['\nDestination will be on the right ', 'extra']],
    ],
    [
      '<div style="x">Toll <b>road</b> ahead</div>',
      [
        ['\nToll <b>road ', 'extra'],
        ['ahead ', 'regular'],
        ['div ', 'regular'],
      ],
    ],
    [
      'Tom &amp; Jerry',
      [
        ['Tom ', 'regular'],
        ['amp ', 'regular'],
        ['Jerry ', 'regular'],
      ],
    ],
    ['Café', [['Caf ', 'regular']]],
    [
      '<d>2 km</d> <r>then</r> <span>x</span>',
      [
        ['2 km ', 'durationDistance'],
        ['then ', 'regular'],
        ['x ', null],
      ],
    ],
    // No closing tag follows: the brackets vanish and the letters show as words.
    [
      '<b>bold',
      [
        ['b ', 'regular'],
        ['bold ', 'regular'],
      ],
    ],
    ['', []],
  ])('%p', (instructions, expected) => {
    expect(runs(instructions)).toEqual(expected);
  });

  it('shows the runs as text, never as markup, in red unless a colour is given', () => {
    render(
      <ManeuverLabel
        instructions='Head <b>north</b><img src=x onerror="alert(1)">'
        fontSize={20}
      />,
    );
    // No closing tag follows the img, so its brackets, quotes and equals sign are dropped and the
    // remaining words become regular runs.
    const label = screen.getByTestId('maneuverLabel');
    expect(label).toHaveTextContent('Head north img src x onerror alert 1 ');
    expect(StyleSheet.flatten(label.props.style).color).toBe('red');
    const [head, north] = label.children as unknown as { props: { style: object } }[];
    // The run sets no colour of its own, which is what lets it take the red of the surrounding
    // Text.
    expect(StyleSheet.flatten(head.props.style)).toEqual({ fontSize: 20, fontFamily: undefined });
    expect(StyleSheet.flatten(north.props.style)).toEqual(
      expect.objectContaining({ fontSize: 20, fontWeight: 'bold' }),
    );
  });
});

describe('maneuver banner', () => {
  // Parsing the fixture directly gives real steps without any request.
  const [route] = new Directions('k').parse(twoRoutes);
  const [first, turn] = route.steps;
  const final = route.steps[route.steps.length - 1];

  it.each([
    ['a turn', turn, TravelIcons.turnRight],
    ['a step without maneuver', first, TravelIcons.invalid],
    ['the final step', final, TravelIcons.flag],
    [
      'a maneuver without a glyph',
      { ...turn, maneuver: { name: 'uturnLeft', type: 'uturn-left' } },
      '',
    ],
  ])('shows the arrow of %s beside its instructions', (_, step, glyph) => {
    render(<ManeuverView step={step} />);
    expect(screen.getByTestId('maneuverArrow').props.children).toBe(glyph);
    expect(screen.getByTestId('maneuverLabel')).toBeTruthy();
  });

  it('draws nothing without a step and calls onClose once per press of the close glyph', () => {
    const { rerender } = render(<ManeuverView step={null} />);
    expect(screen.queryByTestId('maneuverView')).toBeNull();
    const onClose = jest.fn();
    // The same tree is re-rendered, so this also covers the banner appearing once a step arrives.
    rerender(<ManeuverView step={final} withCloseButton onClose={onClose} />);
    expect(screen.getByTestId('maneuverLabel')).toHaveTextContent('Villa 12 Jumeirah ');
    fireEvent.press(screen.getByTestId('maneuverView.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // This differs from the parsed step without a maneuver above, which shows the invalid glyph:
  // here the component gets no maneuver object at all.
  it('has an empty arrow without a maneuver', () => {
    render(<ManeuverArrow />);
    expect(screen.getByTestId('maneuverArrow').props.children).toBe('');
  });
});
