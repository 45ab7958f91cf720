/*
 * Renders the notification's job list with a mocked route and navigation, so each test decides
 * what the message carried through the route params. The cases cover row order and texts, the id
 * handed on when a row is pressed, and params that are empty, missing or malformed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Job } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore } from '@/test/storeHarness';

import { JobNotificationDetail } from '.';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute: { params: { jobs?: unknown } } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

/**
 * The params are set before the render because the screen reads them through useRoute while it
 * renders.
 */
function showJobs(jobs: unknown) {
  mockRoute.params = { jobs };
  return renderWithStore(<JobNotificationDetail />);
}

describe('JobNotificationDetail', () => {
  it('lists the message jobs in order and opens a pressed one by its id', () => {
    // Built from local parts, so 21:05 reads as 9:05 PM whatever time zone the test runs in.
    const evening = new Date(2030, 4, 17, 21, 5).toISOString();
    showJobs([
      makeJob(61, { drop_off_time: evening }),
      makeJob(62, { customer: { first_name: 'Omar', last_name: 'Haddad', phone_number: '' } }),
    ]);
    expect(screen.getByText('Notification Details')).toBeOnTheScreen();
    expect(screen.getByText('9:05 PM - Delivery')).toBeOnTheScreen();
    expect(screen.getAllByText(/^#\d+$/).map((row) => row.props.children)).toEqual(['#61', '#62']);
    expect(screen.getByText('Omar Haddad')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('notificationJob.62'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('JobDetailsById', { jobId: 62 });
  });

  it.each([
    ['no jobs', []],
    ['no list at all', undefined],
    ['records that are no jobs', [null, 'x', { id: 'a' }]],
  ])('shows the title over an empty list for %s', (_, jobs) => {
    showJobs(jobs);
    expect(screen.getByText('Notification Details')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^notificationJob\./)).toHaveLength(0);
  });

  it('draws a job sent twice, and a job without customer or time, without failing', () => {
    // The cast lets a record without customer and time past the type checker, as a message could
    // carry one.
    const bare = {
      ...makeJob(63),
      customer: undefined,
      drop_off_time: undefined,
    } as unknown as Job;
    showJobs([makeJob(61), makeJob(61), bare]);
    expect(screen.getAllByTestId('notificationJob.61')).toHaveLength(2);
    expect(screen.getByText('#63')).toBeOnTheScreen();
    // Just the bare job has nothing before the dash; both rows of job 61 start with their time.
    expect(screen.getAllByText(' - Delivery')).toHaveLength(1);
  });
});
