/*
 * Checks that only an `isHeadless` of true leaves the tree empty, while false and undefined both
 * draw the app.
 */
import { render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from './HeadlessCheck';

// Importing the real `App` would run its start-up calls.
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>app</Text> };
});

describe('HeadlessCheck', () => {
  it.each([
    ['renders nothing in a start without a screen', true, null],
    ['renders the app otherwise', false, 'app'],
    ['renders the app when the platform says nothing', undefined, 'app'],
  ])('%s', (_label, isHeadless, shown) => {
    render(<HeadlessCheck isHeadless={isHeadless} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});
