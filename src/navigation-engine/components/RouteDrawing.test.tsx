/*
 * Tests the drawing parts of the navigation engine: theme merging, route lines, the two kinds of
 * marker and the coordinate check. The components are rendered for real, and the tests read the
 * props that reach Polyline or the text node inside a marker. Expected colours and sizes come from
 * the default theme, so a change there has to be matched here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Polyline } from '@/platform/map';

import { TravelIcons } from '../constants/NavigationIcons';
import { connectTheme, defaultThemeSettings } from '../constants/Theme';
import { CoordinatePropType } from '../modules/CoordinatePropType';

import PositionMarker from './PositionMarker';
import RoutePolyline from './RoutePolyline';
import RouterMarker from './RouterMarker';

const here = { latitude: 24.7, longitude: 46.6 };
const line = [here, { latitude: 24.71, longitude: 46.61 }];
/**
 * Returns the lines in tree order, the stroke before the fill. It throws when there are none, so
 * the empty case is checked through toJSON instead.
 */
const lines = () => screen.UNSAFE_getAllByType(Polyline);
const glyphStyle = (testID: string) => {
  const marker = screen.getByTestId(testID);
  // Takes the first node whose children are a plain string, which is the glyph, and flattens its
  // style array so that font and colour can be compared as one object.
  const text = marker.findAll((node) => typeof node.props.children === 'string')[0];
  return { glyph: text.props.children, ...StyleSheet.flatten(text.props.style) };
};

describe('theme', () => {
  it('lays a theme over the defaults one level deep', () => {
    expect(connectTheme()).toEqual(defaultThemeSettings);
    expect(connectTheme({})).toEqual(defaultThemeSettings);
    const markers = { ORIGIN: { icon: TravelIcons.home } };
    const merged = connectTheme({ Markers: markers });
    // Identity, not equality: the given Markers object replaces the default one whole, so the
    // default entries for other marker types are gone, while Polylines remains the default object
    // itself.
    expect(merged.Markers).toBe(markers);
    expect(merged.Polylines).toBe(defaultThemeSettings.Polylines);
    // A key present but undefined must not wipe out the default.
    expect(connectTheme({ Markers: undefined })).toEqual(defaultThemeSettings);
  });
});

describe('route line', () => {
  it('draws the fill line narrower by the border width on top of the stroke line', () => {
    render(<RoutePolyline coordinates={line} type="ROUTE" />);
    const [stroke, fill] = lines().map((node) => node.props);
    expect(stroke).toEqual(expect.objectContaining({ strokeWidth: 18, strokeColor: '#387bc1' }));
    // The difference of 18 and 14 is the border width of 4 from the default theme's entry.
    expect(fill).toEqual(expect.objectContaining({ strokeWidth: 14, strokeColor: '#00b3fd' }));
  });

  it('takes 3 as border width when the entry has none, and draws nothing without coordinates', () => {
    const theme = {
      Polylines: { ROUTE: { strokeColor: '#111', fillColor: '#eee', strokeWidth: 10 } },
    };
    const { rerender } = render(<RoutePolyline coordinates={line} type="ROUTE" theme={theme} />);
    // The entry has no borderWidth, so the fill is 10 - 3 = 7 wide.
    expect(lines().map((node) => node.props.strokeWidth)).toEqual([10, 7]);
    rerender(<RoutePolyline type="ROUTE_ALTERNATIVE" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('raises its error for a type without a theme entry', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RoutePolyline coordinates={line} type="NEXT" />)).toThrow(
      'RoutePolyline does not support type NEXT.',
    );
  });

  it('keeps the theme it was first drawn with', () => {
    const { rerender } = render(<RoutePolyline coordinates={line} type="ROUTE" />);
    // Rerendering at the same place keeps the component instance, and with it the entry stored on
    // the first draw. A fresh render would pick up the new theme.
    rerender(
      <RoutePolyline
        coordinates={line}
        type="ROUTE"
        theme={{ Polylines: { ROUTE: { strokeColor: '#000', strokeWidth: 2 } } }}
      />,
    );
    expect(lines()[0].props.strokeColor).toBe('#387bc1');
  });
});

describe('markers', () => {
  it('draws the start and end of a route as place glyphs in their colours', () => {
    render(
      <>
        <RouterMarker coordinate={here} type="ORIGIN" />
        <RouterMarker coordinate={here} type="DESTINATION" />
      </>,
    );
    // The size of 40 shows that the theme entry was used, because the marker's own fallback is 30.
    expect(glyphStyle('routeMarker.ORIGIN')).toEqual(
      expect.objectContaining({
        glyph: TravelIcons.place,
        color: '#77dd77',
        fontSize: 40,
        fontFamily: 'Navigation',
      }),
    );
    expect(glyphStyle('routeMarker.DESTINATION').color).toBe('#ff4500');
  });

  it('draws the dot by default, the arrow on a tilted disc while navigating, nothing without a position', () => {
    // The heading stands for the extra fields of a fix, which are accepted without being drawn.
    const { rerender } = render(<PositionMarker coordinate={here} heading={90} />);
    expect(glyphStyle('positionMarker.dot')).toEqual(
      expect.objectContaining({ glyph: TravelIcons.compassDot, color: '#387bc1', fontSize: 30 }),
    );
    rerender(<PositionMarker coordinate={here} type="POSITION_ARROW" />);
    expect(glyphStyle('positionMarker.arrow')).toEqual(
      expect.objectContaining({ glyph: TravelIcons.navigate, color: '#ffffff', fontSize: 80 }),
    );
    // The disc has no test ID, so it is found as the first node whose second style layer has a
    // borderRadius. Its width of 100 comes from the theme, over the component's default of 40.
    const disc = StyleSheet.flatten(
      screen
        .getByTestId('positionMarker.arrow')
        .findAll((node) => node.props.style?.[1]?.borderRadius)[0].props.style,
    );
    expect(disc).toEqual(
      expect.objectContaining({
        width: 100,
        height: 100,
        borderRadius: 100,
        backgroundColor: '#387bc1',
        transform: [{ rotateX: '60deg' }],
      }),
    );
    // Without a coordinate nothing is drawn, even though a type is given.
    rerender(<PositionMarker type="POSITION_ARROW" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reads the theme on every draw', () => {
    const { rerender } = render(<PositionMarker coordinate={here} />);
    rerender(
      <PositionMarker
        coordinate={here}
        theme={{ Markers: { POSITION_DOT: { icon: TravelIcons.target, color: '#000000' } } }}
      />,
    );
    // Unlike the route line, the marker follows the new theme. That theme gives no font size, so
    // the 30 comes from the component's default.
    expect(glyphStyle('positionMarker.dot')).toEqual(
      expect.objectContaining({ glyph: TravelIcons.target, color: '#000000', fontSize: 30 }),
    );
  });
});

describe('coordinate check', () => {
  // A latitude of 0 is expected to give the same message as a missing value.
  it.each([
    [{ latitude: 24.7, longitude: 46.6 }, null],
    [
      { latitude: 0, longitude: 46.6 },
      'origin in MapViewNavigation requires to be a coordinate object ({latitude, longitude}',
    ],
    [
      undefined,
      'origin in MapViewNavigation requires to be a coordinate object ({latitude, longitude}',
    ],
  ])('%j', (value, message) => {
    // The optional chaining maps a check that found no problem to null, so both outcomes fit the
    // table's second column.
    const problem = CoordinatePropType({ origin: value }, 'origin', 'MapViewNavigation');
    expect(problem?.message ?? null).toBe(message);
  });
});
