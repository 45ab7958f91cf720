/*
 * Drives the invoice builder and the detail screen together in a real stack navigator, with only
 * the request function and the alert replaced by mocks. A test renders the builder with a chosen
 * price list, presses controls by test id, and then reads the texts on screen, the current route
 * or the recorded requests. The navigator, the route reference and the card watcher are shared at
 * module level, and a screen's transition is awaited before the next screen is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { STAGING_URL } from '@/services/settings';
import type { LaundryPriceItem } from '@/services/types';
import { reply } from '@/test/jobFixtures';
import { configureStore } from '@/store/store';
import type { HomeStackParamList } from '@/navigation/routes';
import { cardTransitions } from '@/test/cardTransitions';

import { CreateInvoiceDetail } from '../CreateInvoiceDetail';

import { CreateInvoice } from '.';

// Jest lifts these mocks above the imports, so both screens receive the same mock functions that
// the tests inspect.
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = apiRequest as jest.Mock;

/**
 * The price point id joins both numbers: option 31 and item 101 give 31101, so the same article
 * has a different id in each list.
 */
const entry = (item: number, option: number, rate: number | string): LaundryPriceItem => ({
  name_english: `Article ${item}`,
  rate,
  item_id: item,
  service_option_id: option,
  price_point: { id: option * 1000 + item, rate_type: 'per_piece', date_modified: '2026-11-02' },
});

/**
 * Rates come both as numbers and as strings, and one is zero, so the totals are tested with each
 * form. The first list fills the "Wash" tab, the second the "Press" tab.
 */
const PRICES = {
  'Dry clean & press': { data: [entry(101, 31, 12.5), entry(102, 31, '0.1'), entry(103, 31, 0)] },
  'Press only': { data: [entry(101, 32, '0.2')] },
  'Wash & Press': { data: [entry(101, 33, 9)] },
};

const Stack = createStackNavigator<HomeStackParamList>();
const navigation = createNavigationContainerRef<HomeStackParamList>();
let cards = cardTransitions();

function Viewer() {
  return <Text>viewer</Text>;
}

/**
 * Passing no order id opens the builder as for a job without one; passing other prices replaces
 * the whole price reply.
 */
async function renderBuilder(orderId?: number | string, prices: unknown = PRICES) {
  request.mockImplementation(async (path: string) =>
    path === '/services/get_laundry_prices/' ? reply(prices) : reply({}, 201),
  );
  // Renewed before rendering, because the navigator takes its listeners from this object and the
  // tests wait on the same one.
  cards = cardTransitions();
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={cards.screenListeners}
        >
          <Stack.Screen
            name="CreateInvoice"
            component={CreateInvoice}
            initialParams={{ orderId }}
          />
          <Stack.Screen name="CreateInvoiceDetail" component={CreateInvoiceDetail} />
          <Stack.Screen name="PDFViewScreen" component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await cards.untilOpened('CreateInvoice');
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const total = () => screen.getByTestId('createInvoice.total');
/**
 * Reads the button's accessibility state, which is what decides whether a press would be accepted.
 */
const nextEnabled = () =>
  !screen.getByTestId('createInvoice.next.button').props.accessibilityState.disabled;

describe('the invoice builder', () => {
  beforeEach(() => AsyncStorage.setItem('BASE_URL', STAGING_URL));

  it('keeps an exact total through selections, quantities and deselection', async () => {
    await renderBuilder(90001);
    expect(total()).toHaveTextContent('Total: 0');
    expect(nextEnabled()).toBe(false);

    press('createInvoice.item.0.check');
    press('createInvoice.item.0.increase');
    press('createInvoice.item.0.increase');
    expect(screen.getByTestId('createInvoice.item.0.quantity')).toHaveTextContent('3');
    // One from selecting plus two increases makes 3, and 3 × 12.5 is 37.5.
    expect(total()).toHaveTextContent('Total: 37.5');
    press('createInvoice.item.0.check');
    expect(total()).toHaveTextContent('Total: 0');
    expect(nextEnabled()).toBe(false);

    // Selected again, it starts at one; " - " at one changes nothing.
    press('createInvoice.item.0.check');
    press('createInvoice.item.0.decrease');
    expect(screen.getByTestId('createInvoice.item.0.quantity')).toHaveTextContent('1');
    press('createInvoice.item.0.check');

    // 0.1 + 0.2 is 0.3, and a free article alone leaves "Next" grey.
    press('createInvoice.item.2.check');
    expect(nextEnabled()).toBe(false);
    // With the free article still chosen, 0.1 from this list and 0.2 from the "Press" list are
    // added as strings of different tabs; plain floating-point addition would show
    // 0.30000000000000004.
    press('createInvoice.item.1.check');
    press('createInvoice.tab.press');
    press('createInvoice.item.0.check');
    expect(total()).toHaveTextContent('Total: 0.3');
    expect(nextEnabled()).toBe(true);

    // Changing the tab keeps every selection and quantity.
    press('createInvoice.tab.wash');
    expect(screen.getByTestId('createInvoice.item.1.quantity')).toHaveTextContent('1');
    press('createInvoice.next.button');
    await cards.untilOpened('CreateInvoiceDetail');
    // The amount travels as the text shown on screen, not as a number.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CreateInvoiceDetail',
      params: { amount: '0.3', orderId: 90001 },
    });
    const params = navigation.getCurrentRoute()?.params as { data: LaundryPriceItem[] };
    // The lines follow the order of selection, not of the lists: the free article 103 was pressed
    // before 102. Article 101 carries option 32, so it is the entry of the "Press" list.
    expect(params.data.map((line) => [line.item_id, line.service_option_id])).toEqual([
      [103, 31],
      [102, 31],
      [101, 32],
    ]);
  });

  it('a price list without a tab shows the failure and fills the tabs before it', async () => {
    // Only the first list is present, so loading stops at "Press only", while the entries already
    // delivered for the first tab remain usable.
    await renderBuilder(90001, { 'Dry clean & press': PRICES['Dry clean & press'] });
    expect(showAlert).toHaveBeenCalledWith('The price list has no "Press only" list.');
    expect(screen.getByTestId('createInvoice.item.0')).toBeTruthy();
    press('createInvoice.tab.press');
    expect(screen.queryByTestId('createInvoice.item.0')).toBeNull();
  });
});

describe('submitting the invoice', () => {
  beforeEach(() => AsyncStorage.setItem('BASE_URL', STAGING_URL));

  // Chooses article 101 twice and goes on to the detail screen. The row's texts are read without
  // gaps: "Article 101", quantity 2 and price 25 give "Article 101225".
  async function toDetail(orderId?: number | string) {
    await renderBuilder(orderId);
    press('createInvoice.item.0.check');
    press('createInvoice.item.0.increase');
    press('createInvoice.next.button');
    await cards.untilOpened('CreateInvoiceDetail');
    expect(screen.getByTestId('invoiceDetail.line.0')).toHaveTextContent('Article 101225');
  }

  it('sends the lines to the chosen server and opens its e-invoice page', async () => {
    await toDetail(90001);
    // The asynchronous act lets the submission's promises settle before the request and the route
    // are checked.
    await act(async () => press('invoiceDetail.submit.button'));
    // The last call is checked because loading the price list made an earlier one.
    expect(request).toHaveBeenLastCalledWith(
      `${STAGING_URL}/orders/add_items?order_id=90001`,
      'POST',
      { items: [expect.objectContaining({ item: 101, item_count: 2, service_option: 31 })] },
      true,
    );
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PDFViewScreen',
      params: {
        pdf: 'http://localhost:8080/staging/orders/e-invoice/?id=90001',
        name: 'Invoice PDF',
      },
    });
    await cards.untilOpened('PDFViewScreen');
  });

  // The three cases are a refusal whose own field message is shown, a server fault that gets the
  // general message, and an empty answer that raises no alert on this screen.
  it.each([
    [
      'a refusal',
      new ApiError('The server answered 400', 400, { items: ['Item 1 is not on the price list.'] }),
      'Item 1 is not on the price list.',
    ],
    [
      'a server fault',
      new ApiError('The server answered 500', 500, {}),
      expect.stringContaining('could not be submitted'),
    ],
    ['no answer', undefined, undefined],
  ])('%s stays on the lines with its message', async (_case, failure, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await toDetail(90001);
    // Replaced only after the detail screen is open, since the price list had to load through the
    // same mock.
    request.mockImplementation(async () => {
      if (failure) throw failure;
      return undefined;
    });
    await act(async () => press('invoiceDetail.submit.button'));
    expect(navigation.getCurrentRoute()?.name).toBe('CreateInvoiceDetail');
    if (message) expect(showAlert).toHaveBeenCalledWith('Error', message);
    else expect(showAlert).not.toHaveBeenCalled();
    // The logged warning must not reveal the server's address.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('localhost');
  });

  it('refuses an invoice without an order id and sends nothing', async () => {
    await toDetail(undefined);
    // Forgets the price list request, so that the next check counts only what the submission
    // sends.
    request.mockClear();
    await act(async () => press('invoiceDetail.submit.button'));
    expect(request).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining('no order number'));
    expect(navigation.getCurrentRoute()?.name).toBe('CreateInvoiceDetail');
  });
});
