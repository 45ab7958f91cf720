/*
 * Gives job cards their shared handlers for leaving the list: two job screens, the invoice form,
 * the e-invoice page and the clipboard. The job screens get the job twice, through the store and
 * as a route parameter, while the invoice routes get an order id or an address. Each handler is
 * memoised, so cards that compare props are not drawn again because of it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { HomeStackParamList } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { eInvoiceAddress } from '@/services/invoice';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import { setJobItemDetails } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

/** The ways out of a card that every list shares: screens, the clipboard, the e-invoice. */
export function useJobNavigation() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();

  const navigateToJobDetails = useCallback(
    (job: Job) => {
      // The store is written first, so a screen that reads the current job from it finds this one
      // on its first render.
      dispatch(setJobItemDetails(job));
      navigation.navigate('JobDetails', { job });
    },
    [dispatch, navigation],
  );

  const navigateToLocationPage = useCallback(
    (job: Job) => {
      dispatch(setJobItemDetails(job));
      navigation.navigate('Location', { job });
    },
    [dispatch, navigation],
  );

  // Has no dependencies, so its identity holds for the life of the component.
  const handleCopyOrderId = useCallback((orderId: Job['order']) => {
    // The clipboard takes text, so an order number such as 41 is sent as '41'.
    copyText(String(orderId))
      .then((copied) => {
        showToast(copied ? 'Order id copied to clipboard' : 'Could not copy the order id');
      })
      .catch(() => undefined);
  }, []);

  const createInvoice = useCallback(
    (orderId: Job['order']) => navigation.navigate('CreateInvoice', { orderId }),
    [navigation],
  );

  // The page lives on the server the driver signed in to, as the submitted lines do.
  const navigatetoPDFInvoiceView = useCallback(
    (orderId: Job['order']) =>
      eInvoiceAddress(orderId)
        .then((pdf) => navigation.navigate('PDFViewScreen', { pdf, name: 'Invoice PDF' }))
        .catch(() => showToast('Something went wrong when opening the invoice')),
    [navigation],
  );

  return {
    navigateToJobDetails,
    navigateToLocationPage,
    handleCopyOrderId,
    createInvoice,
    navigatetoPDFInvoiceView,
  };
}
