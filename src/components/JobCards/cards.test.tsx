/*
 * Renders the job cards and their header, presses or reads what is on screen, and checks the two
 * time helpers as plain functions. Most card tests go through renderCard, which spreads a set of
 * mock handlers into the chosen card and returns it, so a test can press a control and then ask
 * which handler received what. Links are recorded outside the components and read back with
 * openedLinks, so they are cleared after each test.
 */
import dayjs from 'dayjs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { openedLinks, resetLinks } from '@/platform/linksStandIn';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';
import { malformed } from '@/test/malformed';
import { VectorIcons } from '@/components/ui/VectorIcons';

import { CompletedOrderItem } from './CompletedOrderItem';
import { ConfirmedOrderItem } from './ConfirmedOrderItem';
import { getTime, isMorning } from './getTime';
import { CARD_ICON_FAMILIES } from './iconFamilies';
import { OrderHeaderStatus } from './OrderHeaderStatus';
import { PendingOrderItem } from './PendingOrderItem';

// Jest lifts mock calls above the imports, so the cards already load with the web version of the
// links module in place.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.web'));
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

// Without this, the two links opened by the chat and call test would still be listed when the next
// test expects an empty list.
afterEach(resetLinks);

/**
 * A function rather than a shared object: each call makes new mocks, so call counts start at zero.
 * The set covers all three kinds of card, and a card simply ignores the ones it has no use for.
 */
const handlers = () => ({
  openDeclinedModal: jest.fn(),
  acceptJob: jest.fn(),
  openFailModal: jest.fn(),
  dispatchJob: jest.fn(),
  startJob: jest.fn(),
  completeJob: jest.fn(),
  makeJobPendingAgain: jest.fn(),
  updatePriceFn: jest.fn(),
  createInvoice: jest.fn(),
  navigatetoPDFInvoiceView: jest.fn(),
  navigateToLocationPage: jest.fn(),
  navigateToJobDetails: jest.fn(),
  handleCopyOrderId: jest.fn(),
});

type Kind = 'pending' | 'confirmed' | 'completed';

/**
 * The default is evaluated on each call, so a test that passes no handlers gets its own set back.
 */
function renderCard(kind: Kind, job: Job, given = handlers()) {
  const Card = {
    pending: PendingOrderItem,
    confirmed: ConfirmedOrderItem,
    completed: CompletedOrderItem,
  }[kind];
  render(<Card item={job} index={0} {...given} />);
  return given;
}

/**
 * The order matters: buttonsShown filters this list, so its result follows this order and not the
 * layout on screen. The expected arrays further down must be written the same way, and a new
 * button has to be added here before those tests can notice it.
 */
const BUTTONS = [
  'decline',
  'accept',
  'fail',
  'dispatch',
  'start',
  'complete',
  'makePending',
  'invoice',
  'viewDetails',
];
const buttonsShown = () =>
  BUTTONS.filter((name) => screen.queryByTestId(`jobCard.${name}.button`) !== null);

describe('OrderHeaderStatus', () => {
  // The chip follows the status prop while the contact icons follow item.status, so the test gives
  // both the same value. Only 2, 8 and 9 hide the icons; 5 has no chip text yet keeps them.
  it.each([
    [0, 'Assigned', true],
    [1, 'Dispatched', true],
    [2, 'SUCCESSFUL', false],
    [3, 'Failed', true],
    [4, 'In Progress', true],
    [6, 'Unassigned', true],
    [7, 'Accepted', true],
    [8, 'Declined', false],
    [9, 'Canceled', false],
    [10, 'Deleted', true],
    [5, '', true],
  ])('status %p shows the chip %p; contact icons: %p', (status, text, icons) => {
    const job = makeJob(1, { status });
    render(<OrderHeaderStatus item={job} status={status} navigateToLocationPage={jest.fn()} />);
    // For the row with empty text the query looks for any non-empty text in the chip and must find
    // none; the other rows look for their exact text.
    expect(within(screen.getByTestId('jobCard.status.chip')).queryByText(text || /.+/)).toEqual(
      text ? expect.anything() : null,
    );
    expect(screen.queryByTestId('jobCard.call.icon') !== null).toBe(icons);
    expect(screen.queryByTestId('jobCard.chat.icon') !== null).toBe(icons);
  });

  it('chats without the leading "+", dials with it, and opens the location with the job', async () => {
    // The spaces test the clean-up of the number: "+966 50 123" becomes 96650123 for the chat and
    // +96650123 for the call.
    const job = makeJob(1, {
      customer: { first_name: 'Dana', last_name: 'Reyes', phone_number: '+966 50 123' },
    });
    const toLocation = jest.fn();
    render(<OrderHeaderStatus item={job} status={0} navigateToLocationPage={toLocation} />);
    expect(screen.getByText('Dana Reyes')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobCard.chat.icon'));
    fireEvent.press(screen.getByTestId('jobCard.call.icon'));
    fireEvent.press(screen.getByTestId('jobCard.location.icon'));
    // Lets promise callbacks already queued by the presses run before the links are read.
    await Promise.resolve();
    expect(openedLinks()).toEqual([
      'https://api.whatsapp.com/send/?phone=96650123',
      'tel:+96650123',
    ]);
    expect(toLocation).toHaveBeenCalledWith(job);
  });

  it('tells the driver when the customer has no usable number', async () => {
    // Status 0 keeps the call icon on screen, so the press is possible and the empty number is
    // what stops the link.
    const job = makeJob(1, { customer: { first_name: 'A', last_name: 'B', phone_number: '' } });
    render(<OrderHeaderStatus item={job} status={0} />);
    fireEvent.press(screen.getByTestId('jobCard.call.icon'));
    await Promise.resolve();
    expect(openedLinks()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('No phone found !');
  });
});

describe('getTime', () => {
  // The times carry no zone and are read as local time, so the expected texts hold on a machine in
  // any zone. Half past midnight and noon check that the twelve-hour clock shows 12 and not 0.
  it.each([
    ['2030-05-17T09:05:00', '9:05 am'],
    ['2030-05-17T00:30:00', '12:30 am'],
    ['2030-05-17T12:00:00', '12:00 pm'],
    ['2030-05-17T21:45:00', '9:45 pm'],
    ['not a date', ''],
  ])('%s reads %p', (text, shown) => {
    expect(getTime(text)).toBe(shown);
  });

  // The texts ending in Z, +03:00 or -0500 take the native Date path of isMorning, the rest go
  // through dayjs. The bare date must not pass for a zoned time: its "-05-17" ending does not fit
  // the offset pattern, so it is read as local midnight and counts as morning.
  it.each([
    '2030-05-17T09:05:00',
    '2030-05-17T13:05:00',
    '2030-05-17T11:59:00+03:00',
    '2030-05-17T08:30:00Z',
    '2030-05-17T23:30:00-0500',
    '2030-05-17',
    'not a date',
  ])('%s counts as a morning job as dayjs reads it on this clock', (text) => {
    // The expected answer is computed here because the local hour of a zoned text depends on the
    // machine's zone. An unreadable text must give false.
    const time = dayjs(text);
    expect(isMorning(text)).toBe(time.isValid() && time.hour() < 12);
  });
});

describe('the buttons of each card, by status and service', () => {
  // The service must match exactly: "laundry" and "Laundry " with a trailing space get no invoice
  // button. A status that arrives as the text '1' must give the same buttons as the number 1.
  it.each<[Kind, Partial<Job>, string[]]>([
    ['pending', { status: 0 }, ['decline', 'accept']],
    ['confirmed', { status: 7 }, ['fail', 'dispatch', 'makePending']],
    ['confirmed', { status: 1 }, ['fail', 'start']],
    ['confirmed', { status: 4 }, ['fail', 'complete']],
    [
      'confirmed',
      { status: 7, service: 'Laundry' },
      ['fail', 'dispatch', 'makePending', 'invoice'],
    ],
    ['confirmed', { status: 6, service: 'Laundry' }, ['invoice']],
    ['confirmed', { status: 3 }, []],
    ['confirmed', { status: 4, service: 'laundry' }, ['fail', 'complete']],
    ['confirmed', { status: 4, service: 'Laundry ' }, ['fail', 'complete']],
    ['confirmed', { status: '1' as unknown as number }, ['fail', 'start']],
    ['completed', { status: 2, service: 'Laundry' }, ['viewDetails']],
  ])('%s card of %j shows %j', (kind, fields, shown) => {
    renderCard(kind, makeJob(7, fields));
    expect(buttonsShown()).toEqual(shown);
  });

  // An empty items list means the invoice is still to be created, a filled one that it can be
  // reviewed. The const assertion keeps the handler names literal, so they can index the mocks,
  // but makes the items read-only, hence the copy given to makeJob.
  it.each([
    [[], 'Create Invoice', 'createInvoice'],
    [['Wash: 3 x Shirt'], 'Review Invoice', 'navigatetoPDFInvoiceView'],
  ] as const)('a laundry job with items %j offers %p', (items, title, handler) => {
    const given = renderCard(
      'confirmed',
      makeJob(7, { status: 7, service: 'Laundry', items: [...items] }),
    );
    fireEvent.press(screen.getByText(title));
    // The invoice handlers receive the order id, 5007 for job 7, where the other card buttons hand
    // on the whole job.
    expect(given[handler]).toHaveBeenCalledWith(5007);
  });

  it('each button calls its own handler with the job', () => {
    const job = makeJob(7, { status: 7 });
    const given = renderCard('confirmed', job);
    fireEvent.press(screen.getByTestId('jobCard.fail.button'));
    fireEvent.press(screen.getByTestId('jobCard.dispatch.button'));
    fireEvent.press(screen.getByTestId('jobCard.makePending.button'));
    expect(given.openFailModal).toHaveBeenCalledWith(job);
    expect(given.dispatchJob).toHaveBeenCalledWith(job);
    expect(given.makeJobPendingAgain).toHaveBeenCalledWith(job);
    // A button press must not also count as a press on the details area.
    expect(given.navigateToJobDetails).not.toHaveBeenCalled();
  });
});

describe('the icon families of the cards', () => {
  // The board loads these ahead of another tab's first cards: a family left out loads late.
  it.each<[Kind, Partial<Job>]>([
    ['pending', { status: 0 }],
    ['confirmed', { status: 7, service: 'Laundry', order_type: 'amount' }],
    ['completed', { status: 2 }],
  ])('a %s card of %j draws glyphs of the listed families only', (kind, fields) => {
    renderCard(kind, makeJob(7, fields));
    // Searched by component type because the family is a prop and not something visible on screen.
    const drawn = screen.UNSAFE_getAllByType(VectorIcons).map((icon) => icon.props.icon);
    expect(drawn.length).toBeGreaterThan(0);
    // Comparing the leftover families with an empty list makes a failure name the family that is
    // absent from CARD_ICON_FAMILIES.
    expect(drawn.filter((family) => !CARD_ICON_FAMILIES.includes(family))).toEqual([]);
  });
});

describe('busy cards', () => {
  // While one change of a job runs, no control of its card starts another.
  it.each([
    ['confirmed', { status: 7, service: 'Laundry', loading: true }, 'dispatch.button.spinner'],
    ['confirmed', { status: 7, service: 'Laundry', pendingLoading: true }, 'makePending.spinner'],
    ['confirmed', { status: 4, loading: true }, 'complete.button.spinner'],
    ['pending', { status: 0, loading: true }, 'accept.button.spinner'],
  ] as const)('a %s card with %j blocks every action', (kind, fields, spinner) => {
    const given = renderCard(kind, makeJob(7, fields));
    // The spinner proves that the busy flag reached the card, and on the expected button, before
    // the presses are tried.
    expect(screen.getByTestId(`jobCard.${spinner}`)).toBeOnTheScreen();
    for (const name of buttonsShown())
      fireEvent.press(screen.getByTestId(`jobCard.${name}.button`));
    for (const handler of [
      given.openDeclinedModal,
      given.acceptJob,
      given.openFailModal,
      given.dispatchJob,
      given.startJob,
      given.completeJob,
      given.makeJobPendingAgain,
    ]) {
      expect(handler).not.toHaveBeenCalled();
    }
  });

  // The counterpart of the busy rows: it shows that the same presses do reach the handlers when no
  // flag is set, so the silence above comes from the flag.
  it('an idle card answers each of its buttons', () => {
    const given = renderCard('confirmed', makeJob(7, { status: 7 }));
    fireEvent.press(screen.getByTestId('jobCard.fail.button'));
    fireEvent.press(screen.getByTestId('jobCard.dispatch.button'));
    fireEvent.press(screen.getByTestId('jobCard.makePending.button'));
    expect(given.openFailModal).toHaveBeenCalledTimes(1);
    expect(given.dispatchJob).toHaveBeenCalledTimes(1);
    expect(given.makeJobPendingAgain).toHaveBeenCalledTimes(1);
  });
});

describe('the values a card shows', () => {
  const value = (name: string) => screen.getByTestId(`jobCard.${name}.value`);

  // Zero means different things by field: a duration of 0 reads as none, while payment method 0 is
  // CARD and only null is missing. Durations below ten gain a leading zero, so 5 reads "05" and
  // 1.5 reads "01.5".
  it.each<[Partial<Job>, string, string]>([
    [{ duration: 0 }, 'duration', 'No duration found'],
    [{ duration: undefined }, 'duration', 'No duration found'],
    [{ duration: 5 }, 'duration', '05 hours'],
    [{ duration: 12 }, 'duration', '12 hours'],
    [{ duration: 1.5 }, 'duration', '01.5 hours'],
    [{ payment_method: 0 }, 'paymentMethod', 'CARD'],
    [{ payment_method: '0' as unknown as number }, 'paymentMethod', 'CARD'],
    [{ payment_method: 1 }, 'paymentMethod', 'CASH'],
    [{ payment_method: 2 }, 'paymentMethod', 'BANK TRANSFER'],
    [{ payment_method: null }, 'paymentMethod', 'No payment method found'],
    [{ amount_due: '12.50', currency: 'SAR' }, 'amountDue', '12.50 SAR'],
    [{ drop_off_time: '2030-05-17T09:05:00' }, 'dropOff', '9:05 AM'],
    [{ district: '' }, 'district', ''],
  ])('confirmed card with %j shows %s %p', (fields, name, shown) => {
    renderCard('confirmed', makeJob(7, { status: 7, ...fields }));
    // Exact matching makes the blank district row demand an empty text, and holds the capitals of
    // "AM", which getTime itself gives in lower case.
    expect(value(name)).toHaveTextContent(shown, { exact: true });
  });

  // Unlike the confirmed card, which leaves an empty district blank.
  it('a completed card names a missing district', () => {
    renderCard('completed', makeJob(7, { status: 2, district: '' }));
    expect(value('district')).toHaveTextContent('No location found');
  });

  it.each([
    [[], ['No names found']],
    [
      [
        { id: 1, first_name: 'Ali', last_name: 'Omar' },
        { id: 2, first_name: 'Sara', last_name: 'Nour' },
        { id: 3, first_name: 'Jo', last_name: 'Kim' },
      ],
      ['Ali Omar', 'Sara Nour', 'Jo Kim'],
    ],
  ])('agents %j read as one line each', (agents, lines) => {
    renderCard('pending', makeJob(7, { assigned_agents: agents }));
    // Searching inside the agents cell keeps a name shown elsewhere on the card from satisfying
    // the check.
    const cell = within(screen.getByTestId('jobCard.agents.cell'));
    lines.forEach((line) => expect(cell.getByText(line)).toBeOnTheScreen());
  });

  it('the pending card shows no payment rows', () => {
    renderCard('pending', makeJob(7));
    expect(screen.queryByText('Payment Method:')).toBeNull();
    expect(screen.queryByText('District:')).toBeNull();
    // Shows that the card did draw, so the two absences above are not those of an empty screen.
    expect(screen.getByText('Order ID:')).toBeOnTheScreen();
  });

  it.each<[Kind, string, boolean]>([
    ['confirmed', 'amount', true],
    ['confirmed', 'fixed', false],
    ['completed', 'amount', false],
  ])('%s card of an %s order offers the amount change: %p', (kind, orderType, offered) => {
    const job = makeJob(7, { status: kind === 'completed' ? 2 : 4, order_type: orderType });
    const given = renderCard(kind, job);
    const icon = screen.queryByTestId('jobCard.updatePrice.icon');
    // Checked before the branch below, so a missing icon fails here instead of quietly skipping
    // the press.
    expect(icon !== null).toBe(offered);
    if (icon) {
      fireEvent.press(icon);
      expect(given.updatePriceFn).toHaveBeenCalledWith(job);
    }
  });
});

describe('details and the order id', () => {
  it.each<[Kind]>([['pending'], ['confirmed']])(
    'a %s card opens the details from its values, and copies the order id on a long press',
    (kind) => {
      const job = makeJob(7, { status: kind === 'pending' ? 0 : 7 });
      const given = renderCard(kind, job);
      fireEvent.press(screen.getByText('Drop Off Time:'));
      fireEvent.press(screen.getByTestId('jobCard.orderId.cell'));
      fireEvent(screen.getByTestId('jobCard.orderId.cell'), 'longPress');
      // One call comes from the label, whose press goes up to the surrounding block, and one from
      // the order id cell. The long press must add no third.
      expect(given.navigateToJobDetails).toHaveBeenCalledTimes(2);
      expect(given.handleCopyOrderId).toHaveBeenCalledWith(5007);
    },
  );

  it('hands on the record the card shows now from parts that kept their last draw', () => {
    // One set of mocks serves every rerender. New functions would change the props of the memoised
    // parts and force the redraws this test needs them to skip.
    const given = handlers();
    const job = makeJob(7, { status: 7 });
    const { rerender } = render(<ConfirmedOrderItem item={job} index={0} {...given} />);
    // Only the status differs, so the order id row sees the same order and may keep its first
    // draw; its press must still hand on this record.
    const moved = { ...job, status: 1 };
    rerender(<ConfirmedOrderItem item={moved} index={0} {...given} />);
    fireEvent.press(screen.getByTestId('jobCard.orderId.cell'));
    fireEvent.press(screen.getByText('Drop Off Time:'));
    fireEvent.press(screen.getByTestId('jobCard.location.icon'));
    expect(given.navigateToJobDetails.mock.calls).toEqual([[moved], [moved]]);
    expect(given.navigateToLocationPage).toHaveBeenCalledWith(moved);

    // A busy flag skips the band, whose location icon still hands on the busy record.
    const busy = { ...moved, loading: true };
    rerender(<ConfirmedOrderItem item={busy} index={0} {...given} />);
    fireEvent.press(screen.getByTestId('jobCard.location.icon'));
    // The earlier press with the moved record is still in the mock, so only the last call is
    // compared.
    expect(given.navigateToLocationPage).toHaveBeenLastCalledWith(busy);
    expect(screen.getByTestId('jobCard.start.button.spinner')).toBeOnTheScreen();
    // The customer is among the fields the band compares, so a new customer object must draw it
    // again even while the busy flag stays set.
    const renamed = { ...busy, customer: { ...busy.customer, first_name: 'Noura' } };
    rerender(<ConfirmedOrderItem item={renamed} index={0} {...given} />);
    expect(screen.getByTestId('jobCard.customer.name')).toHaveTextContent(/^Noura /);

    // A value the block shows still draws it again.
    rerender(<ConfirmedOrderItem item={{ ...moved, district: 'Al Malqa' }} index={0} {...given} />);
    expect(screen.getByTestId('jobCard.district.value')).toHaveTextContent('Al Malqa');
  });

  // No press handler is expected on this card's values or order id, so both presses must pass
  // without effect.
  it('a completed card opens the details only from "View Details"', () => {
    const job = makeJob(7, { status: 2 });
    const given = renderCard('completed', job);
    fireEvent.press(screen.getByText('Drop Off Time:'));
    fireEvent.press(screen.getByTestId('jobCard.orderId.cell'));
    expect(given.navigateToJobDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('jobCard.viewDetails.button'));
    expect(given.navigateToJobDetails).toHaveBeenCalledWith(job);
  });
});

describe('numbers no job holds', () => {
  // The first text overflows to Infinity as a number, but the last two convert to finite ones, so
  // a test for finiteness alone would let them through.
  it.each(['1e999999999', 'NaN', '1e+308', '123456789012345678901234567890'])(
    'a card shows %p as unreadable in the amount, count and duration',
    (value) => {
      renderCard(
        'confirmed',
        makeJob(5, {
          status: 4,
          amount_due: value,
          agent_count: malformed<number>(value),
          duration: malformed<number>(value),
          currency: 'SAR',
        }),
      );
      // The currency is set, yet the whole text must be empty: an unreadable amount leaves no lone
      // "SAR" behind.
      expect(screen.getByTestId('jobCard.amountDue.value')).toHaveTextContent(/^$/);
      expect(screen.getByTestId('jobCard.agentCount.value')).toHaveTextContent(/^$/);
      expect(screen.getByTestId('jobCard.duration.value')).toHaveTextContent('No duration found');
    },
  );
});
