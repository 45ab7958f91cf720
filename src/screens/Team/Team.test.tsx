import { screen } from '@testing-library/react-native';

import type { Job } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore } from '@/test/storeHarness';

import { Team } from '.';
import { capitalizeWords } from './teamMembers';

const mockNavigation = { openDrawer: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ana = { id: 3, first_name: 'ana maria', last_name: 'lopez' };
const ben = { id: 5, first_name: 'BEN', last_name: "o'neil" };

describe('Team', () => {
  it('lists each agent of the day once, names capitalised word by word', () => {
    renderWithStore(<Team />, {
      Home: {
        pendingJobs: [makeJob(1, { assigned_agents: [ana] })],
        confirmedJobs: [
          makeJob(2, { assigned_agents: [ana, ben] }),
          { ...makeJob(3), assigned_agents: null } as unknown as Job,
        ],
        completedJobs: [makeJob(4, { assigned_agents: [ben] })],
      },
    });
    expect(screen.getByText('Team')).toBeOnTheScreen();
    expect(screen.getByText('3 -')).toBeOnTheScreen();
    expect(screen.getByText('Ana Maria Lopez')).toBeOnTheScreen();
    expect(screen.getByText("BEN O'neil")).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^team\.member\./)).toHaveLength(2);
  });

  it('shows the header over an empty list before any job is loaded', () => {
    renderWithStore(<Team />);
    expect(screen.getByText('Team')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^team\.member\./)).toHaveLength(0);
  });

  it.each([
    ['dana reyes', 'Dana Reyes'],
    ['  two  spaces', '  Two  Spaces'],
    ['', ''],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
