/*
 * Draws the control with and without its own `activeOpacity` and reads what reaches
 * TouchableOpacity.
 */
import { render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { Touchable } from './Touchable';

describe('Touchable', () => {
  it.each([
    ['the app-wide 0.6 by default', undefined, 0.6],
    ['its own value when given', 0.9, 0.9],
  ])('dims to %s', (_label, activeOpacity, expected) => {
    // Passing undefined explicitly still gives 0.6, since a destructuring default applies to
    // undefined.
    render(<Touchable testID="t" activeOpacity={activeOpacity} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(expected);
  });
});
