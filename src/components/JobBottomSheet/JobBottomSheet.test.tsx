/*
 * Renders the job sheet and the location permission prompt and reads back their texts, and checks
 * the status, payment and agent-count helpers directly through tables of inputs. The sheet tests
 * share one path: mount the sheet and wait for its icons, then fire the sheet's change callback to
 * move it between its two positions. Since the gesture itself is not played, what is under test is
 * the content chosen for a position and the message sent to the owner.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { makeJob } from '@/test/jobFixtures';

import { BottomSheetModal } from './JobBottomSheet';
import { LocationPermissionErrModal } from './LocationPermissionErrModal';
import { agentCountText, paymentMethodText, renderStatus } from './renderStatus';
import { malformed } from '@/test/malformed';

// A drop-off at 14:05 on the device's clock.
const DROP_OFF = dayjs('2030-05-17T14:05:00').format();

// The icon sets load with their first glyph: each step lets them finish inside act.
const iconsLoaded = () => act(async () => undefined);

/**
 * Calls the sheet's onChange prop with an index, as a finished snap would. The lookup throws
 * unless exactly one BottomSheet is mounted, so a sheet must be rendered first. Index 0 is the
 * lowered position and 1 the raised one.
 */
async function snapTo(index: number) {
  const sheet = screen.UNSAFE_getByType(BottomSheet);
  act(() => sheet.props.onChange(index));
  // A snap can mount content with icons of its own, so their loading is awaited again before the
  // test goes on.
  await iconsLoaded();
}

/**
 * Callers must await this, or their first queries run before the icons have settled.
 */
async function renderSheet(ui: React.ReactElement) {
  render(ui);
  await iconsLoaded();
}

describe('job bottom sheet', () => {
  it('shows the summary when down and the details when pulled up, telling the owner', async () => {
    const setOpen = jest.fn();
    // The codes are chosen to be translated on the way to the screen: status 4 must read "In
    // Progress", payment method 0 must read "CARD", and 14:05 must read "2:05 PM".
    const job = makeJob(7, {
      status: 4,
      drop_off_time: DROP_OFF,
      order: 5123,
      service: 'Laundry',
      duration: 2,
      agent_count: 3,
      payment_method: 0,
      amount_due: '50.00',
      currency: 'SAR',
      district: 'North',
    });
    await renderSheet(<BottomSheetModal JobDetails={job} setIsBottomModalOpened={setOpen} />);
    expect(screen.getByText('2:05 PM - Delivery')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    // The details must not be mounted at all while the sheet is down. queryByTestId is used
    // because it returns null for no match, where getByTestId would throw.
    expect(screen.queryByTestId('jobSheet.details')).toBeNull();

    await snapTo(1);
    // Only the latest call counts here, so an earlier call made while mounting would not fail the
    // test.
    expect(setOpen).toHaveBeenLastCalledWith(true);
    const rows = {
      'jobSheet.customer': 'Dana Reyes',
      'jobSheet.order': '# 5123',
      'jobSheet.service': 'Laundry',
      'jobSheet.duration': '2 H',
      'jobSheet.agents': '3',
      'jobSheet.paymentMethod': 'CARD',
      'jobSheet.amountDue': '50.00 SAR',
      'jobSheet.district': 'North',
    };
    for (const [testID, text] of Object.entries(rows)) {
      expect(screen.getByTestId(testID)).toHaveTextContent(text);
    }
    // getByText throws on no match and also on several, so each label has to appear exactly once.
    for (const label of [
      'Order ID',
      'Service',
      'Duration',
      'No of Agents',
      'Payment Method',
      'Amount Due',
      'District',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    await snapTo(0);
    expect(setOpen).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('jobSheet.summary')).toBeTruthy();
  });

  it('shows an empty name for a job without a customer record', async () => {
    // The record has no customer at all; the row must still be drawn, as getByTestId throws
    // without it.
    const job = makeJob(8, { customer: malformed(undefined) });
    await renderSheet(<BottomSheetModal JobDetails={job} setIsBottomModalOpened={jest.fn()} />);
    await snapTo(1);
    expect(screen.getByTestId('jobSheet.customer')).toHaveTextContent('');
  });

  it('colours the summary dot by status, the deleted colour for an unknown one', async () => {
    // Code 5 has no label of its own. The sheet is not snapped, because the summary is what a
    // freshly mounted sheet shows.
    await renderSheet(
      <BottomSheetModal
        JobDetails={makeJob(9, { status: 5 })}
        setIsBottomModalOpened={jest.fn()}
      />,
    );
    // The dot has no test ID and is reached as the summary's first child, so reordering the
    // children of JobItem breaks this lookup.
    const dot = malformed<{ props: { style: object } }>(
      screen.getByTestId('jobSheet.summary').children[0],
    );
    // The dot's style is an array of a fixed part and a colour; flatten merges it into one object,
    // and toMatchObject then ignores its size and margin.
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      backgroundColor: Colors().deletedStatusColor,
    });
  });
});

describe('status, payment and agent texts', () => {
  // Each row holds a code, its label and the name of a palette entry, not the colour value itself.
  it.each([
    [0, 'Assigned', 'pendingStatusColor'],
    [1, 'Dispatched', 'dispatchedStatusColor'],
    [2, 'Successful', 'successFulStatusColor'],
    [3, 'Failed', 'failedStatusColor'],
    [4, 'In Progress', 'inProgressStatusColor'],
    [6, 'Unassigned', 'unassignedStatusColor'],
    [7, 'Accepted', 'acceptedStatusColor'],
    [8, 'Declined', 'declinedStatusColor'],
    [9, 'Canceled', 'canceledStatusColor'],
    [10, 'Deleted', 'deletedStatusColor'],
    [5, '', 'deletedStatusColor'],
    // One reader of status codes for every screen: the code's digits read as the code.
    ['4', 'In Progress', 'inProgressStatusColor'],
  ])('status %p: %p', (status, label, color) => {
    expect(renderStatus(status)).toEqual({ label, color });
  });

  it.each([
    [0, 'CARD'],
    ['0', 'CARD'],
    [1, 'CASH'],
    ['1', 'CASH'],
    [2, 'Bank Transfer'],
    [null, 'Bank Transfer'],
    [undefined, 'Bank Transfer'],
  ])('payment method %p reads %p', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });

  // Zero is treated like a missing count, not printed as "0".
  it.each([
    [3, '3'],
    [0, 'No agent count found'],
    ['', 'No agent count found'],
    [null, 'No agent count found'],
    [undefined, 'No agent count found'],
  ])('agent count %p reads %p', (count, text) => {
    expect(agentCountText(count)).toBe(text);
  });
});

describe('location permission prompt', () => {
  it('closes, then runs the check again', async () => {
    const order: string[] = [];
    // The prompt fills this plain ref object when it mounts, so showModal can be called only after
    // render.
    const handle = { current: null as null | { showModal: () => void } };
    render(
      <LocationPermissionErrModal
        ref={malformed(handle)}
        checkPermissions={() => order.push('check')}
      />,
    );
    act(() => handle.current?.showModal());
    expect(await screen.findByText('Permission Required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('locationPermission.ok.button'));
    // The check has run by the time the press returns, and exactly once.
    expect(order).toEqual(['check']);
    // The prompt closes once its opening has run.
    await waitFor(() => expect(screen.queryByText('Permission Required')).toBeNull());
  });
});
