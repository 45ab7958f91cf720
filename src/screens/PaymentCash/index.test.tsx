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
import { configureStore } from '@/store/store';
import type { HomeStackParamList } from '@/navigation/routes';

import { PaymentCash } from '.';

jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('@/platform/reportPdf', () => ({ writeReportPdf: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/signInStorage', () => ({
  readUserData: jest.fn(async () => ({ key: 'k', user: { first_name: 'Omar', last_name: 'Ali' } })),
}));

const request = apiRequest as jest.Mock;
const writeReport = writeReportPdf as jest.Mock;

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

function Viewer() {
  return <Text>viewer</Text>;
}

async function renderScreen() {
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaymentCash" component={PaymentCash} />
          <Stack.Screen name="PDFViewScreen" component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

describe('PaymentCash', () => {
  it("loads today's payments and jobs on mount and shows the rows and their total", async () => {
    server({
      payments: [payment(1, '10', 1), payment(2, '2.5', 0), payment(3, '0.1', 2)],
      jobs: [],
    });
    await renderScreen();
    const day = today();
    expect(request).toHaveBeenCalledWith(expect.stringContaining(`date__gte=${day}T00:00Z`), 'GET');
    expect(request).toHaveBeenCalledWith(`/jobs?date=${day}&status__in=0,1,2,3,4,7,8`, 'GET');
    expect(screen.getByTestId('paymentCash.total')).toHaveTextContent('Total Cash: 12.60');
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
    server({ payments: new Error('The server answered 500'), jobs: [] });
    await renderScreen();
    expect(screen.getByTestId('paymentCash.empty')).toHaveTextContent(
      'There is no payments with selected date',
    );
    expect(screen.getByTestId('paymentCash.total')).toHaveTextContent(/^Total Cash:\s*$/);
  });

  describe('Export', () => {
    it('writes the report of the chosen day and opens it as "Payment PDF"', async () => {
      server({ payments: [payment(1, '150.00', 1)], jobs: [makeJob(9, { status: 8 })] });
      writeReport.mockResolvedValue('file:///cache/AllPayment.pdf');
      await renderScreen();
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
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
      server({ payments: [], jobs: [makeJob(9, { status: 2 })] });
      await renderScreen();
      // The driver picks a day whose jobs fail to load: the loaded jobs are today's.
      server({ payments: [], jobs: new Error('The server answered 500') });
      fireEvent.press(screen.getByTestId('paymentCash.calendar.button'));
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
      expect(writeReport).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringContaining('jobs could not be loaded'),
      );
      expect(navigation.getCurrentRoute()?.name).toBe('PaymentCash');
    });

    it('a failed conversion says so and opens nothing', async () => {
      server({ payments: [], jobs: [] });
      writeReport.mockRejectedValue(new Error('disk full at /data/user/0'));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderScreen();
      await act(async () => fireEvent.press(screen.getByTestId('paymentCash.export.button')));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String)));
      expect(JSON.stringify(warn.mock.calls)).not.toContain('/data');
      expect(navigation.getCurrentRoute()?.name).toBe('PaymentCash');
      expect(screen.getByTestId('paymentCash.export.button')).not.toBeDisabled();
    });
  });
});
