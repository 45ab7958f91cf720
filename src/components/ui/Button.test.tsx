/*
 * Renders Button and checks what reaches the caller and the screen: a press calls onPress once, a
 * loading or disabled button does not call it, and a spinner takes the title's place while
 * loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { Colors } from './Colors';

describe('Button', () => {
  it('shows its title and reports a press', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Accept" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Accept')).toBeOnTheScreen();
  });

  // Either flag alone must block the press, as Button combines them with an "or".
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('cannot be pressed while %s', (_, flags) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Accept" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a white spinner instead of the title while loading, unless told a colour', () => {
    const { rerender } = render(<Button testID="b" title="Accept" loading disabled={false} />);
    // The spinner and the title are two branches of one condition, and the spinner's id is the
    // button's own with ".spinner" added.
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByTestId('b.spinner')).toHaveProp('color', Colors().White);

    rerender(<Button testID="b" title="Accept" loading loadingColor="red" />);
    expect(screen.getByTestId('b.spinner')).toHaveProp('color', 'red');
  });
});
