import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

const mockLoaded: string[] = [];
jest.mock('./Home', () => {
  mockLoaded.push('Home');
  const { Text: MockText } = jest.requireActual('react-native');
  return { Home: () => <MockText>the board</MockText> };
});

describe('the screen map', () => {
  it('loads a signed-in screen only when it is first shown', async () => {
    const { Home } = jest.requireActual<typeof import('.')>('.');
    expect(mockLoaded).toEqual([]);
    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Home />
        </Suspense>
      </View>,
    );
    await act(async () => undefined);
    expect(mockLoaded).toEqual(['Home']);
    expect(screen.getByText('the board')).toBeOnTheScreen();
  });
});
