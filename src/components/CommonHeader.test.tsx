/*
 * Checks which leading icon the title bar draws, what a press on it does, and how a dialog differs
 * from a screen. Navigation is replaced by a single goBack mock, so the bar renders without a
 * navigator. The title picks the icon, while the presence of closeModal picks both the colours and
 * the target of the back arrow.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { CommonHeader } from './CommonHeader';
import { Colors } from './ui/Colors';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects factories that
 * use other outside variables.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the hook is called during render. Reading it directly in the factory
  // would be too early, as that runs while the imports load, before the constant has a value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const colors = Colors();

/**
 * Merges nested style arrays into one object with later entries winning, as React Native does.
 * Wrapping the prop in an array first lets a single style object pass through the same way.
 */
function flatStyle(testID: string) {
  return Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));
}

describe('CommonHeader', () => {
  beforeEach(() => mockGoBack.mockReset());

  it.each(['Payments', 'Team'])('titled "%s" leads with the drawer icon', async (title) => {
    const openDrawer = jest.fn();
    await renderAsync(<CommonHeader title={title} openDrawer={openDrawer} />);
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    fireEvent.press(screen.getByTestId('header.drawer.button'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('shows the drawer icon for "Team" even without a drawer to open', async () => {
    await renderAsync(<CommonHeader title="Team" />);
    // Drawn, but only a picture: nothing to press.
    expect(screen.getByTestId('header.drawer.button')).toBeOnTheScreen();
    // Without a handler the icon must not be exposed as a button, though it is still drawn.
    expect(screen.queryByRole('button', { name: 'Open the menu' })).toBeNull();
  });

  it('goes back one screen when no closeModal is given', async () => {
    await renderAsync(<CommonHeader title="Job Details" />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Job Details')).toHaveStyle({ color: colors.White });
  });

  it('inside a dialog closes it instead, on a white bar with dark text', async () => {
    const closeModal = jest.fn();
    await renderAsync(<CommonHeader title="Job Details" closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByText('Job Details')).toHaveStyle({ color: colors.Dark });
    expect(flatStyle('header.bar').backgroundColor).toBe(colors.White);
  });

  it('names its controls after the given prefix, so two headers stay apart', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderAsync(
      <>
        <CommonHeader title="Job Details" closeModal={first} testID="jobDetails.header" />
        <CommonHeader title="Note" closeModal={second} testID="noteDialog.header" />
      </>,
    );
    fireEvent.press(screen.getByTestId('noteDialog.header.back.button'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // A given prefix replaces the default "header" instead of being added to it.
    expect(screen.queryByTestId('header.back.button')).toBeNull();
  });
});
