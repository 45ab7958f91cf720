/*
 * Renders two search bars side by side to show that their testIDs and callbacks do not mix.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('hands each change of the text to its owner, under its own prefix', async () => {
    const pending = jest.fn();
    const confirmed = jest.fn();
    await renderAsync(
      <>
        <SearchBar searchQuery="" onChangeSearch={pending} testID="pending.search" />
        <SearchBar searchQuery="da" onChangeSearch={confirmed} testID="confirmed.search" />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('confirmed.search.input'), 'dana');
    expect(confirmed).toHaveBeenCalledWith('dana');
    // Typing in one bar must leave the other's callback untouched.
    expect(pending).not.toHaveBeenCalled();
    expect(screen.getByTestId('pending.search.cancel.button')).toBeTruthy();
    // The default prefix must vanish once a `testID` is given.
    expect(screen.queryByTestId('searchBar.input')).toBeNull();
  });
});
