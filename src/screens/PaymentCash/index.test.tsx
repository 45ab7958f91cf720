/*
 * Runs the payments screen on the real store, with requests, report writer, alerts, user data and
 * the device's date mocked. A test first sets the answers with server or serverByDay, then
 * renderScreen mounts the screen and lets its first loads settle. Calling server again replaces
 * the answers for the requests that follow. Much of the checking concerns one rule: the date
 * label, rows, total and exported jobs must belong to the same day, also after a new sign-in or
 * past midnight.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { writeReportPdf } from '@/platform/reportPdf';
import { apiRequest } from '@/services/apiRequest';
import { today } from '@/services/date';
import type { PaymentRecord } from '@/services/types';
import { makeJob, reply } from '@/test/jobFixtures';
import * as T from '@/store/actionTypes';
import { configureStore } from '@/store/store';
import type { HomeStackParamList } from '@/navigation/routes';

import { PaymentCash } from '.';

// The bare mock answers undefined, so a test has to set the answers before it mounts the screen.
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
// The device's date, moved on by the tests that cross midnight.
let mockDeviceDay: string | undefined;
// The variable is read at each call of today, so a test can move the day after the modules are
// loaded; undefined falls back to the real date. Its name must begin with "mock", or Jest refuses
// its use inside this lifted factory.
jest.mock('@/services/date', () => {
  const actual = jest.requireActual('@/services/date');
  return { ...actual, today: () => mockDeviceDay ?? actual.today() };
});
jest.mock('@/platform/reportPdf', () => ({ writeReportPdf: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Supplies the first and last name that the report joins in its driver line.
jest.mock('@/services/signInStorage', () => ({
  readUserData: jest.fn(async () => ({ key: 'k', user: { first_name: 'Omar', last_name: 'Ali' } })),
}));

const request = apiRequest as jest.Mock;
const writeReport = writeReportPdf as jest.Mock;

/**
 * The order number is 70000 plus the id, so payment 1 shows order 70001 and the two cannot be
 * mistaken for each other.
 */
const payment = (id: number, amount: string, method: number): PaymentRecord => ({
  id,
  order: 70000 + id,
  customer: `Customer ${id}`,
  date: '2027-01-02T10:05:00',
  amount,
  currency_code: 'SAR',
  payment_method: method,
  notes: '',
});

/** Answers by path: the day's payments and jobs as the test sets them. */
function server(answers: { payments?: unknown; jobs?: unknown }) {
  // A path outside /payments/ gets the jobs answer. An Error given as an answer is thrown inside
  // this async function, so the screen sees a rejected request.
  request.mockImplementation(async (path: string) => {
    const data = path.startsWith('/payments/') ? answers.payments : answers.jobs;
    if (data instanceof Error) throw data;
    return reply(data);
  });
}

// The payments screen sits in the home drawer; a stack stands in for it here.
type Routes = { PaymentCash: undefined; PDFViewScreen: HomeStackParamList['PDFViewScreen'] };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/**
 * Takes the place of the PDF screen, since the tests look at the route and its parameters, not at
 * the document.
 */
function Viewer() {
  return <Text>viewer</Text>;
}

async function renderScreen() {
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PaymentCash" component={PaymentCash} />
          <Stack.Screen name="PDFViewScreen" component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The empty async act gives the requests started on mount time to settle, so rows and total can
  // be read straight after.
  await act(async () => undefined);
}

describe('PaymentCash', () => {
  it("loads today's payments and jobs on mount and shows the rows and their total", async () => {
    // 10 + 2.5 + 0.1 gives 12.60: the three payment methods all count, and the total has two
    // decimals while the row keeps 2.5 as it was sent.
    server({
      payments: [payment(1, '10', 1), payment(2, '2.5', 0), payment(3, '0.1', 2)],
      jobs: [],
    });
    await renderScreen();
    const day = today();
    // The payments path is matched only by its lower bound, leaving the rest of the query open;
    // the jobs path is matched whole.
    expect(request).toHaveBeenCalledWith(expect.stringContaining(`date__gte=${day}T00:00Z`), 'GET');
    expect(request).toHaveBeenCalledWith(`/jobs?date=${day}&status__in=0,1,2,3,4,7,8`, 'GET');
    expect(screen.getByTestId('paymentCash.total')).toHaveTextContent('Total Cash: 12.60');
    // The row's texts are joined without a separator, hence "70001Name".
    expect(screen.getByTestId('paymentCash.row.1')).toHaveTextContent(
      'Order ID: 70001Name: Customer 1January 2nd 2027, 10:05:00 am10 SAR - CASH',
    );
    expect(screen.getByTestId('paymentCash.row.2')).toHaveTextContent(/2\.5 SAR - CARD$/);
    expect(screen.getByTestId('paymentCash.row.3')).toHaveTextContent(/BANK TRANSFER$/);

    fireEvent.press(screen.getByTestId('paymentCash.row.2'));
    expect(configureStore.getState().Payment.paymentItem).toMatchObject({ id: 2 });
    expect(screen.getByTestId('paymentDetails.Amount')).toHaveTextContent('2.5 SAR');
    expect(screen.getByTestId('paymentDetails.Notes')).toHaveTextContent('No notes found');
  });

  it('a failed payments load shows the empty picture and no total', async () => {
    // Only the payments fail here, so the missing total cannot be blamed on the jobs.
    server({ payments: new Error('The server answered 500'), jobs: [] });
    await renderScreen();
    expect(screen.getByTestId('paymentCash.empty')).toHaveTextContent(
      'There is no payments with selected date',
    );
    // The anchored pattern also rejects 0.00, which would read as a day without takings instead of
    // a failed load.
    expect(screen.getByTestId('paymentCash.total')).toHaveTextContent(/^Total Cash:\s*$/);
  });

  describe('Export', () => {
    it('writes the report of the chosen day and opens it as "Payment PDF"', async () => {
      // One job with status 8 must give exactly one section, so groups without jobs get no heading
      // in the report.
      server({ payments: [payment(1, '150.00', 1)], jobs: [makeJob(9, { status: 8 })] });
      writeReport.mockResolvedValue('file:///cache/AllPayment.pdf');
      await renderScreen();
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
      // The writer receives both the HTML and the structured content, and one detail is checked in
      // each.
      const [html, content] = writeReport.mock.calls[0];
      expect(html).toContain('Driver Name: Omar Ali');
      expect(content.jobSections.map((section: { heading: string }) => section.heading)).toEqual([
        'Failed Jobs',
      ]);
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'PDFViewScreen',
        params: { pdf: 'file:///cache/AllPayment.pdf', name: 'Payment PDF' },
      });
    });

    it("never shows another day's jobs under the chosen day", async () => {
      // This job is loaded for today; it must not turn up in a report headed 2026-12-30.
      server({ payments: [], jobs: [makeJob(9, { status: 2 })] });
      await renderScreen();
      // The driver picks a day whose jobs fail to load: the loaded jobs are today's.
      server({ payments: [], jobs: new Error('The server answered 500') });
      fireEvent.press(screen.getByTestId('paymentCash.calendar.button'));
      // The async act covers both loads for the new day, the payments answering with an empty list
      // and the jobs failing.
      await act(async () => {
        fireEvent(screen.getByTestId('paymentCalendar.calendar'), 'dayPress', {
          dateString: '2026-12-30',
        });
      });
      expect(configureStore.getState().Payment.calendarePaymentDate).toBe('2026-12-30');
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
      // The export asked for that day's jobs again, then refused.
      expect(request).toHaveBeenLastCalledWith(
        '/jobs?date=2026-12-30&status__in=0,1,2,3,4,7,8',
        'GET',
      );
      // The refusal comes before any file is written, and the driver is told and stays on the
      // payments screen.
      expect(writeReport).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining('jobs could not be loaded'),
      );
      expect(navigation.getCurrentRoute()?.name).toBe('PaymentCash');
    });

    it('a failed conversion says so and opens nothing', async () => {
      server({ payments: [], jobs: [] });
      // The message carries a device path on purpose: the warning is captured below to check that
      // the path does not reach the log.
      writeReport.mockRejectedValue(new Error('disk full at /data/user/0'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderScreen();
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String)));
      expect(JSON.stringify(warn.mock.calls)).not.toContain('/data');
      expect(navigation.getCurrentRoute()?.name).toBe('PaymentCash');
      // The button has to be usable again after a failure, or the driver could not retry the
      // export.
      expect(screen.getByTestId('paymentCash.export.button')).not.toBeDisabled();
    });
  });

  describe('the day shown', () => {
    /** Payments stamped with the day they were asked for, so a row tells its day. */
    function serverByDay() {
      request.mockImplementation(async (path: string) => {
        // Reads the day from either query form: "date=2026-12-31" and
        // "date__gte=2026-12-31T00:00Z" both give 2026-12-31.
        const day = /date(?:__gte)?=(\d{4}-\d{2}-\d{2})/.exec(path)?.[1] ?? '';
        // For 2026-12-31 the payment is 31.00 and the job id 20261231; for 2027-01-01 they are
        // 1.00 and 20270101. A total or a job left over from the other day therefore shows.
        return reply(
          path.startsWith('/payments/')
            ? [{ ...payment(1, day.endsWith('31') ? '31.00' : '1.00', 1), customer: day }]
            : [makeJob(Number(day.replaceAll('-', '')), { status: 2 })],
        );
      });
    }

    // Holds label, row, total and exported report against one day. It leaves the viewer at the
    // end, so the payments screen is in front again for whatever follows.
    async function showsOneDay(day: string, label: string) {
      expect(screen.getByTestId('paymentCash.date')).toHaveTextContent(label);
      expect(screen.getByTestId('paymentCash.row.1')).toHaveTextContent(new RegExp(`Name: ${day}`));
      expect(screen.getByTestId('paymentCash.total')).toHaveTextContent(
        day.endsWith('31') ? 'Total Cash: 31.00' : 'Total Cash: 1.00',
      );
      // calls[0] must be the export made here: a test that uses this helper twice would otherwise
      // read its first report again.
      writeReport.mockClear();
      writeReport.mockResolvedValue('file:///cache/AllPayment.pdf');
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
      const [, content] = writeReport.mock.calls[0];
      expect(content.date).toBe(day);
      // The values are held by column: index 1 of the payments is the customer, where serverByDay
      // put the day, and index 0 of a job section is the job id.
      expect(content.payments.values[1]).toEqual([day]);
      expect(content.jobSections[0].values[0]).toEqual([day.replaceAll('-', '')]);
      act(() => navigation.goBack());
    }

    afterEach(() => {
      // Runs after a failed test too, so its day does not carry over into the next one.
      mockDeviceDay = undefined;
    });

    it.each([
      {
        case: 'a new sign-in after another driver chose an earlier day',
        // The order matters: the earlier day is chosen and its load begun, then comes the
        // sign-out, and the date moves on before the next sign-in. A choice that outlived the
        // sign-out would open the screen on 2026-12-30.
        before: () => {
          configureStore.dispatch({ type: T.SET_CALENDARE_PAYMENT_DATE, payload: '2026-12-30' });
          configureStore.dispatch({ type: T.STRT_GETTING_PAYMENTS, payload: '2026-12-30' });
          configureStore.dispatch({ type: T.SUCCESS_LOG_OUT });
          mockDeviceDay = '2027-01-01';
          configureStore.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k2' });
        },
        day: '2027-01-01',
        label: 'Jan 1st',
      },
      {
        case: 'a first opening just after midnight, the store made the day before',
        // Sign-in falls on the 31st and the opening on the 1st, so a day fixed at sign-in would
        // show as Dec 31st with a total of 31.00 and fail the test.
        before: () => {
          mockDeviceDay = '2026-12-31';
          configureStore.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k' });
          mockDeviceDay = '2027-01-01';
        },
        day: '2027-01-01',
        label: 'Jan 1st',
      },
    ])('opens on today after $case', async ({ before, day, label }) => {
      // Has to come before the render, because the day is settled by the time the screen's first
      // loads go out.
      before();
      serverByDay();
      await renderScreen();
      await showsOneDay(day, label);
    });

    it('opens again on the day it last showed, also once midnight has passed', async () => {
      mockDeviceDay = '2026-12-31';
      configureStore.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k' });
      serverByDay();
      await renderScreen();
      await showsOneDay('2026-12-31', 'Dec 31st');
      // Only the screen goes away; the store lives on and still holds the day last shown.
      screen.unmount();

      // Unlike the first opening after midnight, a reopening must not jump to the new day, so the
      // same label and total are expected again.
      mockDeviceDay = '2027-01-01';
      await renderScreen();
      await showsOneDay('2026-12-31', 'Dec 31st');
    });
  });
});
