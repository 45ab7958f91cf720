import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

const mockLoaded: string[] = [];
jest.mock('./Team', () => {
  mockLoaded.push('Team');
  const { Text: MockText } = jest.requireActual('react-native');
  return { Team: () => <MockText>the team</MockText> };
});

describe('the screen map', () => {
  it('loads a signed-in screen only when it is first shown', async () => {
    const { Team } = jest.requireActual<typeof import('.')>('.');
    expect(mockLoaded).toEqual([]);
    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Team />
        </Suspense>
      </View>,
    );
    await act(async () => undefined);
    expect(mockLoaded).toEqual(['Team']);
    expect(screen.getByText('the team')).toBeOnTheScreen();
  });
});
