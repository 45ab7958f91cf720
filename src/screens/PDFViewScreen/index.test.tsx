/*
 * Mounts the document viewer in a real stack above Home and two invoice screens, then checks how
 * it is left and how a running download is shown. checkPermission is mocked while the rest of its
 * module stays real, so the test decides when a download reports progress and when it ends.
 * renderViewer has to be awaited before any press, since it navigates to the viewer and then waits
 * for its card to open.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { checkPermission } from '@/services/documentDownload';
import { configureStore } from '@/store/store';
import type { HomeStackParamList } from '@/navigation/routes';
import { cardTransitions } from '@/test/cardTransitions';

import { PDFViewScreen } from '.';

jest.mock('@/services/documentDownload', () => ({
  ...jest.requireActual('@/services/documentDownload'),
  checkPermission: jest.fn(),
}));

const check = checkPermission as jest.Mock;
const Stack = createStackNavigator<HomeStackParamList>();
const navigation = createNavigationContainerRef<HomeStackParamList>();
/**
 * Made anew in renderViewer, so that the listeners and the wait for the opened card belong to the
 * same navigator.
 */
let cards = cardTransitions();
/**
 * Gives back a component, not an element, as Stack.Screen needs one for each placeholder route.
 */
const screenOf = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

async function renderViewer() {
  cards = cardTransitions();
  render(
    <Provider store={configureStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={cards.screenListeners}
        >
          <Stack.Screen name="Home" component={screenOf('home')} />
          <Stack.Screen name="CreateInvoice" component={screenOf('builder')} />
          <Stack.Screen name="CreateInvoiceDetail" component={screenOf('detail')} />
          <Stack.Screen name="PDFViewScreen" component={PDFViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack becomes Home, CreateInvoice, CreateInvoiceDetail, PDFViewScreen. Going back one step
  // would land on the detail, so a lone Home in the state proves that the invoice screens were
  // dropped too.
  await act(async () => {
    navigation.navigate('CreateInvoice', { orderId: 7 });
    navigation.navigate('CreateInvoiceDetail', { data: [], amount: '0', orderId: 7 });
    navigation.navigate('PDFViewScreen', {
      pdf: 'http://localhost:8080/orders/e-invoice/?id=7',
      name: 'Invoice PDF',
    });
  });
  await cards.untilOpened('PDFViewScreen');
}

describe('PDFViewScreen', () => {
  it('"OK" returns to Home and leaves the invoice screens', async () => {
    await renderViewer();
    expect(screen.getByText('Invoice PDF')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pdfView.ok.button')));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    // The viewer's card leaves once it has moved out.
    await waitFor(() => expect(screen.queryByText('Invoice PDF')).toBeNull());
  });

  it('runs one download at a time and shows its progress', async () => {
    // Replaced by the promise's own resolve once the mock runs, which lets the test hold the
    // download open while it looks at the header.
    let finish = () => undefined as void;
    check.mockImplementation(
      (_pdf: string, onProgress: (fraction: number | null) => void) =>
        new Promise<void>((resolve) => {
          // Reported before the promise settles: 0.42 * 100 rounds to the 42% expected below.
          onProgress(0.42);
          finish = resolve;
        }),
    );
    await renderViewer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pdfView.download.button'));
    });
    expect(check).toHaveBeenCalledWith(
      'http://localhost:8080/orders/e-invoice/?id=7',
      expect.any(Function),
    );
    expect(screen.getByTestId('pdfView.download.progress')).toHaveTextContent('42%');
    expect(screen.queryByTestId('pdfView.download.button')).toBeNull();
    // Resolving lets the screen's finally block run, which ends the progress display and brings
    // the icon back.
    await act(async () => finish());
    expect(screen.getByTestId('pdfView.download.button')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
